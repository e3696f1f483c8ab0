import { Component, Input, NgModule, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import type { AppConfig, ComponentConfig } from '../../core/config/appconfig.types';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { EventService } from '../../core/events/event.service';
import { providePlatformFakes } from '../../core/testing/platform-fakes';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { UNIT_RESOLVER, UnitHost } from '../../core/units/unit-host';
import { GenericModulePage } from './generic-module.page';
import { GenericModulePageModule } from './module-page.module';
import { HttpTestingController, provideHttpTesting } from '../../core/testing/http-testing';

/** Stands in for every content unit: shows its record's id and how many entries it was handed. */
@Component({
  selector: 'fake-content',
  standalone: false,
  template: '{{ component.type }}#{{ component.id }}',
})
class FakeContent {
  @Input({ required: true }) component!: ComponentConfig;
  @Input() apiItems?: unknown[];
}
@NgModule({
  declarations: [FakeContent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: FakeContent }],
})
class FakeContentModule {}

/** A unit that draws nothing until the test gives it a text, as a card waiting for its data. */
@Component({ selector: 'blank-content', standalone: false, template: '{{ text() }}' })
class BlankContent {
  static readonly text = signal('');
  @Input({ required: true }) component!: ComponentConfig;
  readonly text = BlankContent.text;
}
@NgModule({
  declarations: [BlankContent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: BlankContent }],
})
class BlankContentModule {}
const loadBlank = () => Promise.resolve(BlankContentModule as Type<unknown>);

/** A module with more records than a page draws in one pass. */
const LONG = Array.from({ length: 14 }, (_, i) => 120 + i);
const NEWS = 'http://127.0.0.1:4200/api/v3/newscenter/2';
/** One unit for every type, the same function each time as the real table gives. */
const loadFake = () => Promise.resolve(FakeContentModule as Type<unknown>);

function config(): AppConfig {
  const base = minimalConfig();
  return {
    ...base,
    modules: {
      ...base.modules,
      '3': {
        id: 3,
        type: 'SUBMENU',
        title: 'Hidden head',
        sequence: 2,
        components: { '30': true },
        hideModuleHeader: true,
      },
      '4': {
        id: 4,
        type: 'WEBSITE',
        title: 'Site',
        sequence: 3,
        components: { '40': true },
        url: 'https://example.test/',
        showInIframe: true,
      },
      '5': {
        id: 5,
        type: 'VIDEO',
        title: 'Videos',
        sequence: 4,
        components: { '50': true, '51': true },
      },
      '6': {
        id: 6,
        type: 'CUSTOM',
        title: 'Mixed <b>bold</b><img src=x onerror="alert(1)">',
        sequence: 5,
        components: { '60': true, '61': true, '62': true },
      },
      '11': {
        id: 11,
        type: 'CUSTOM',
        title: 'Nothing yet',
        sequence: 8,
        components: { '190': true, '191': true },
      },
      '8': {
        id: 8,
        type: 'CUSTOM',
        title: 'Long',
        sequence: 6,
        components: Object.fromEntries(
          [80, 81, 82, 83, 84, 85, 86, 87, 88].map((id) => [String(id), true]),
        ),
      },
      '9': {
        id: 9,
        type: 'CUSTOM',
        title: 'Longer than two screens',
        sequence: 7,
        components: Object.fromEntries(LONG.map((id) => [String(id), true])),
      },
    },
    components: {
      ...base.components,
      '30': { id: 30, type: 'html', sequence: 0 },
      '40': { id: 40, type: 'text', sequence: 0 },
      '50': { id: 50, type: 'html', sequence: 0 },
      '51': { id: 51, type: 'video', sequence: 1 },
      // key order differs from sequence order on purpose
      '60': { id: 60, type: 'text', sequence: 5 },
      '61': { id: 61, type: 'html', sequence: 0 },
      '62': { id: 62, type: 'separator', sequence: 2 },
      '190': { id: 190, type: 'blank', sequence: 0 },
      '191': { id: 191, type: 'nounit', sequence: 1 },
      ...Object.fromEntries(
        [80, 81, 82, 83, 84, 85, 86, 87, 88].map((id) => [
          String(id),
          { id, type: 'text', sequence: 100 - id },
        ]),
      ),
      ...Object.fromEntries(
        LONG.map((id) => [String(id), { id, type: 'text', sequence: 200 - id }]),
      ),
    },
  };
}

async function render(
  moduleId: string,
  { stable = true, preload = [] as string[] } = {},
): Promise<{
  fixture: ComponentFixture<GenericModulePage>;
  el: HTMLElement;
  page: GenericModulePage;
  http: HttpTestingController;
}> {
  TestBed.configureTestingModule({
    imports: [GenericModulePageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...provideHttpTesting(),
      ...providePlatformFakes(),
      { provide: APPCONFIG_SOURCE, useValue: config() },
      {
        provide: UNIT_RESOLVER,
        useValue: (record: ComponentConfig) =>
          record.type === 'blank' ? loadBlank : record.type === 'nounit' ? undefined : loadFake,
      },
    ],
  });
  if (preload.length) await TestBed.inject(UnitHost).preload(preload.map((type) => ({ type })));
  const fixture = TestBed.createComponent(GenericModulePage);
  fixture.componentRef.setInput('moduleId', moduleId);
  fixture.detectChanges();
  // A module fed by the HTTP API stays busy until the test answers its first request.
  if (stable) await fixture.whenStable();
  return {
    fixture,
    el: fixture.nativeElement,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
  };
}

