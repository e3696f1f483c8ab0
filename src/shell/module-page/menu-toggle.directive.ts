import {
  DOCUMENT,
  DestroyRef,
  Directive,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { nextFrame } from '../../core/platform/first-paint';

/** Events after which a menu may have been turned on or off. */
const MENU_EVENTS = ['ionMenuChange', 'ionSplitPaneVisible'] as const;

/** What the directive uses of the kit's menu element. */
interface MenuElement extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
  isActive(): Promise<boolean>;
  toggle(): Promise<boolean>;
}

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
  },
})
export class MenuToggle {
  /** The menu's id. */
  readonly appMenuToggle = input.required<string>();
  protected readonly visible = signal(false);
  private readonly doc = inject(DOCUMENT);
  private destroyed = false;
  private asked = 0;

  constructor() {
    // Menus say when they are turned on or off, and split panes when they show a menu beside.
    const view = this.doc.defaultView;
    const recheck = () => void this.check();
    for (const name of MENU_EVENTS) view?.addEventListener(name, recheck);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const name of MENU_EVENTS) view?.removeEventListener(name, recheck);
    });
    afterNextRender(() => nextFrame(() => void this.check()));
  }

  protected async toggle(): Promise<void> {
    await (await this.menu())?.toggle();
  }

  protected async check(): Promise<void> {
    // Only the latest answer counts when menus change quickly one after another.
    const asked = ++this.asked;
    const menu = await this.menu();
    const active = !!menu && (await menu.isActive());
    if (!this.destroyed && asked === this.asked) this.visible.set(active);
  }

  /** The menu element with this id, once it is ready; nothing when there is none. */
  private async menu(): Promise<MenuElement | undefined> {
    const menu = this.doc.querySelector<MenuElement>(
      `ion-menu[menu-id=${JSON.stringify(this.appMenuToggle())}]`,
    );
    await menu?.componentOnReady?.();
    return menu ?? undefined;
  }
}
