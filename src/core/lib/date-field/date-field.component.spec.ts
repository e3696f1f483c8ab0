/*
 * Exercises the date field inside a reactive form, comparing the form value, the control's
 * validity and the text shown. render sets the language, kind and starting value, then returns the
 * input, the control and a helper that types a text and leaves the field. The calendar tests click
 * the button and look at the test modal controller, while the last table calls valueOfPicked
 * directly without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { vi } from 'vitest';
import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { fr } from 'date-fns/locale/fr';
import { configureTestBed, withDomHelpers } from '../../testing';
import { DateLocaleStore } from '../../time/date-locale.store';
import { LibDateFieldComponent } from './date-field.component';
import type { DateFieldKind } from './date-text';
import { valueOfPicked } from './date-picker.component';

/**
 * ownError is on because the field draws its own message only when asked; min and max are there to
 * be found again in the options the calendar is opened with.
 */
@Component({
  imports: [ReactiveFormsModule, LibDateFieldComponent],
  template: `<form [formGroup]="form">
    <lib-date-field
      formControlName="when"
      qa="when"
      label="Birthday"
      [kind]="kind()"
      [ownError]="true"
      min="2020-01-01"
      max="2030-12-31"
    />
  </form>`,
})
class Host {
  readonly kind = signal<DateFieldKind>('date');
  readonly form = new FormGroup({ when: new FormControl<string | null>(null) });
}

const LOCALES: Record<string, Locale> = { de, en: enGB, fr };

async function render(kind: DateFieldKind, lang = 'de', value: string | null = null) {
  const { overlays } = configureTestBed({
    overlays: true,
    translations: {
      'app.components.dateField.open': 'Open calendar',
      'app.components.dateField.invalid': 'Please use the format {{pattern}}.',
    },
  });
  TestBed.inject(DateLocaleStore).locale.set(LOCALES[lang]);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.kind.set(kind);
  fixture.componentInstance.form.setValue({ when: value });
  const dom = withDomHelpers(fixture, { overlays });
  await dom.settle();
  const input = dom.byQa<HTMLInputElement>('when')!;
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    // The blur runs left, which writes a readable text out in full and marks the field touched;
    // without it the field's own error would not show.
    input.dispatchEvent(new Event('blur'));
    await dom.settle();
  };
  return { ...dom, input, type, control: fixture.componentInstance.form.controls.when };
}

