/*
 * Renders the opening hours at chosen moments of one Tuesday and checks the header, the progress,
 * the week list and the refresh timer. Each test passes a moment to the shared helper, which fakes
 * the clock before the component exists, and then reads the resulting DOM. Real timers are
 * restored after each test. Expected texts are translation keys, since the rendered output shows
 * the keys themselves.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { renderUnit } from '../../core/testing/render';
import { BusinesshoursComponent, REFRESH_MS } from './businesshours.component';
import { BusinesshoursModule } from './businesshours.module';

/**
 * Monday is listed without periods, while Wednesday, Thursday and the weekend are left out
 * altogether. Tuesday has three periods, one more than `PERIODS_SHOWN`, so its last one lands in
 * the "more periods" block. Friday closes at 02:00, before its opening time, and so runs past
 * midnight.
 */
const record: ComponentConfig = {
  id: 102,
  type: 'businesshours',
  sequence: 0,
  days: [
    { weekday: 1, periods: [] },
    {
      weekday: 2,
      periods: [
        { open: '08:00', close: '12:00' },
        { open: '13:00', close: '14:00' },
        { open: '18:00', close: '22:00', label: 'Reading night' },
      ],
    },
    { weekday: 5, periods: [{ open: '20:00', close: '02:00', label: 'Bar' }] },
  ],
};

// Tuesday 5 January 2027
const tuesday = (h: number, m = 0) => new Date(2027, 0, 5, h, m);

async function render(now: Date, theme?: string) {
  TestBed.resetTestingModule();
  // The clock must be faked before rendering, because the component reads the date when it is
  // constructed and starts its interval once its view is ready. `setTimeout` stays real, so
  // asynchronous work that relies on it can still finish.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(now);
  return renderUnit(
    BusinesshoursModule,
    BusinesshoursComponent,
    { component: record },
    { config: { layout: { type: 'tile', theme } } },
  );
}

/**
 * Reads a DOM property, not an attribute: values bound to the Ionic elements are set as properties
 * and need not show up in the markup.
 */
const prop = (el: Element | null, name: string) =>
  (el as unknown as Record<string, unknown> | null)?.[name];
