/*
 * Runs the form controls inside a real reactive form, so that both directions are covered: values,
 * validators and the disabled state going from the form to the controls, and user events going
 * back. FormHost binds each control to one entry of its FormGroup and exposes the text field's
 * limits as signals, which a test changes and then settles before it looks at the result. User
 * actions are imitated by setting a DOM value and dispatching the matching event.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LibDateFieldComponent } from '../../../../core/lib/date-field/date-field.component';
import { configureTestBed, withDomHelpers } from '../../../../core/testing';
import { QuendalCommonModule } from '../quendal-common.module';
import { colorVersion } from './color-version';

@Component({
  imports: [QuendalCommonModule],
  template: `
    <form [formGroup]="form">
      <app-quendal-input
        formControlName="name"
        placeholder="PLZ"
        [layoutColor]="dark"
        [required]="required()"
        [minlength]="min()"
        [maxlength]="max()"
        [debounce]="debounce()"
      />
      <app-quendal-checkbox formControlName="consent">Ja</app-quendal-checkbox>
      <app-dropdown-select formControlName="distance" [list]="distances" />
      <app-quendal-radiobutton formControlName="branch" [value]="2">Zwei</app-quendal-radiobutton>
      <app-quendal-datetime
        placeholder="Geburtsdatum"
        controlName="birthDate"
        [parentForm]="form"
        max="2008-06-30"
      />
    </form>
  `,
})
class FormHost {
  /**
   * A template cannot see an imported enum, so the member is exposed as a field.
   */
  readonly dark = colorVersion.DARK;
  readonly required = signal(false);
  readonly min = signal<number | null>(null);
  readonly max = signal<number | null>(null);
  readonly debounce = signal(0);
  readonly distances = [
    { text: '5 km', value: 5 },
    { text: '10 km', value: 10 },
  ];
  /**
   * The starting values matter to the tests: distance 10 matches the second option, and the empty
   * name is what the debounce test still expects to find before its delay has passed.
   */
  readonly form = new FormGroup({
    name: new FormControl(''),
    consent: new FormControl<boolean | null>(null),
    distance: new FormControl<number | null>(10),
    branch: new FormControl<number | null>(null),
    birthDate: new FormControl<string | null>('2000-01-02'),
  });
}

async function render() {
  configureTestBed({ imports: [FormHost] });
  const fixture = TestBed.createComponent(FormHost);
  const r = withDomHelpers(fixture);
  await r.settle();
  return { ...r, host: fixture.componentInstance };
}

/**
 * Setting value from code fires no event, so the input event is dispatched by hand to make the
 * control notice the text.
 */
const type = (input: HTMLInputElement, text: string) => {
  input.value = text;
  input.dispatchEvent(new Event('input'));
};

afterEach(() => vi.useRealTimers());

describe('app-quendal-input validators and attributes', () => {
  // Each row holds required, minlength, maxlength, the value, whether it is valid, and the
  // attributes expected on the host element. With both limits at 5, four characters fail the lower
  // one, six fail the upper one and five pass.
  const CASES: Array<[boolean, number | null, number | null, string, boolean, string[]]> = [
    [false, null, null, '', true, []],
    [true, null, null, '', false, ['required']],
    [true, null, null, 'x', true, ['required']],
    [false, 5, 5, '1234', false, ['minlength', 'maxlength']],
    [false, 5, 5, '123456', false, ['minlength', 'maxlength']],
    [false, 5, 5, '12345', true, ['minlength', 'maxlength']],
  ];
  // The rows become objects because the $name placeholders in the test title are filled from
  // object properties.
  it.each(
    CASES.map(([required, min, max, value, valid, attrs]) => ({
      required,
      min,
      max,
      value,
      valid,
      attrs,
    })),
  )('required $required, min $min, max $max, "$value" → valid $valid', async (c) => {
    const r = await render();
    r.host.required.set(c.required);
    r.host.min.set(c.min);
    r.host.max.set(c.max);
    // The changed limits must reach the control before setValue, because validity is worked out
    // when the value is set.
    await r.settle();
    const name = r.host.form.controls.name;
    name.setValue(c.value);
    expect(name.valid).toBe(c.valid);
    const el = r.q('app-quendal-input')!;
    for (const a of ['required', 'minlength', 'maxlength'])
      expect(el.hasAttribute(a), a).toBe(c.attrs.includes(a));
    if (c.min !== null) expect(el.getAttribute('minlength')).toBe(String(c.min));
  });

  it('takes a validator away when its input is cleared, and never adds one twice', async () => {
    const r = await render();
    r.host.required.set(true);
    r.host.min.set(3);
    await r.settle();
    r.host.min.set(4);
    await r.settle();
    const name = r.host.form.controls.name;
    // Three characters would satisfy the earlier limit of 3, so an error with requiredLength 4
    // shows that the new limit is in force.
    name.setValue('abc');
    expect(name.errors).toEqual({ minlength: { requiredLength: 4, actualLength: 3 } });
    r.host.required.set(false);
    r.host.min.set(null);
    await r.settle();
    name.setValue('');
    expect(name.valid).toBe(true);
    expect(r.q('app-quendal-input')!.hasAttribute('required')).toBe(false);
  });

  it('keeps validators a host put on the control itself', async () => {
    const r = await render();
    const name = r.host.form.controls.name;
    // This validator belongs to the host and not to the text field. Switching required on and off
    // again must remove only what the field itself added, so the email error has to remain.
    name.addValidators(Validators.email);
    r.host.required.set(true);
    await r.settle();
    r.host.required.set(false);
    await r.settle();
    name.setValue('no-mail');
    expect(name.errors).toEqual({ email: true });
  });
});

