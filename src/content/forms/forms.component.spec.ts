/*
 * Renders the forms component from one shared record and drives it as a visitor would, by typing,
 * clicking a star and pressing the send button. Outcomes are read from the page, from the
 * component's form and from the requests that the HTTP test controller holds back. A sending test
 * runs in a fixed order: render, fill, submit, settle, answer the request, settle again. Without
 * the first settle the request may not exist yet, and without the second the page may still show
 * the state before the answer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { renderUnit } from '../../core/testing/render';
import { FormsComponent } from './forms.component';
import { FormsModule } from './forms.module';
import type { FormSubmission, FormsConfig } from './forms.types';
import { HttpTestingController } from '../../core/testing/http-testing';

const ENDPOINT = 'http://127.0.0.1:4200/api/v1/sendReservation/20';
/**
 * The ids matter beyond this record: component 20 and input 5 give the control key
 * form-20-input-5, which the tests use as selector and form key. Group 1 has a name and a
 * description while group 2 has neither, so both ways of drawing a group are covered. The rating
 * is the one optional field.
 */
const RECORD: FormsConfig = {
  id: 20,
  type: 'forms',
  sequence: 0,
  dataSource: 'api',
  apiPostEndpoint: ENDPOINT,
  formSuccessText: '<p><strong>Thank you!</strong> See you soon.</p>',
  formGroups: {
    '1': {
      id: 1,
      sequence: 0,
      name: 'Your details',
      inputs: {
        '5': { id: 5, sequence: 0, type: 'text', label: 'Name <i>here</i>', required: true },
        '6': { id: 6, sequence: 1, type: 'email', label: 'E-mail', required: true },
      },
      description: { text: 'We keep tables for 15 minutes.', textPosition: 'center' },
    },
    '2': {
      id: 2,
      sequence: 1,
      inputs: {
        '9': {
          id: 9,
          sequence: 0,
          type: 'rating',
          label: 'Mood',
          minimumScale: 0,
          maximumScale: 5,
        },
        '11': {
          id: 11,
          sequence: 1,
          type: 'checkbox',
          label: 'I accept the <strong>privacy policy</strong>',
          required: true,
        },
      },
    },
  },
};

async function render(record: FormsConfig = RECORD) {
  const { fixture, root } = await renderUnit(FormsModule, FormsComponent, { component: record });
  return { fixture, root, http: TestBed.inject(HttpTestingController) };
}

/** Types into an Ionic field the way the element reports it. */
function type(root: HTMLElement, key: string, value: string) {
  // The cast hides a missing field: with an unknown key the query gives null and the next line
  // throws.
  const field = root.querySelector(`ion-input[id="${key}"]`) as HTMLElement & { value: string };
  field.value = value;
  field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value } }));
  field.dispatchEvent(new CustomEvent('ionBlur', { bubbles: true }));
}

/**
 * Sending passes through several promises, and each can cause another drawing. One round waits for
 * Angular to be stable and then for a timer, which runs only after the promise callbacks already
 * queued; three rounds let later steps finish too.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
  }
}

const submit = (root: HTMLElement) =>
  (root.querySelector('[data-qa="forms-component-submit-btn"]') as HTMLElement).click();

/**
 * Call this after rendering, because the controls are built by an effect in the component. The
 * checkbox is set directly on its control, whereas the rating goes through a click: star 4 must
 * arrive as the number 4.
 */
function fillAll(root: HTMLElement, fixture: ComponentFixture<FormsComponent>) {
  type(root, 'form-20-input-5', 'Ada');
  type(root, 'form-20-input-6', 'ada@example.test');
  fixture.componentInstance.myForm.get('form-20-input-11')!.setValue(true);
  (root.querySelector('[data-qa="forms-input-rating-star-4"]') as HTMLElement).click();
}

