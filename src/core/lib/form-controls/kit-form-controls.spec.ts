/*
 * Mounts one reactive form over the kit elements and checks the binding in both directions.
 * Values, the disabled state and the touched and invalid marks travel from form to element, while
 * change and blur events travel back. Each test calls setUp for a fresh form, then acts on one
 * side and looks at the other. Values are compared at once, but the kit's CSS classes are polled
 * for because they arrive later.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from './ion-checkbox';
import { IonInput } from './ion-input';
import { IonRadioGroup } from './ion-radio-group';
import { IonSelect } from './ion-select';
import { IonTextarea } from './ion-textarea';
import { IonToggle } from './ion-toggle';

@Component({
  standalone: true,
  imports: [
    ReactiveFormsModule,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonToggle,
    IonRadioGroup,
    IonSelect,
  ],
  template: `
    <form [formGroup]="form">
      <ion-input formControlName="text" data-qa="text"></ion-input>
      <ion-input type="number" formControlName="amount" data-qa="amount"></ion-input>
      <ion-textarea formControlName="note" data-qa="note"></ion-textarea>
      <ion-checkbox formControlName="agree" data-qa="agree"></ion-checkbox>
      <ion-toggle formControlName="news" data-qa="news"></ion-toggle>
      <ion-radio-group formControlName="size" data-qa="size"></ion-radio-group>
      <ion-select formControlName="colour" data-qa="colour"></ion-select>
    </form>
  `,
})
class FormHost {
  /**
   * news starts as true and agree as false, so the toggle and checkbox rows below each flip a
   * value instead of repeating it.
   */
  form = new FormGroup({
    text: new FormControl<string | null>('start'),
    amount: new FormControl<number | null>(null),
    note: new FormControl<string | null>(''),
    agree: new FormControl(false),
    news: new FormControl(true),
    size: new FormControl<string | null>('m'),
    colour: new FormControl<string | null>(null),
  });
}

type Field = HTMLElement & Record<string, unknown>;

function setUp() {
  const fixture = TestBed.createComponent(FormHost);
  fixture.detectChanges();
  const el = (qa: string) =>
    fixture.nativeElement.querySelector(`[data-qa="${qa}"]`) as unknown as Field;
  const fire = (target: Field, event: string, patch: Record<string, unknown>) => {
    // The property is set before the event goes out, and the event has no detail, so a listener
    // can learn the new value only from the element itself.
    Object.assign(target, patch);
    target.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  };
  return { form: fixture.componentInstance.form, el, fire };
}

/** The kit classes follow on a later frame: wait for them rather than for one frame. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 20 });

describe('the form controls over the kit elements', () => {
  it('write the form value into the element, as value or as checked', () => {
    const { el } = setUp();
    expect(el('text')['value']).toBe('start');
    expect(el('agree')['checked']).toBe(false);
    expect(el('news')['checked']).toBe(true);
    expect(el('size')['value']).toBe('m');
  });

  // The fourth column serves twice, as the data-qa of the element and as the name of the control.
  // The number rows pin the conversion: the string '12.5' must reach the form as the number 12.5,
  // and an empty string as null.
  it.each<[string, string, Record<string, unknown>, string, unknown]>([
    ['input: each keystroke', 'ionInput', { value: 'typed' }, 'text', 'typed'],
    ['number input: a number', 'ionInput', { value: '12.5' }, 'amount', 12.5],
    ['number input: empty is null', 'ionInput', { value: '' }, 'amount', null],
    ['textarea', 'ionInput', { value: 'two\nlines' }, 'note', 'two\nlines'],
    ['checkbox', 'ionChange', { checked: true }, 'agree', true],
    ['toggle', 'ionChange', { checked: false }, 'news', false],
    ['radio group', 'ionChange', { value: 'l' }, 'size', 'l'],
    ['select', 'ionChange', { value: 'red' }, 'colour', 'red'],
  ])('pass the element’s change to the form (%s)', (_, event, patch, name, expected) => {
    const { form, el, fire } = setUp();
    fire(el(name), event, patch);
    expect(form.get(name)?.value).toBe(expected);
    // amount already starts as null, so in the empty-input row only the dirty flag proves that the
    // event arrived.
    expect(form.get(name)?.dirty).toBe(true);
  });

  it('ignore a change event that bubbles up from another element', () => {
    const { form, el } = setUp();
    const inner = document.createElement('span');
    el('size').appendChild(inner);
    inner.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    expect(form.get('size')?.value).toBe('m');
    // The group itself still holds 'm', so the value would look the same had the event been
    // handled; only the clean dirty flag shows it was ignored.
    expect(form.get('size')?.dirty).toBe(false);
  });

  it('mark the control touched on blur, also from a radio of the group, with the kit classes', async () => {
    const { form, el, fire } = setUp();
    fire(el('text'), 'ionBlur', {});
    expect(form.get('text')?.touched).toBe(true);
    await eventually(() => expect(el('text').classList.contains('ion-touched')).toBe(true));

    const radio = document.createElement('ion-radio');
    el('size').appendChild(radio);
    // Unlike a change, a blur that bubbles up from a child has to count for the group.
    radio.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
    expect(form.get('size')?.touched).toBe(true);
  });

  it('follow the form’s disabled state and its touched and invalid marks', async () => {
    const { form, el } = setUp();
    form.get('text')?.disable();
    expect(el('text')['disabled']).toBe(true);
    // setErrors makes the control invalid without a validator, and that lasts only until validity
    // is next recalculated, so nothing may update the value before the check.
    form.get('note')?.setErrors({ required: true });
    form.get('note')?.markAsTouched();
    await eventually(() => {
      expect(el('note').classList.contains('ion-invalid')).toBe(true);
      expect(el('note').classList.contains('ion-touched')).toBe(true);
    });
  });
});