describe('LibDateFieldComponent', () => {
  // In the first row, typing 1.2.2026 emits 2026-02-01, and the blur formats that value back as
  // 01.02.2026.
  it.each<[string, DateFieldKind, string, string | null, string]>([
    ['de', 'date', '1.2.2026', '2026-02-01', '01.02.2026'],
    ['en', 'date', '31/12/2026', '2026-12-31', '31/12/2026'],
    ['fr', 'date', '2/1/2026', '2026-01-02', '02/01/2026'],
    ['de', 'time', '9.30', '09:30', '09:30'],
    ['de', 'datetime', '31.12.2026 14:30', '2026-12-31T14:30', '31.12.2026 14:30'],
    ['en', 'datetime', '31/12/2026 7:05', '2026-12-31T07:05', '31/12/2026, 07:05'],
    ['de', 'date', '', null, ''],
  ])(
    '%s %s: typing "%s" gives the form %s and shows "%s"',
    async (lang, kind, text, value, shown) => {
      // Time rows start from 10:00, so 09:30 must replace a value. The others start from null, so
      // for the empty text emit finds nothing changed and does not call the form.
      const r = await render(kind, lang, kind === 'time' ? '10:00' : null);
      await r.type(text);
      expect(r.control.value).toBe(value);
      expect(r.control.valid).toBe(true);
      expect(r.input.value).toBe(shown);
    },
  );

  it.each<[DateFieldKind, string, string]>([
    ['date', '2026-12-31', '31.12.2026'],
    ['time', '14:30', '14:30'],
    ['datetime', '2026-12-31T14:30', '31.12.2026 14:30'],
  ])('%s: the form value %s shows as %s', async (kind, value, shown) => {
    const r = await render(kind, 'de', value);
    expect(r.input.value).toBe(shown);
    // render gives no texts for the pattern's letters, so the hint falls back to DD, MM, YYYY, hh
    // and mm.
    expect(r.input.placeholder).toBe(
      { date: 'DD.MM.YYYY', time: 'hh:mm', datetime: 'DD.MM.YYYY hh:mm' }[kind],
    );
  });

  it('keeps a text it cannot read, leaves the control invalid and says so', async () => {
    const r = await render('date', 'de', '2026-02-01');
    // February has no 31st: typed replaces the earlier value with null and sets invalidText, so
    // left skips the rewriting and the text stays.
    await r.type('31.2.2026');
    expect(r.input.value).toBe('31.2.2026');
    expect(r.control.value).toBeNull();
    expect(r.control.hasError('dateText')).toBe(true);
    expect(r.input.getAttribute('aria-invalid')).toBe('true');
    expect(r.byQa('lib-date-field-error')?.textContent).toContain('DD.MM.YYYY');
    // Mended, the field is valid again.
    await r.type('28.2.2026');
    expect(r.control.value).toBe('2026-02-28');
    expect(r.control.valid).toBe(true);
    expect(r.byQa('lib-date-field-error')).toBeNull();
  });

  it('reports a stored value that is no date', async () => {
    const r = await render('date', 'de', '31.12.2026');
    // Nothing was typed, so invalidText is false: show falls back to the raw string, and validate
    // rejects it because it is not in the form's ISO shape.
    expect(r.input.value).toBe('31.12.2026');
    expect(r.control.hasError('dateText')).toBe(true);
  });

  it('shows the value again when the language changes, a text it cannot read stays', async () => {
    const r = await render('date', 'de', '2026-12-31');
    TestBed.inject(DateLocaleStore).locale.set(enGB);
    await r.settle();
    expect(r.input.value).toBe('31/12/2026');
    TestBed.inject(DateLocaleStore).locale.set(de);
    await r.settle();
    expect(r.input.value).toBe('31.12.2026');
    await r.type('gestern');
    // The field's effect tries the text again with the French locale; as it still does not parse,
    // the effect returns before show would blank the field.
    TestBed.inject(DateLocaleStore).locale.set(fr);
    await r.settle();
    expect(r.input.value).toBe('gestern');
    expect(r.control.hasError('dateText')).toBe(true);
  });

  it('opens the calendar in the language and takes the picked day', async () => {
    const r = await render('date', 'de', '2026-12-31');
    // Set before the click, since open reads role and data as soon as the dialog is dismissed.
    r.overlays.modals.answer = { role: 'confirm', data: '2026-03-04' };
    const button = r.byQa<HTMLButtonElement>('lib-date-field-open')!;
    expect(button.getAttribute('aria-label')).toBe('Birthday: Open calendar');
    await r.click('lib-date-field-open');
    // open awaits the import of the picker before it creates the dialog, so a click alone does not
    // mean that it is presented yet.
    await vi.waitFor(() => expect(r.overlays.modals.presented).toBe(1));
    await r.settle();
    const props = r.overlays.modals.created[0]?.['componentProps'] as { options: object };
    expect(props.options).toMatchObject({
      kind: 'date',
      value: '2026-12-31',
      locale: 'de',
      firstDayOfWeek: 1,
      min: '2020-01-01',
      max: '2030-12-31',
    });
    expect(r.control.value).toBe('2026-03-04');
    expect(r.input.value).toBe('04.03.2026');
  });

  it('opens an empty time field on a time, so that Done takes the time shown', async () => {
    const r = await render('time', 'de', null);
    await r.click('lib-date-field-open');
    await vi.waitFor(() => expect(r.overlays.modals.presented).toBe(1));
    const props = r.overlays.modals.created[0]?.['componentProps'] as {
      options: { value: string };
    };
    // With no value, open fills in the current time; only its shape is checked because it depends
    // on the clock.
    expect(props.options.value).toMatch(/^\d{2}:\d{2}$/);
  });

  it('keeps the value when the calendar is cancelled', async () => {
    const r = await render('date', 'de', '2026-12-31');
    // open passes a value on only for the role confirm, so this answer never reaches emit.
    r.overlays.modals.answer = { role: 'cancel' };
    await r.click('lib-date-field-open');
    await vi.waitFor(() => expect(r.overlays.modals.presented).toBe(1));
    await r.settle();
    expect(r.control.value).toBe('2026-12-31');
  });

  // A picked string is cut down to the parts its kind holds: 2026-03-04T10:15:00 gives 10:15 for a
  // time. A datetime picked without a time gives null, and a one-element array counts as its
  // element.
  it.each<[DateFieldKind, unknown, string | null]>([
    ['date', '2026-03-04', '2026-03-04'],
    ['date', '2026-03-04T10:15:00', '2026-03-04'],
    ['time', '2026-03-04T10:15:00', '10:15'],
    ['time', '10:15', '10:15'],
    ['datetime', '2026-03-04T10:15:00', '2026-03-04T10:15'],
    ['datetime', '2026-03-04', null],
    ['date', ['2026-03-04'], '2026-03-04'],
    ['date', undefined, null],
  ])('%s: the calendar answering %s gives %s', (kind, picked, value) => {
    expect(valueOfPicked(kind, picked)).toBe(value);
  });
});
