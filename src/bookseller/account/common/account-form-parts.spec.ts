/*
 * Tests the shared field and submit block together inside a small host form, the way a screen
 * combines them. `render()` builds the host, applies the settings of a case and waits until the
 * view has settled; the tests then look elements up by their test hooks. They cover the binding by
 * name, the required mark, the look and lock of the submit button, and the optional error and
 * cancel parts.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { renderUnit } from '../../../core/testing';
import { QdAccountCommonModule } from './account-common.module';
import { noteBuiltRules } from './account-forms';

/** A form as the account screens build one, ended by the shared submit block. */
@Component({
  selector: 'app-test-account-form',
  imports: [QdAccountCommonModule, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-qd-account-field name="name" label="Name" qa="t-name" [maxlength]="5" />
      <app-qd-account-field name="note" label="Notiz" qa="t-note" />
      <app-qd-form-submit
        [valid]="form.valid"
        [busy]="busy"
        [error]="error"
        [alwaysRed]="alwaysRed"
        [cancelLabel]="cancelLabel"
        (cancelled)="cancelled = cancelled + 1"
      />
    </form>
  `,
})
class TestAccountForm {
  /**
   * `name` is required and `note` has no rule, so the two fields give the marked and the unmarked
   * case. `noteBuiltRules` returns the same group after recording its rules, which the fields read
   * for their mark.
   */
  form = noteBuiltRules(
    new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      note: new FormControl('', { nonNullable: true }),
    }),
  );
  busy = false;
  error = '';
  alwaysRed = false;
  cancelLabel?: string;
  cancelled = 0;
}

/**
 * With the default empty `name` the form is invalid, because that control is required; a case that
 * needs a valid form passes a text such as "Lena".
 */
async function render(setup: Partial<TestAccountForm> = {}, name = '') {
  const r = await renderUnit(QdAccountCommonModule, TestAccountForm);
  Object.assign(r.component, setup);
  r.component.form.controls.name.setValue(name);
  // The settings are plain fields changed from outside the template, so the view has to be marked
  // before it settles.
  r.fixture.changeDetectorRef.markForCheck();
  await r.settle();
  return r;
}

describe('the shared account form parts', () => {
  it('binds each field to its control by name and marks only the required one', async () => {
    const r = await render();
    const input = r.byQa('t-name')!.querySelector('input')!;
    // Assigning the value fires no event, so the input event is sent by hand to carry the text
    // into the control.
    input.value = 'Lena';
    input.dispatchEvent(new Event('input'));
    await r.settle();
    expect(r.component.form.getRawValue()).toEqual({ name: 'Lena', note: '' });
    expect(r.byQa('t-name')!.hasAttribute('required')).toBe(true);
    expect(r.byQa('t-note')!.hasAttribute('required')).toBe(false);
  });

  // Columns: case name, host settings, value of `name`, expected tone, expected lock. Tone and
  // lock are separate: a valid form that is sending stays red yet is disabled.
  it.each<[string, Partial<TestAccountForm>, string, 'red' | 'grey', boolean]>([
    ['an invalid form', {}, '', 'grey', true],
    ['a valid form', {}, 'Lena', 'red', false],
    ['a valid form while sending', { busy: true }, 'Lena', 'red', true],
    ['an invalid form whose button is always red', { alwaysRed: true }, '', 'red', true],
  ])('%s: the button shows its state', async (_, setup, name, tone, disabled) => {
    const r = await render(setup, name);
    const button = r.byQa('qd-modal-submit')!;
    expect(button.classList.contains(tone)).toBe(true);
    // The opposite tone must be absent, or a button carrying both classes would pass.
    expect(button.classList.contains(tone === 'red' ? 'grey' : 'red')).toBe(false);
    expect((button as HTMLButtonElement).disabled === true).toBe(disabled);
    // Cases that leave `busy` out give undefined, which counts as false here: no spinner expected.
    expect(!!button.querySelector('ion-spinner')).toBe(!!setup.busy);
  });

  it('shows the error text only when there is one, and a cancel button only when named', async () => {
    const r = await render();
    expect(r.byQa('qd-modal-error')).toBeNull();
    expect(r.byQa('qd-modal-cancel')).toBeNull();
    r.component.error = 'Bitte prüfen Sie Ihre Eingaben.';
    r.component.cancelLabel = 'Abbrechen';
    r.fixture.changeDetectorRef.markForCheck();
    await r.settle();
    expect(r.byQa('qd-modal-error')!.textContent!.trim()).toBe('Bitte prüfen Sie Ihre Eingaben.');
    // The host adds one for each `cancelled` event, so 1 shows that a single click was reported
    // exactly once.
    await r.click('qd-modal-cancel');
    expect(r.component.cancelled).toBe(1);
  });
});