const color = (el: Element | null) => prop(el, 'color');
const text = (root: HTMLElement, qa: string) =>
  root.querySelector(`[data-qa="${qa}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

describe('BusinesshoursComponent', () => {
  afterEach(() => vi.useRealTimers());

  // At 13:30, 30 of the 60 minutes between 13:00 and 14:00 have passed, hence 0.5.
  it('open now: success header with the running period and the progress through it', async () => {
    const { root } = await render(tuesday(13, 30));
    const header = root.querySelector('[data-qa="business-hours-header"]')!;
    expect(header.classList).toContain('poi-open');
    expect(color(header.querySelector('ion-text'))).toBe('success');
    expect(prop(header.querySelector('ion-icon'), 'name')).toBe('checkmark-circle-outline');
    expect(text(root, 'business-hours-state')).toBe(
      'app.components.ModuleBusinessHoursComponent.nowOpen',
    );
    expect(text(root, 'business-hours-current')).toBe('13:00 - 14:00');
    const bar = root.querySelector('ion-progress-bar') as HTMLElement & { value: number };
    expect(bar.value).toBeCloseTo(0.5);
    expect(color(root.querySelector('.time-text'))).toBe('dark');
  });

  // 12:30 falls in the gap between 12:00 and 13:00, so the next opening is on the same day and the
  // "today" wording is chosen.
  it('closed now: danger header, when it opens next, no progress', async () => {
    const { root } = await render(tuesday(12, 30));
    const header = root.querySelector('[data-qa="business-hours-header"]')!;
    expect(header.classList).toContain('poi-closed');
    expect(color(header.querySelector('ion-text'))).toBe('danger');
    expect(prop(header.querySelector('ion-icon'), 'name')).toBe('close-circle');
    expect(text(root, 'business-hours-state')).toBe(
      'app.components.ModuleBusinessHoursComponent.nowClosed',
    );
    expect(text(root, 'business-hours-next')).toBe(
      'app.components.ModuleBusinessHoursComponent.opensTodayAt',
    );
    expect(root.querySelector('[data-qa="business-hours-progress"]')).toBeNull();
  });

  // The opening minute already counts as open, though no time of the period has passed yet.
  it('at the very start of a period: open, but no progress block', async () => {
    const { root } = await render(tuesday(8, 0));
    expect(root.querySelector('[data-qa="business-hours-header"]')!.classList).toContain(
      'poi-open',
    );
    expect(root.querySelector('[data-qa="business-hours-progress"]')).toBeNull();
  });

  it('lists the week from Monday with today marked, closed days in upper case, further periods in their own block', async () => {
    const { root, settle } = await render(tuesday(10));
    const days = [...root.querySelectorAll('[data-qa^="business-hours-day-"]')];
    expect(days).toHaveLength(7);
    expect(days.map((d) => d.classList.contains('today'))).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // `textContent` ignores CSS, so the capitals must be in the text itself and not come from a
    // style.
    expect(days[0].querySelector('.closed-text')!.textContent).toBe(
      'APP.COMPONENTS.MODULEBUSINESSHOURSCOMPONENT.CLOSED',
    );
    expect(days[1].querySelector('h3')!.textContent!.trim()).toBe(
      'app.components.ModuleBusinessHoursComponent.tuesday',
    );
    const lines = (day: Element) =>
      [...day.querySelectorAll(':scope .periods > .period-range-text')].map((l) =>
        l.textContent!.replace(/\s+/g, ' ').trim(),
      );
    expect(lines(days[1])).toEqual(['08:00 - 12:00', '13:00 - 14:00']);
    const more = days[1].querySelector('.more-periods')!;
    expect(more.textContent!.replace(/\s+/g, ' ').trim()).toBe('18:00 - 22:00 Reading night');
    // today's further periods are open; a tap folds them away
    expect(more.classList).toContain('active');
    // Until the first tap no choice is stored and today alone counts as unfolded; the tap stores a
    // set without index 1, which is Tuesday counted from Monday as 0.
    (root.querySelector('[data-qa="business-hours-more-toggle-1"]') as HTMLElement).click();
    await settle();
    expect(
      root.querySelector('[data-qa="business-hours-day-1"] .more-periods')!.classList,
    ).not.toContain('active');
    // a period past midnight stands on the day it opens
    expect(lines(days[4])).toEqual(['20:00 - 02:00 Bar']);
  });

  it('works the state out again while shown: closing time passes, the header turns to closed', async () => {
    const { root, settle } = await render(tuesday(13, 59));
    expect(root.querySelector('[data-qa="business-hours-header"]')!.classList).toContain(
      'poi-open',
    );
    // Moving the clock fires no timer by itself; the interval has to be advanced as well before
    // the component reads the new time. The closing minute counts as closed.
    vi.setSystemTime(tuesday(14, 0));
    vi.advanceTimersByTime(REFRESH_MS);
    await settle();
    expect(root.querySelector('[data-qa="business-hours-header"]')!.classList).toContain(
      'poi-closed',
    );
  });

  it('dark theme: dark container, light progress texts', async () => {
    const { root } = await render(tuesday(9), 'dark');
    expect(root.querySelector('.business-hours-container')!.classList).toContain('dark');
    expect(color(root.querySelector('.time-text'))).toBe('light');
  });

  it('stops refreshing once destroyed', async () => {
    const { fixture } = await render(tuesday(9));
    const before = vi.getTimerCount();
    fixture.destroy();
    // Compared with the earlier count, not with zero, so that other fake intervals would not
    // matter: destroying the component must clear exactly one.
    expect(vi.getTimerCount()).toBe(before - 1);
  });
});
