/*
 * Renders the root frame under different partial configs and checks the resulting DOM. Each test
 * goes through render, which configures the test bed, creates the component and hands it to
 * settle, so that the deferred menus are in the DOM before any query runs. The returned fixture
 * lets a test wait again after a click or a signal change. The test bed is shared state, so a test
 * that renders twice has to reset it in between.
 */
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import type { AppConfig } from '../../core/config/appconfig.types';
import { configureTestBed } from '../../core/testing/render';
import { AppRootComponent } from './app-root.component';

/** The menus load once the browser is idle; tests draw them at once. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  // The list is taken once, after the first wait has let the frame itself draw. Blocks are
  // completed one after another, and the second wait lets the bindings inside the newly drawn
  // menus take effect.
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
  await fixture.whenStable();
}

async function render(overrides: Partial<AppConfig> = {}) {
  configureTestBed({ imports: [AppRootComponent], config: overrides });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppRootComponent);
  await settle(fixture);
  return {
    fixture,
    root: fixture.nativeElement as HTMLElement,
    component: fixture.componentInstance,
  };
}

describe('AppRootComponent', () => {
  it('draws the modern frame with both menus over the page area', async () => {
    const { root } = await render({ profile: { enabled: true }, frame: 'modern' });
    const side = root.querySelector('ion-menu[menuId="sidemenu"]')!;
    const profile = root.querySelector('ion-menu[menuId="userprofile"]')!;
    expect(side.getAttribute('side')).toBe('start');
    expect(side.getAttribute('contentId')).toBe('appContent');
    expect(profile.getAttribute('side')).toBe('end');
    expect(root.querySelector('ion-router-outlet')!.id).toBe('appContent');
    expect(root.querySelector('[data-qa="device-id-strip"]')).toBeNull();
    // root modules in sequence order: News (0) before About us (1)
    expect(
      [...root.querySelectorAll('.modern-list ion-label')].map((l) => l.textContent?.trim()),
    ).toEqual(['News', 'About us']);
  });

  it.each([
    // [profile enabled, side menu swipes, profile menu disabled, profile menu swipes]
    [true, false, false, true],
    [false, true, true, false],
  ])(
    'modern frame with profile %s: side swipe %s, profile disabled %s, profile swipe %s',
    async (enabled, sideSwipe, profileDisabled, profileSwipe) => {
      // No frame is passed, so these rows rely on the test config not saying 'classic'; any other
      // value makes frameChoice true. With enabled true, noProfile becomes false and the expected
      // row is side swipe off, profile menu enabled, profile swipe on. With false the three values
      // flip.
      const { root } = await render({ profile: { enabled } });
      // The cast adds Ionic's element properties, because the test reads live property values and
      // not attributes.
      const side = root.querySelector('ion-menu[menuId="sidemenu"]') as HTMLElement & {
        swipeGesture: boolean;
      };
      const profile = root.querySelector('ion-menu[menuId="userprofile"]') as HTMLElement & {
        swipeGesture: boolean;
        disabled: boolean;
      };
      expect(side.swipeGesture).toBe(sideSwipe);
      expect(profile.disabled).toBe(profileDisabled);
      expect(profile.swipeGesture).toBe(profileSwipe);
    },
  );

  it('hides the side-menu header unless showHeader is set, and draws no bottom image without one', async () => {
    const { root } = await render();
    expect(root.querySelector('.header-modern')!.classList).toContain('hide');
    expect(root.querySelector('.extra-image-bottom')).toBeNull();
  });

  it('draws the branding footer only with a branding record, coloured when a colour is given', async () => {
    const without = await render();
    expect(without.root.querySelector('[data-qa="branding-footer"]')).toBeNull();
    // A test bed that has already created a component cannot be configured again, so the second
    // render would throw without this reset. The check on the first render has to come before it,
    // since the reset destroys that fixture.
    TestBed.resetTestingModule();
    const withColour = await render({
      branding: { brandingColor: '#112233', brandingImageUrl: 'assets_dev/images/b.svg' },
    });
    const footer = withColour.root.querySelector('[data-qa="branding-footer"]') as HTMLElement;
    // The style object reports colours in rgb form: hex 11, 22 and 33 are 17, 34 and 51.
    expect(footer.style.backgroundColor).toBe('rgb(17, 34, 51)');
  });

  it('classic frame: profile menu over "menu-content", device id shown after five taps', async () => {
    const { root, fixture } = await render({ frame: 'classic', profile: { enabled: true } });
    expect(root.querySelector('ion-menu[menuId="sidemenu"]')).toBeNull();
    expect(root.querySelector('ion-menu[menuId="userprofile"]')!.getAttribute('contentId')).toBe(
      'menu-content',
    );
    expect(root.querySelector('ion-router-outlet')!.id).toBe('menu-content');
    const strip = root.querySelector('[data-qa="device-id-strip"]') as HTMLElement;
    // Four taps stay below TAPS_TO_TOGGLE, so the id must still be absent. The fifth click below
    // completes the gesture only because all five fall within the 3000 ms window.
    for (let i = 0; i < 4; i++) strip.click();
    await fixture.whenStable();
    expect(root.querySelector('[data-qa="device-id"]')).toBeNull();
    strip.click();
    await fixture.whenStable();
    expect(root.querySelector('[data-qa="device-id"]')!.textContent).toBe('test-device-id');
  });

  it('draws no frame while the frame choice is unknown', async () => {
    const { fixture, root } = await render();
    // The signal is set by hand because a config can only yield true or false: its start value is
    // the result of a comparison.
    fixture.componentInstance.frameChoice.set(undefined);
    await fixture.whenStable();
    expect(root.querySelector('ion-menu')).toBeNull();
    expect(root.querySelector('ion-router-outlet')).toBeNull();
  });
});
