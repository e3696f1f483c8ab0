/*
 * Tests the page header in two layers: first the pure choice of the leaving control, then the
 * rendered header inside a small host page. The render helper sets up the presentation and, for
 * dialogs, a fake modal whose dismiss calls are counted. The host page counts close events, so the
 * tests can tell announcing a close from actually dismissing the dialog.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideTranslateService } from '@ngx-translate/core';
import { UNIT_PRESENTATION, UnitPresentation } from '../../units/presentation';
import { LibPageHeaderComponent, PageHeaderNav, pageHeaderNav } from './page-header.component';

describe('pageHeaderNav', () => {
  // The dialog rows yield close even with root or hideNav set, because the presentation is checked
  // before either flag. A slot takes the same path as a route.
  it.each<[UnitPresentation, { root?: boolean; hideNav?: boolean }, PageHeaderNav]>([
    ['route', {}, 'back'],
    ['route', { root: true }, 'menu'],
    ['route', { hideNav: true }, 'none'],
    ['slot', {}, 'back'],
    ['dialog', {}, 'close'],
    ['dialog', { root: true }, 'close'],
    ['dialog', { hideNav: true }, 'close'],
  ])('%s %o: %s', (presentation, page, nav) => {
    expect(pageHeaderNav(presentation, page)).toBe(nav);
  });
});

/**
 * Host page that binds the header as a real page would: root and customClose are signals so a test
 * can switch them, and closed counts the close events received.
 */
@Component({
  selector: 'test-page',
  standalone: true,
  imports: [LibPageHeaderComponent],
  template: `
    <lib-page-header
      title="Imprint"
      titleQa="page-title"
      backQa="page-back-btn"
      closeQa="page-close-btn"
      [root]="root()"
      [customClose]="customClose()"
      (closeEvent)="closed = closed + 1"
    >
      <span slot="end" data-qa="page-extra"></span>
    </lib-page-header>
  `,
})
class TestPage {
  readonly root = signal(false);
  readonly customClose = signal(false);
  closed = 0;
}

/** Ionic controls hand their name on to the native button inside them. */
function nameOf(control: Element): string | null | undefined {
  // The attribute on the host wins; only when it is absent does the lookup go on to the button in
  // the shadow root, if there is one.
  return (
    control.getAttribute('aria-label') ??
    control.shadowRoot?.querySelector('button')?.getAttribute('aria-label')
  );
}

describe('LibPageHeaderComponent', () => {
  // Shared by all tests in this block and resolves like a real dismissal, since the header
  // attaches a catch to the returned promise.
  const dismiss = vi.fn(async () => true);

  async function render(shownAs: UnitPresentation | undefined, root = false) {
    // Clears calls left by earlier tests; otherwise the exact call counts below would depend on
    // test order.
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [TestPage],
      providers: [
        provideRouter([{ path: 'here', children: [] }]),
        provideTranslateService(),
        ...(shownAs ? [{ provide: UNIT_PRESENTATION, useValue: shownAs }] : []),
        ...(shownAs === 'dialog' ? [{ provide: IonModalToken, useValue: { dismiss } }] : []),
      ],
    });
    const fixture = TestBed.createComponent(TestPage);
    fixture.componentInstance.root.set(root);
    // Lets the new root value and the first rendering settle before any element is queried.
    await fixture.whenStable();
    const root$ = fixture.nativeElement as HTMLElement;
    const qa = (name: string) => root$.querySelector<HTMLElement>(`[data-qa="${name}"]`);
    return { fixture, root: root$, qa };
  }

  // The first row provides no presentation at all, so it relies on the token's own default. The
  // last row shows that a dialog keeps its close button where the same page in the outlet would
  // show the menu.
  it.each<[string, UnitPresentation | undefined, boolean, string, string[]]>([
    ['a routed page (no host)', undefined, false, 'back', ['page-back-btn']],
    ['a page the host routed', 'route', false, 'back', ['page-back-btn']],
    ['a top-level page', 'route', true, 'menu', []],
    ['a dialog', 'dialog', false, 'close', ['page-close-btn', 'page-back-btn']],
    ['a top-level page in a dialog', 'dialog', true, 'close', ['page-close-btn']],
  ])('%s shows the %4$s control', async (_, shownAs, root, control, hooks) => {
    const { root: el, qa } = await render(shownAs, root);
    expect(!!el.querySelector('lib-back-button')).toBe(control === 'back');
    expect(!!el.querySelector('ion-menu-button')).toBe(control === 'menu');
    expect(!!qa('page-close-btn')).toBe(control === 'close');
    for (const hook of hooks) expect(qa(hook)).not.toBeNull();
    // No translations are loaded, so the pipe gives the key back and the title appears as passed
    // in.
    expect(qa('page-title')!.textContent!.trim()).toBe('Imprint');
    // Content projected without the pageHeaderBelow attribute must land inside the toolbar.
    expect(qa('page-extra')!.closest('ion-toolbar')).not.toBeNull();
  });

  it('names its icon-only buttons', async () => {
    const routed = await render('route', true);
    expect(nameOf(routed.root.querySelector('ion-menu-button')!)).toBe('app.general.openMenu');
    // The test module cannot be configured again once a component has been created from it, so it
    // is reset before the second render.
    TestBed.resetTestingModule();
    const dialog = await render('dialog');
    expect(nameOf(dialog.qa('page-close-btn')!)).toBe('app.general.close');
  });

  it('in a dialog the start group that holds the close button carries the back hook', async () => {
    const { qa } = await render('dialog');
    // With the close button in its default start slot and no startQa given, backQa falls to the
    // button group around it.
    expect(qa('page-back-btn')!.tagName).toBe('ION-BUTTONS');
    expect(qa('page-back-btn')!.querySelector('[data-qa="page-close-btn"]')).not.toBeNull();
  });

  it('close dismisses the dialog it stands in and says so', async () => {
    const { qa, fixture } = await render('dialog');
    qa('page-close-btn')!.click();
    // The dismissal goes to the modal token the dialog provides, and the close event is emitted as
    // well, once each.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.closed).toBe(1);
  });

  it('with customClose only says so and leaves closing to the page', async () => {
    const { qa, fixture } = await render('dialog');
    fixture.componentInstance.customClose.set(true);
    // The changed input has to reach the header before the click, or it would still dismiss.
    await fixture.whenStable();
    qa('page-close-btn')!.click();
    expect(dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.closed).toBe(1);
  });

  it('back without history goes to the default address', async () => {
    const { root, fixture } = await render('route');
    // Moves away from the root first; the router's address starts as '/', so the final check would
    // otherwise hold without any navigation.
    await TestBed.inject(Router).navigateByUrl('/here');
    root.querySelector<HTMLElement>('lib-back-button ion-button')!.click();
    await fixture.whenStable();
    // The click only starts the navigation, so the address is polled until it has changed.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/'));
  });
});
