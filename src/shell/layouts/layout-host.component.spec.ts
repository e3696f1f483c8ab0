import type { ComponentRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  TranslateService,
  provideTranslateService,
  provideTranslateLoader,
} from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import type { AppConfig } from '../../core/config/appconfig.types';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { providePlatformFakes } from '../../core/testing/platform-fakes';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { LayoutHostComponent } from './layout-host.component';
import { LayoutModule } from './layout.module';
import { provideHttpTesting } from '../../core/testing/http-testing';
import { UnitHost } from '../../core/units/unit-host';

/** Three root modules whose sequence numbers leave gaps and whose keys are out of order. */
function config(layout: Record<string, unknown>, extra: Partial<AppConfig> = {}): AppConfig {
  const base = minimalConfig();
  return {
    ...base,
    name: 'app.layouts.menu',
    layout: { ...base.layout, ...layout },
    rootModules: { '7': true, '1': true, '2': true },
    modules: {
      ...base.modules,
      '1': { ...base.modules['1'], sequence: 5 },
      '2': { ...base.modules['2'], sequence: 0, navigationTextColor: '#123456' },
      '7': { id: 7, type: 'TEXT', title: 'Contact', icon: 'call', sequence: 2, components: {} },
    },
    // the first module's page is drawn in some layouts; keep it free of requests
    components: {
      ...base.components,
      '20': { id: 20, type: 'html', sequence: 0, dataSource: 'local', html: '<p>News</p>' },
    },
    ...extra,
  };
}

