import { DestroyRef, Directive, afterNextRender, inject, input, signal } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * Makes its element open and close a side menu on a tap, and hides it while that menu is off
 * (disabled, missing, or shown beside the content as a split pane), as the kit's menu toggle does.
 * The kit's toggle looks the menu up while the page is being drawn, which searches the whole
 * document; here the look-up waits until the page has been painted. Until then the element
 * stays hidden, as the kit's toggle is until its look-up answers.
 */
@Directive({
  selector: '[appMenuToggle]',
  standalone: true,
  host: {
    class: 'menu-toggle',
    '[class.menu-toggle-hidden]': '!visible()',
    '[attr.aria-hidden]': 'visible() ? null : "true"',
    '(click)': 'toggle()',
    '(window:ionMenuChange)': 'check()',
    '(window:ionSplitPaneVisible)': 'check()',
  },
})
export class MenuToggle {
  /** The menu's id. */
  readonly appMenuToggle = input.required<string>();
  protected readonly visible = signal(false);
  private destroyed = false;
  private asked = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    afterNextRender(() => {
      setTimeout(() => void this.check());
    });
  }

  protected toggle(): void {
    void menuController.toggle(this.appMenuToggle());
  }

  protected async check(): Promise<void> {
    // Only the latest answer counts when menus change quickly one after another.
    const asked = ++this.asked;
    const menu = await menuController.get(this.appMenuToggle());
    const active = !!menu && (await menu.isActive());
    if (!this.destroyed && asked === this.asked) this.visible.set(active);
  }
}