describe('app-quendal-input debounce', () => {
  it('reports a typed change after the delay, and at once when the field is left', async () => {
    const r = await render();
    r.host.debounce.set(500);
    await r.settle();
    // The fake clock starts only after rendering has settled, so from here on the delay advances
    // just as the test tells it to.
    vi.useFakeTimers();
    const input = r.byQa<HTMLInputElement>('qd-input')!;
    const name = r.host.form.controls.name;
    type(input, '001');
    type(input, '0011');
    // Both inputs happen at the same fake moment. At 499 ms nothing has been reported; at 500 ms
    // the control gets only the latest text, 0011, and not the 001 typed before it.
    vi.advanceTimersByTime(499);
    expect(name.value).toBe('');
    vi.advanceTimersByTime(1);
    expect(name.value).toBe('0011');
    type(input, '00111');
    // Leaving the field reports the pending text without waiting. The further 1000 ms then confirm
    // that no late timer changes the value.
    input.dispatchEvent(new Event('blur'));
    expect(name.value).toBe('00111');
    expect(name.touched).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(name.value).toBe('00111');
  });
});

describe('each control in a reactive form', () => {
  it('writes, reads, marks touched and follows disabled', async () => {
    const r = await render();
    const f = r.host.form.controls;
    const input = r.byQa<HTMLInputElement>('qd-input')!;
    const box = r.byQa<HTMLInputElement>('qd-checkbox')!;
    const select = r.byQa<HTMLSelectElement>('qd-dropdown')!;
    const radio = r.byQa<HTMLInputElement>('qd-radio')!;
    const date = r.byQa<HTMLInputElement>('qd-datetime')!;

    // the form writes into the controls
    f.name.setValue('Mia');
    f.consent.setValue(true);
    f.branch.setValue(2);
    f.birthDate.setValue('1999-12-31');
    await r.settle();
    expect(input.value).toBe('Mia');
    expect(box.checked).toBe(true);
    expect(select.selectedOptions[0]!.textContent).toBe('10 km');
    expect(radio.checked).toBe(true);
    expect(date.value).toBe('1999-12-31');

    // the user's changes reach the form
    type(input, 'Max');
    box.click();
    // The select's DOM values are option indexes, not the values written to the form: '0' picks
    // the first option, which writes 5.
    select.value = '0';
    select.dispatchEvent(new Event('change'));
    // The radio button was checked by the form above. It has to be cleared and rendered first,
    // because clicking a checked radio button fires no change event.
    f.branch.setValue(null);
    await r.settle();
    radio.click();
    date.value = '2001-05-06';
    date.dispatchEvent(new Event('input'));
    expect(r.host.form.getRawValue()).toEqual({
      name: 'Max',
      consent: false,
      distance: 5,
      branch: 2,
      birthDate: '2001-05-06',
    });

    for (const el of [input, box, select, date]) el.dispatchEvent(new Event('blur'));
    expect([f.name.touched, f.consent.touched, f.distance.touched, f.birthDate.touched]).toEqual([
      true,
      true,
      true,
      true,
    ]);

    // Disabling the group has to reach all five inputs, including the date field, which is bound
    // through parentForm and controlName instead of formControlName.
    r.host.form.disable();
    await r.settle();
    expect([input, box, select, radio, date].map((e) => e.disabled)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('a date after max makes its control invalid but stays as picked', async () => {
    const r = await render();
    const date = r.byQa<HTMLInputElement>('qd-datetime')!;
    const field = r.fixture.debugElement.query(By.directive(LibDateFieldComponent));
    expect(field.componentInstance.max()).toBe('2008-06-30');
    date.value = '2010-01-01';
    date.dispatchEvent(new Event('input'));
    const c = r.host.form.controls.birthDate;
    // The late date is written to the control together with an error, neither clipped nor dropped.
    // The limit is inclusive, so 2008-06-30 itself is valid further down.
    expect(c.value).toBe('2010-01-01');
    expect(c.errors).toEqual({ max: { max: '2008-06-30', actual: '2010-01-01' } });
    date.value = '2008-06-30';
    date.dispatchEvent(new Event('input'));
    expect(c.valid).toBe(true);
  });

  it('a dropdown value the list lacks chooses nothing and is kept', async () => {
    const r = await render();
    r.host.form.controls.distance.setValue(25);
    await r.settle();
    const select = r.byQa<HTMLSelectElement>('qd-dropdown')!;
    // 25 matches neither option, so the blank entry is selected. The control keeps 25 because the
    // dropdown writes back only when the user chooses an option.
    expect(select.selectedOptions[0]!.textContent).toBe('');
    expect(r.host.form.controls.distance.value).toBe(25);
  });
});