const drawn = (el: HTMLElement) =>
  [...el.querySelectorAll('fake-content')].map((e) => e.textContent?.trim());
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `News ${from + i}` }));

describe('GenericModulePage', () => {
  it('draws the header with the title as cleaned HTML, then the components in sequence order', async () => {
    const { el } = await render('6');
    const title = el.querySelector('[data-qa="module-title"]')!;
    expect(title.querySelector('b')?.textContent).toBe('bold');
    expect(title.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(drawn(el)).toEqual(['html#61', 'separator#62', 'text#60']);
    expect(el.querySelector('[data-qa="module-api-block"]')).toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(el.querySelector('[data-qa="module-spinner"]')).toBeNull();
  });

  it('draws a page of up to ten records in one pass, in sequence order', async () => {
    const { el } = await render('8', { stable: false, preload: ['text'] });
    expect(drawn(el)).toEqual([88, 87, 86, 85, 84, 83, 82, 81, 80].map((id) => `text#${id}`));
  });

  it('draws the first components of a long record at once and the rest right after, keeping sequence order', async () => {
    const { fixture, el } = await render('9', { stable: false, preload: ['text'] });
    const order = [...LONG].reverse().map((id) => `text#${id}`);
    expect(drawn(el)).toEqual(order.slice(0, 10));
    await fixture.whenStable();
    expect(drawn(el)).toEqual(order);
  });

  it('has no header at all when the module hides it, yet keeps a way back', async () => {
    const { el } = await render('3');
    expect(el.querySelector('app-module-header')).toBeNull();
    expect(el.querySelector('[data-qa="module-floating-back"] lib-back-button')).not.toBeNull();
    expect(drawn(el)).toEqual(['html#30']);
  });

  it('has no floating way back where the page is shown inside the main menu', async () => {
    const { fixture, el } = await render('3', { stable: false });
    fixture.componentRef.setInput('embedded', true);
    await fixture.whenStable();
    expect(el.querySelector('[data-qa="module-floating-back"]')).toBeNull();
  });

  it('shows the empty state while its components draw nothing, and drops it once one does', async () => {
    BlankContent.text.set('');
    const { fixture, el } = await render('11');
    await fixture.whenStable();
    const empty = () => el.querySelector('[data-qa="module-empty-state"]');
    expect(empty()?.textContent).toContain('app.pages.GenericModulePage.EMPTY');
    expect(el.querySelector('[data-qa="module-empty-home"]')).not.toBeNull();
    BlankContent.text.set('Your card');
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(empty()).toBeNull();
  });

  it('shows no empty state on a page whose components draw something', async () => {
    const { el } = await render('6');
    expect(el.querySelector('[data-qa="module-empty-state"]')).toBeNull();
  });

  it('shows a website module’s frame below its components', async () => {
    const { el } = await render('4');
    expect(drawn(el)).toEqual(['text#40', 'iframe#4']);
    const frame = el.querySelector('.module-website-frame');
    expect(frame?.closest('[data-qa="module-website"]')).not.toBeNull();
  });

  it('shows only the video list of a video module', async () => {
    const { el } = await render('5');
    expect(drawn(el)).toEqual(['video#51']);
  });

  it('says so when the module does not exist', async () => {
    const { el } = await render('999');
    expect(el.querySelector('[data-qa="module-not-found"]')).not.toBeNull();
  });

  it('keeps the spinner until the components are in place or one announces readiness', async () => {
    const { fixture, el, page, http } = await render('2', { stable: false });
    expect(page.hideSpinner).toBe(false);
    expect(el.querySelector('[data-qa="module-spinner"]')).not.toBeNull();
    TestBed.inject(EventService).spinnerHidePublish(true);
    fixture.detectChanges();
    expect(el.querySelector('[data-qa="module-spinner"]')).toBeNull();
    http.expectOne((r) => r.url === NEWS).flush({ items: [], hasMore: false });
  });

  it.each([
    { name: 'all units loaded', moduleId: '8', preload: ['text'], spinner: false },
    { name: 'a unit still to load', moduleId: '8', preload: [], spinner: true },
    {
      name: 'one unit loaded, one type no unit draws',
      moduleId: '11',
      preload: ['blank'],
      spinner: false,
    },
    {
      name: 'one unit still to load, one type no unit draws',
      moduleId: '11',
      preload: [],
      spinner: true,
    },
  ])('puts up the spinner only while components are not drawn at once ($name)', async (c) => {
    const added: Element[] = [];
    const watch = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof Element) added.push(n);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const { el } = await render(c.moduleId, { preload: c.preload });
    for (const r of watch.takeRecords())
      for (const n of r.addedNodes) if (n instanceof Element) added.push(n);
    watch.disconnect();
    const spinners = added.filter(
      (n) =>
        n.matches('[data-qa="module-spinner"]') || n.querySelector('[data-qa="module-spinner"]'),
    );
    expect(spinners.length > 0).toBe(c.spinner);
    expect(el.querySelector('[data-qa="module-spinner"]')).toBeNull();
  });

  describe('entries from the HTTP API', () => {
    it('fetches page after page into the list, ends the loading state each time, and stops at the end', async () => {
      const { fixture, el, page, http } = await render('2', { stable: false });
      const first = http.expectOne((r) => r.url === NEWS);
      expect(first.request.params.get('page')).toBe('1');
      first.flush({ items: entries(10), hasMore: true });
      await fixture.whenStable();
      expect(page.apiItemsFor(config().components['20'])?.length).toBe(10);
      expect(page.isInfiniteScrollEnabled).toBe(true);
      expect(page.hideSpinner).toBe(true);

      const complete = vi.fn();
      const more = page.doInfinite({ target: { complete } });
      const second = http.expectOne((r) => r.url === NEWS);
      expect(second.request.params.get('page')).toBe('2');
      second.flush({ items: entries(4, 10), hasMore: false });
      await more;
      fixture.detectChanges();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(page.apiItemsFor(config().components['20'])?.map((e) => e.title)).toEqual(
        entries(14).map((e) => e.title),
      );
      expect(page.isInfiniteScrollEnabled).toBe(false);
      expect(
        (el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled,
      ).toBe(true);
      http.verify();
    });

    it('ends the loading state on a failed page, keeps the scroll enabled, shows the error and asks for the same page again', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { fixture, el, page, http } = await render('2', { stable: false });
      http.expectOne((r) => r.url === NEWS).flush({ items: entries(10), hasMore: true });
      await fixture.whenStable();

      const complete = vi.fn();
      const more = page.doInfinite({ target: { complete } });
      http
        .expectOne((r) => r.url === NEWS)
        .flush('down', { status: 500, statusText: 'Server Error' });
      await more;
      fixture.detectChanges();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(page.isInfiniteScrollEnabled).toBe(true);
      expect(el.querySelector('[data-qa="module-api-error"]')).not.toBeNull();
      expect(page.apiItemsFor(config().components['20'])?.length).toBe(10);

      // what the control reports right after the failure is not the user asking again
      await page.doInfinite({ target: { complete } });
      expect(complete).toHaveBeenCalledTimes(2);
      http.expectNone((r) => r.url === NEWS);

      const later = Date.now() + 2000;
      const now = vi.spyOn(Date, 'now').mockReturnValue(later);
      const retry = page.doInfinite({ target: { complete } });
      const again = http.expectOne((r) => r.url === NEWS);
      expect(again.request.params.get('page')).toBe('2');
      again.flush({ items: entries(2, 10), hasMore: false });
      await retry;
      fixture.detectChanges();
      expect(el.querySelector('[data-qa="module-api-error"]')).toBeNull();
      expect(page.apiItemsFor(config().components['20'])?.length).toBe(12);
      now.mockRestore();
      warn.mockRestore();
    });

    it('tries a failed page again at once from the retry button', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { fixture, el, http } = await render('2', { stable: false });
      http
        .expectOne((r) => r.url === NEWS)
        .flush('down', { status: 503, statusText: 'Unavailable' });
      await fixture.whenStable();
      fixture.detectChanges();
      (el.querySelector('[data-qa="module-api-retry"]') as HTMLElement).click();
      const again = http.expectOne((r) => r.url === NEWS);
      expect(again.request.params.get('page')).toBe('1');
      again.flush({ items: entries(1), hasMore: false });
      await fixture.whenStable();
      fixture.detectChanges();
      expect(el.querySelector('[data-qa="module-api-error"]')).toBeNull();
      warn.mockRestore();
    });

    it('does not ask for a page twice while it is on its way', async () => {
      const { fixture, page, http } = await render('2', { stable: false });
      const complete = vi.fn();
      const more = page.doInfinite({ target: { complete } });
      const requests = http.match((r) => r.url === NEWS);
      expect(requests.length).toBe(1);
      requests[0].flush({ items: entries(3), hasMore: false });
      await more;
      await fixture.whenStable();
      expect(complete).toHaveBeenCalledTimes(1);
      http.verify();
    });
  });

  it('stops playing media before the profile menu opens', async () => {
    const { el } = await render('6');
    const video = document.createElement('video');
    const pause = vi.fn();
    Object.defineProperty(video, 'paused', { get: () => false });
    Object.defineProperty(video, 'pause', { value: pause });
    el.querySelector('main')!.appendChild(video);
    (el.querySelector('[data-qa="module-header-profile-icon-btn"]') as HTMLElement).click();
    expect(pause).toHaveBeenCalled();
  });
});