async function render(
  cfg: AppConfig,
): Promise<{ fixture: ComponentFixture<LayoutHostComponent>; el: HTMLElement }> {
  TestBed.configureTestingModule({
    imports: [LayoutModule],
    providers: [
      provideRouter([]),
      provideTranslateService({
        loader: provideTranslateLoader(() => ({
          getTranslation: () => of({ 'app.layouts.menu': 'Menü' }),
        })),
      }),
      ...provideHttpTesting(),
      ...providePlatformFakes(),
      { provide: APPCONFIG_SOURCE, useValue: cfg },
    ],
  });
  const fixture = TestBed.createComponent(LayoutHostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement };
}

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('LayoutHostComponent', () => {
  it.each([
    ['tile', 'app-layout-tile', '[data-qa^="layout-tile-item-"]'],
    ['list', 'app-layout-list', '[data-qa^="layout-list-item-"]'],
    ['visual', 'layout-visual', '[data-qa^="layout-visual-item-"]'],
    ['tabbar', 'app-layout-tabbar', '[data-qa^="layout-tabbar-item-"]'],
    ['no such layout', 'app-layout-tile', '[data-qa^="layout-tile-item-"]'],
  ])(
    'layout %s: draws %s with the root modules in sequence order',
    async (type, selector, items) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { el } = await render(config({ type }));
      expect(el.querySelector(selector)).not.toBeNull();
      expect(texts(el, items)).toEqual(['News', 'Contact', 'About us']);
      expect(
        [...el.querySelectorAll(items)].map((e) => e.getAttribute('data-qa')?.replace(/\D+/g, '')),
      ).toEqual(['0', '1', '2']);
      warn.mockRestore();
    },
  );

  it('disabled: shows the first root module instead of a menu', async () => {
    const { el } = await render(config({ type: 'disabled' }));
    expect(el.querySelector('app-layout-disabled app-generic-module-page')).not.toBeNull();
    expect(
      el
        .querySelector('app-generic-module-page [data-qa="module-page"]')
        ?.getAttribute('data-module-id'),
    ).toBe('2');
  });

  it('list: the title is the app’s name as written, and entries carry their own text colour', async () => {
    const { el } = await render(config({ type: 'list' }));
    expect(el.querySelector('[data-qa="layout-title"]')?.textContent?.trim()).toBe(
      'app.layouts.menu',
    );
    const names = [
      ...el.querySelectorAll('ion-label.list-item-normal > span.list-module-name'),
    ] as HTMLElement[];
    expect(names.map((n) => n.textContent?.trim())).toEqual(['News', 'Contact', 'About us']);
    expect(names.map((n) => n.style.color)).toEqual(['rgb(18, 52, 86)', '', '']);
  });

  it('tile: titles are translated, and again when the language changes', async () => {
    const cfg = config({ type: 'tile' });
    cfg.modules['7'] = { ...cfg.modules['7'], title: 'app.layouts.menu' };
    const { fixture, el } = await render(cfg);
    const translate = TestBed.inject(TranslateService);
    const title = () =>
      el.querySelector('[data-qa="layout-tile-item-1"] .tile-title')?.textContent?.trim();
    await firstValueFrom(translate.use('de'));
    fixture.detectChanges();
    expect(title()).toBe('Menü');
    translate.setTranslation('fr', { 'app.layouts.menu': 'Menu' });
    await firstValueFrom(translate.use('fr'));
    fixture.detectChanges();
    expect(title()).toBe('Menu');
  });

  it('tile: the header’s kit elements are set up, and the profile button draws its icon', async () => {
    const { fixture, el } = await render(
      config({ type: 'tile', showProfileButton: true, profileButtonTop: true }),
    );
    const header = el.querySelector('[data-qa="layout-header"]') as HTMLElement;
    const kit = ['ion-header', 'ion-toolbar', 'ion-buttons', 'ion-title', 'ion-menu-button'];
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(kit.filter((tag) => !header.matches(tag) && !header.querySelector(tag))).toEqual([]);
    });
    expect(kit.filter((tag) => !customElements.get(tag))).toEqual([]);
    // The profile button may come a frame after the side-menu button.
    const button = await vi.waitFor(() => {
      fixture.detectChanges();
      const found = el.querySelector<HTMLElement>('[data-qa="layout-profile-btn"]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(customElements.get('ion-menu-toggle')).toBeDefined();
    expect(button.closest('ion-menu-toggle')?.getAttribute('menu')).toBe('userprofile');
    await vi.waitFor(() => {
      fixture.detectChanges();
      const icon = button.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null;
      expect(icon?.name).toBe('person-circle');
    });
  });

  // The menu and profile buttons hide themselves until their menus are there. At start the menus
  // come only once the app is idle, so the buttons need not be set up in the frame that first
  // shows the menu; where a menu already stands they are drawn with the header.
  it.each([
    ['no menu yet', false],
    ['a menu standing', true],
  ])('tile, %s: the header’s buttons are drawn at once: %s', async (_case, menuStands) => {
    const menu = document.createElement('ion-menu');
    if (menuStands) document.body.appendChild(menu);
    try {
      const { fixture, el } = await render(
        config({ type: 'tile', showProfileButton: true, profileButtonTop: true }),
      );
      const buttons = () =>
        ['layout-menu-btn', 'layout-profile-btn'].filter((qa) =>
          el.querySelector(`[data-qa="${qa}"]`),
        );
      expect(buttons()).toEqual(menuStands ? ['layout-menu-btn', 'layout-profile-btn'] : []);
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(buttons()).toEqual(['layout-menu-btn', 'layout-profile-btn']);
      });
    } finally {
      menu.remove();
    }
  });

  // The frame after the page's creation should find its entries there: the page is checked in
  // the task that creates it, not left to the app's next check.
  it.each([
    ['tile', '[data-qa^="layout-tile-item-"]'],
    ['list', '[data-qa^="layout-list-item-"]'],
  ])('%s: the page is drawn with its entries as it is created', async (type, items) => {
    TestBed.configureTestingModule({
      imports: [LayoutModule],
      providers: [
        provideRouter([]),
        provideTranslateService({
          loader: provideTranslateLoader(() => ({ getTranslation: () => of({}) })),
        }),
        ...provideHttpTesting(),
        ...providePlatformFakes(),
        { provide: APPCONFIG_SOURCE, useValue: config({ type }) },
      ],
    });
    const host = TestBed.inject(UnitHost);
    const openIn = vi.spyOn(host, 'openIn');
    const fixture = TestBed.createComponent(LayoutHostComponent);
    fixture.detectChanges();
    expect(openIn).toHaveBeenCalledTimes(1);
    const page = (await openIn.mock.results[0]!.value) as ComponentRef<unknown>;
    await Promise.resolve();
    // Only microtasks have run since: no check of the app's could have drawn the entries.
    expect(texts(page.location.nativeElement as HTMLElement, items)).toEqual([
      'News',
      'Contact',
      'About us',
    ]);
  });

  it('tile: draws colNumber columns', async () => {
    const { el } = await render(config({ type: 'tile', colNumber: 4 }));
    expect(
      (el.querySelector('app-layout-tile') as HTMLElement).style.getPropertyValue(
        '--layout-columns',
      ),
    ).toBe('4');
  });

  it('tile: each tile keeps its icon’s place, then draws the icon of its module', async () => {
    const { fixture, el } = await render(config({ type: 'tile' }));
    const place = () => el.querySelector('[data-qa="layout-tile-item-1"] .tile-icon');
    const slot = () => el.querySelector('[data-qa="layout-tile-item-1"] lib-module-icon.tile-icon');
    expect(place()).not.toBeNull();
    await vi.waitFor(() => {
      fixture.detectChanges();
      const icon = slot()?.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null;
      expect(icon?.name).toBe('call');
    });
  });

  // The tiles and cards are plain links: the browser keeps its own ways with a link (a new tab on
  // a click with a modifier key or the middle button); a plain click opens the page in the app.
  it.each([
    ['tile', 'layout-tile-item-1', {}, true],
    ['tile', 'layout-tile-item-1 .tile-title', {}, true],
    ['visual', 'layout-visual-item-1', {}, true],
    ['tile', 'layout-tile-item-1', { ctrlKey: true }, false],
    ['tile', 'layout-tile-item-1', { metaKey: true }, false],
    ['tile', 'layout-tile-item-1', { shiftKey: true }, false],
    ['visual', 'layout-visual-item-1', { button: 1 }, false],
  ])('%s: %s clicked with %j opens the page in the app: %s', async (type, qa, init, inApp) => {
    const { el } = await render(config({ type }));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const [item, inner] = qa.split(' ');
    const link = el.querySelector(`[data-qa="${item}"]`) as HTMLAnchorElement;
    expect(link.tagName).toBe('A');
    expect(new URL(link.href).pathname).toBe('/tab/7');
    const target = inner ? (link.querySelector(inner) as HTMLElement) : link;
    let leftToBrowser: boolean | undefined;
    el.addEventListener('click', (event) => {
      leftToBrowser = !event.defaultPrevented;
      event.preventDefault(); // the test's page itself goes nowhere
    });
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
    expect(leftToBrowser).toBe(!inApp);
    expect(navigate.mock.calls).toEqual(inApp ? [['/tab/7']] : []);
  });

  describe('landing drawer', () => {
    it('is absent while the app has no landing page', async () => {
      const { el } = await render(config({ type: 'tile' }));
      expect(el.querySelector('app-landing-drawer')).toBeNull();
    });

    it('holds the landing module’s components in order and moves on a tap', async () => {
      const cfg = config({ type: 'tile', landingPageModule: 9 });
      cfg.modules['9'] = {
        id: 9,
        type: 'CUSTOM',
        title: 'Start',
        sequence: 0,
        components: { '91': true, '90': true },
      };
      cfg.components['90'] = { id: 90, type: 'nothing-draws-this', sequence: 4 };
      cfg.components['91'] = { id: 91, type: 'nothing-draws-this', sequence: 1 };
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { fixture, el } = await render(cfg);
      const drawer = el.querySelector('app-landing-drawer') as HTMLElement;
      expect(drawer).not.toBeNull();
      expect(el.querySelectorAll('[data-qa^="landing-item-"]').length).toBe(2);
      expect(drawer.getAttribute('data-state')).toBe('collapsed');
      (el.querySelector('[data-qa="landing-drawer-handle"]') as HTMLElement).dispatchEvent(
        new PointerEvent('pointerdown', { clientY: 500 }),
      );
      (el.querySelector('[data-qa="landing-drawer-handle"]') as HTMLElement).dispatchEvent(
        new PointerEvent('pointerup', { clientY: 500 }),
      );
      fixture.detectChanges();
      expect(drawer.getAttribute('data-state')).toBe('half');
      expect(drawer.style.transition).toContain('0.3s ease-out');
      warn.mockRestore();
    });

    it('is empty for a landing module without components', async () => {
      const cfg = config({ type: 'list', landingPageModule: 9 });
      cfg.modules['9'] = { id: 9, type: 'CUSTOM', title: 'Start', sequence: 0, components: {} };
      const { el } = await render(cfg);
      expect(el.querySelector('app-landing-drawer')).not.toBeNull();
      expect(el.querySelectorAll('[data-qa^="landing-item-"]').length).toBe(0);
    });
  });
});