describe('FormsComponent', () => {
  it('draws each group as a list: heading only with a name, fields indexed from 0 per group, description under them', async () => {
    const { root } = await render();
    const lists = root.querySelectorAll('.form-list');
    expect(lists.length).toBe(2);
    expect(lists[0].querySelector('ion-list-header')!.textContent?.trim()).toBe('Your details');
    expect(lists[0].getAttribute('aria-labelledby')).toBe(
      lists[0].querySelector('ion-list-header')!.id,
    );
    expect(lists[1].querySelector('ion-list-header')).toBeNull();
    const hooks = [...root.querySelectorAll('app-forms-input')].map((e) =>
      e.getAttribute('data-qa'),
    );
    // The index restarts with each group, so two groups of two fields give 0, 1, 0, 1 and a hook
    // is unique only within its list.
    expect(hooks).toEqual([
      'forms-component-forms-input-0',
      'forms-component-forms-input-1',
      'forms-component-forms-input-0',
      'forms-component-forms-input-1',
    ]);
    const description = lists[0].querySelector('app-text.form-group-description')!;
    expect(description.textContent).toContain('We keep tables for 15 minutes.');
    expect(lists[1].querySelector('app-text')).toBeNull();
  });

  it('shows checkbox labels as HTML and every other label as text, with a "*" on required fields only', async () => {
    const { root } = await render();
    // The gap in the pattern skips the e-mail field, the second of the four.
    const [name, , rating, checkbox] = [...root.querySelectorAll('app-forms-input')];
    // Finding the tags as literal characters, and no i element below, proves that the label was
    // escaped instead of parsed.
    expect(name.querySelector('.label-text')!.textContent).toContain('Name <i>here</i>');
    expect(name.querySelector('.label-text i')).toBeNull();
    expect(checkbox.querySelector('.checkbox-label-text strong')!.textContent).toBe(
      'privacy policy',
    );
    expect(name.querySelector('.required-mark')).not.toBeNull();
    expect(rating.querySelector('.required-mark')).toBeNull();
    expect(rating.querySelector('.label-rating')).not.toBeNull();
    expect(rating.querySelectorAll('.rating-star').length).toBe(5);
  });

  it('refuses to send while a required field is empty and says which', async () => {
    const { root, fixture, http } = await render();
    // An address without a dot in its domain is filled but malformed, so this field must report
    // "email" while the untouched name reports "required".
    type(root, 'form-20-input-6', 'ada@example');
    submit(root);
    await settle(fixture);
    http.expectNone(ENDPOINT);
    expect(root.querySelector('[data-qa="forms-component-message"]')!.textContent).toContain(
      'app.components.forms.error.incomplete',
    );
    const errors = [...root.querySelectorAll('app-forms-input')].map(
      (e) => e.querySelector('[data-qa="forms-input-error"]')?.textContent?.trim() ?? null,
    );
    // One entry per field in drawing order; null stands for the optional rating, which may stay
    // empty.
    expect(errors).toEqual([
      'app.components.forms.error.required',
      'app.components.forms.error.email',
      null,
      'app.components.forms.error.requiredTrue',
    ]);
  });

  it('sends the filled form and shows the success text only after the endpoint accepted it', async () => {
    const { root, fixture, http } = await render();
    fillAll(root, fixture);
    submit(root);
    await settle(fixture);
    const request = http.expectOne(ENDPOINT);
    const sent = request.request.body as FormSubmission;
    expect(sent.groups[0]!.inputs.map((i) => i.value)).toEqual(['Ada', 'ada@example.test']);
    expect(sent.groups[1]!.inputs.map((i) => i.value)).toEqual([4, true]);
    // The request is still unanswered here, so the component is in its "sending" state and must
    // not thank the visitor yet.
    expect(root.querySelector('[data-qa="forms-component-success"]')).toBeNull();
    request.flush({ ok: true });
    await settle(fixture);
    expect(root.querySelector('[data-qa="forms-component-success"] strong')!.textContent).toBe(
      'Thank you!',
    );
  });

  it('follows a rebuilt form: the fields show the problems of the new controls', async () => {
    const { root, fixture } = await render();
    // The spread creates a new object, which the input signal sees as a change; the groups are
    // then recomputed and the effect replaces the whole form group. Fields still bound to the old
    // controls would show no error after the submit below.
    fixture.componentRef.setInput('component', { ...RECORD, formSuccessText: undefined });
    await settle(fixture);
    submit(root);
    await settle(fixture);
    expect(
      root.querySelectorAll('app-forms-input')[0].querySelector('[data-qa="forms-input-error"]')!
        .textContent,
    ).toContain('app.components.forms.error.required');
  });

  it('keeps every entry and shows the error when the server refuses the form', async () => {
    const { root, fixture, http } = await render();
    fillAll(root, fixture);
    submit(root);
    await settle(fixture);
    http
      .expectOne(ENDPOINT)
      .flush(
        { ok: false, errors: [{ inputId: '6', code: 'email' }] },
        { status: 422, statusText: 'Unprocessable' },
      );
    await settle(fixture);
    expect(root.querySelector('[data-qa="forms-component-success"]')).toBeNull();
    expect(root.querySelector('[data-qa="forms-component-message"]')!.textContent).toContain(
      'app.components.forms.error.refused',
    );
    expect(fixture.componentInstance.myForm.value).toMatchObject({
      'form-20-input-5': 'Ada',
      'form-20-input-6': 'ada@example.test',
      'form-20-input-9': 4,
      'form-20-input-11': true,
    });
    // The server named input 6, which is second by sequence. The component compares ids as strings
    // and puts the code on that control as a "server" error.
    expect(
      root.querySelectorAll('app-forms-input')[1].querySelector('[data-qa="forms-input-error"]')!
        .textContent,
    ).toContain('app.components.forms.error.email');
    // sending again is possible and reaches the server again
    submit(root);
    await settle(fixture);
    // The server error alone would keep the form invalid. A second request can arrive only because
    // submitting first revalidates the controls that carry such an error.
    http.expectOne(ENDPOINT).flush({ ok: true });
    await settle(fixture);
    expect(root.querySelector('[data-qa="forms-component-success"]')).not.toBeNull();
  });
});
