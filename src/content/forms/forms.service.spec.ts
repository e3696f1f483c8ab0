/*
 * Covers the steps a form goes through below the component, from configured record to answered
 * request. The first tables call plain functions for control kinds, options, validators and date
 * texts, and need no test bed. The service tests then chain the steps: groups are derived from the
 * record, their fields become one form, and the filled form becomes the body to send. Requests
 * stay open until a test answers them, so every kind of answer can be played through without a
 * server.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { NetworkStateSeam } from '../../core/platform/network-state';
import { FakeNetworkState } from '../../core/testing/platform-fakes';
import { configureTestBed } from '../../core/testing/render';
import { controlTypeOf, dateKindOf, optionsOf } from './forms-fields';
import { formatDateValue } from './forms-submission';
import { MAX_FILE_BYTES, formValidators } from './forms-validation';
import { FormsService } from './forms.service';
import type { FormInputConfig, FormsConfig } from './forms.types';
import { HttpTestingController } from '../../core/testing/http-testing';

/**
 * Eight inputs in two groups. Inputs 1, 2, 5, 6 and 8 are required; the select 3, the rating 9 and
 * the file 10 may stay empty, which the validity checks below depend on.
 */
const RECORD: FormsConfig = {
  id: 20,
  type: 'forms',
  sequence: 0,
  dataSource: 'api',
  apiPostEndpoint: 'http://127.0.0.1:4200/api/v1/sendReservation/20',
  formGroups: {
    '2': {
      id: 2,
      sequence: 1,
      inputs: {
        '9': {
          id: 9,
          sequence: 1,
          type: 'rating',
          label: 'Mood',
          minimumScale: 0,
          maximumScale: 5,
        },
        '8': { id: 8, sequence: 0, type: 'checkbox', label: 'I <b>agree</b>', required: true },
        '10': { id: 10, sequence: 2, type: 'file', label: 'Cover', multiple: false },
      },
    },
    '1': {
      id: 1,
      sequence: 0,
      name: 'Visit',
      inputs: {
        '1': {
          id: 1,
          sequence: 0,
          type: 'datetime',
          label: 'Date',
          required: true,
          format: 'D MMMM YYYY',
        },
        '2': {
          id: 2,
          sequence: 1,
          type: 'datetime',
          label: 'Time',
          required: true,
          format: 'HH:mm',
        },
        '3': {
          id: 3,
          sequence: 2,
          type: 'select',
          label: 'Guests',
          options: { choices: [{ value: '2', label: '2 people' }] },
        },
        '5': { id: 5, sequence: 3, type: 'text', label: 'Name', required: true },
        '6': { id: 6, sequence: 4, type: 'email', label: 'E-mail', required: true },
      },
    },
  },
};

/**
 * Configuration has to come before the first inject, which fixes the testing module. Both objects
 * come from the same injector, so what the service sends is what the controller sees.
 */
function setup() {
  configureTestBed();
  return { service: TestBed.inject(FormsService), http: TestBed.inject(HttpTestingController) };
}

describe('controlTypeOf', () => {
  // A "datetime" input is split by its format: date tokens alone give a date control, time tokens
  // alone a time control, and both or no format the combined one. An unknown type falls back to
  // text, unless it brings options, which make it a select.
  it.each<[Partial<FormInputConfig>, string]>([
    [{ type: 'text' }, 'text'],
    [{ type: 'email' }, 'email'],
    [{ type: 'datetime', format: 'D MMMM YYYY' }, 'date'],
    [{ type: 'datetime', format: 'HH:mm' }, 'time'],
    [{ type: 'datetime', format: 'DD.MM.YYYY HH:mm' }, 'datetime'],
    [{ type: 'datetime' }, 'datetime'],
    [{ type: 'rating' }, 'rating'],
    [{ type: 'file' }, 'file'],
    [{ type: 'checkbox' }, 'checkbox'],
    [{ type: 'select' }, 'select'],
    [{ type: 'tel' }, 'tel'],
    [{ type: 'textarea' }, 'textarea'],
    [{ type: 'something-new' }, 'text'],
    [{ type: 'something-new', options: { a: 'A' } }, 'select'],
  ])('%j -> %s', (input, expected) => expect(controlTypeOf(input)).toBe(expected));
});

describe('dateKindOf', () => {
  // Square brackets enclose literal text in these patterns. In "[Day] D, [at] h:mm A" the date
  // part is the D outside the brackets and the time part is h:mm, hence "datetime".
  it.each([
    ['D MMMM YYYY', 'date'],
    ['HH:mm', 'time'],
    ['[Day] D, [at] h:mm A', 'datetime'],
    ['[Time]: HH:mm', 'time'],
  ])('%s -> %s', (format, kind) => expect(dateKindOf(format)).toBe(kind));
});

describe('optionsOf', () => {
  // Where the value comes from depends on the shape. List texts serve as both value and label, a
  // map of texts uses its keys as values, and a map of objects without a value uses the label,
  // ordered by sequence: A with 1 precedes B with 2. Empty or absent options give an empty list.
  it.each<[unknown, Array<{ value: string; label: string }>]>([
    [{ choices: [{ value: '1', label: 'One' }] }, [{ value: '1', label: 'One' }]],
    [
      ['Red', 'Blue'],
      [
        { value: 'Red', label: 'Red' },
        { value: 'Blue', label: 'Blue' },
      ],
    ],
    [
      { b: { label: 'B', sequence: 2 }, a: { label: 'A', sequence: 1 } },
      [
        { value: 'A', label: 'A' },
        { value: 'B', label: 'B' },
      ],
    ],
    [{ small: 'Small cup' }, [{ value: 'small', label: 'Small cup' }]],
    [{}, []],
    [undefined, []],
  ])('%j', (raw, expected) => expect(optionsOf(raw)).toEqual(expected));
});

describe('form validators', () => {
  // The last column says whether the value is valid. A rating of 0 counts as filled, so a plain
  // truthiness check would be wrong there. An empty address passes the e-mail check, which leaves
  // an empty required field with a single problem, "required".
  it.each<[string, (c: FormControl) => unknown, unknown, boolean]>([
    ['blank text is not filled', (c) => formValidators.filled(c), '   ', false],
    ['text is filled', (c) => formValidators.filled(c), 'Ada', true],
    ['an unrated rating is not filled', (c) => formValidators.filled(c), null, false],
    ['a rating of 0 is filled', (c) => formValidators.filled(c), 0, true],
    ['an unchecked box is not checked', (c) => formValidators.checked(c), false, false],
    ['a checked box', (c) => formValidators.checked(c), true, true],
    ['an address without a domain', (c) => formValidators.email(c), 'ada@home', false],
    ['an address', (c) => formValidators.email(c), 'ada@example.test', true],
    ['no address yet is left to "required"', (c) => formValidators.email(c), '', true],
    ['a file too large', (c) => formValidators.files(c), [{ size: MAX_FILE_BYTES + 1 }], false],
  ])('%s', (_, validate, value, valid) => {
    // Angular validators return null for a valid value; comparing with null keeps the table
    // independent of the shape of the error object.
    expect(validate(new FormControl(value)) === null).toBe(valid);
  });
});

describe('formatDateValue', () => {
  // The last row fixes the fallback: a value that can't be read as a date comes back unchanged
  // instead of as an error text.
  it.each([
    ['date', '2026-03-05', 'D MMMM YYYY', '5 March 2026'],
    ['time', '18:30', 'HH:mm', '18:30'],
    ['datetime', '2026-03-05T18:30', 'DD.MM.YYYY HH:mm', '05.03.2026 18:30'],
    ['date', 'not a date', 'D MMMM YYYY', 'not a date'],
  ])('%s %s in %s', (kind, value, format, expected) =>
    expect(formatDateValue(kind, value, format)).toBe(expected),
  );
});

describe('FormsService', () => {
  it('orders groups and fields by sequence and builds one control per field', () => {
    const { service } = setup();
    const groups = service.groupsOf(RECORD);
    expect(groups.map((g) => g.name)).toEqual(['Visit', undefined]);
    expect(groups[1].fields.map((f) => f.label)).toEqual(['I <b>agree</b>', 'Mood', 'Cover']);
    const form = service.buildForm(groups.flatMap((g) => g.fields));
    expect(Object.keys(form.controls)).toHaveLength(8);
    // A fresh form is invalid because its five required fields are still empty.
    expect(form.invalid).toBe(true);
    // the rating is optional: only the required fields keep the form from being sent
    form.patchValue({
      'form-20-input-1': '2026-03-05',
      'form-20-input-2': '18:30',
      'form-20-input-5': 'Ada',
      'form-20-input-6': 'ada@example.test',
      'form-20-input-8': true,
    });
    expect(form.valid).toBe(true);
  });

  it('builds the body a filled form is sent with', async () => {
    const { service } = setup();
    const groups = service.groupsOf(RECORD);
    const form = service.buildForm(groups.flatMap((g) => g.fields));
    // The content is 11 bytes long, the size expected further down.
    const cover = new File(['cover-bytes'], 'cover.png', { type: 'image/png' });
    // A file control holds an array of files, even when the input allows just one. The spaces
    // around the name are there to be trimmed.
    form.patchValue({
      'form-20-input-1': '2026-03-05',
      'form-20-input-2': '18:30',
      'form-20-input-3': '2',
      'form-20-input-5': '  Ada  ',
      'form-20-input-6': 'ada@example.test',
      'form-20-input-8': true,
      'form-20-input-9': 4,
      'form-20-input-10': [cover],
    });
    const body = await service.submissionOf(RECORD, groups, form);
    expect(body.componentId).toBe(20);
    // "raw" appears where the readable value is derived from the control's own: 2026-03-05 becomes
    // "5 March 2026", and option 2 becomes "2 people". Text and e-mail inputs carry no raw value.
    expect(body.groups[0]).toEqual({
      id: 1,
      name: 'Visit',
      inputs: [
        { id: 1, type: 'datetime', label: 'Date', value: '5 March 2026', raw: '2026-03-05' },
        { id: 2, type: 'datetime', label: 'Time', value: '18:30', raw: '18:30' },
        { id: 3, type: 'select', label: 'Guests', value: '2 people', raw: '2' },
        { id: 5, type: 'text', label: 'Name', value: 'Ada' },
        { id: 6, type: 'email', label: 'E-mail', value: 'ada@example.test' },
      ],
    });
    const [checkbox, rating, file] = body.groups[1].inputs;
    expect(checkbox.value).toBe(true);
    expect(rating.value).toBe(4);
    expect(file.value).toBe('cover.png');
    // The data is the bare Base64 of the bytes, without a data URL prefix.
    expect(file.files).toEqual([
      { name: 'cover.png', type: 'image/png', size: 11, data: btoa('cover-bytes') },
    ]);
  });

  it('counts only a success answer as sent', async () => {
    const { service, http } = setup();
    const body = { componentId: 20, language: 'en', groups: [] };
    const endpoint = RECORD.apiPostEndpoint!;

    // The promise is awaited only after the flush; awaiting it here would hang, since the answer
    // comes from this same test. As expectOne follows at once, the service must issue the request
    // synchronously, before any await of its own.
    const ok = service.send(endpoint, body);
    const request = http.expectOne(endpoint);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    request.flush({ ok: true, id: 's1' });
    expect(await ok).toEqual({ ok: true, reply: { ok: true, id: 's1' } });

    // An answer with a success status still counts as refused when its body says ok is false.
    const saidNo = service.send(endpoint, body);
    http.expectOne(endpoint).flush({ ok: false, errors: [{ inputId: '6', code: 'email' }] });
    expect(await saidNo).toMatchObject({
      ok: false,
      reason: 'refused',
      fieldErrors: [{ inputId: '6', code: 'email' }],
    });

    const refused = service.send(endpoint, body);
    http
      .expectOne(endpoint)
      .flush(
        { ok: false, errors: [{ inputId: 5, code: 'required' }] },
        { status: 422, statusText: 'Unprocessable' },
      );
    // The server sent the id as the number 5 and the result holds the string "5", the form in
    // which the component looks up the field.
    expect(await refused).toMatchObject({
      ok: false,
      reason: 'refused',
      status: 422,
      fieldErrors: [{ inputId: '5', code: 'required' }],
    });

    const down = service.send(endpoint, body);
    // Status 0 means that no HTTP answer arrived, which is told apart from a refusal by the
    // server.
    http.expectOne(endpoint).error(new ProgressEvent('error'), { status: 0 });
    expect(await down).toMatchObject({ ok: false, reason: 'unreachable' });
    http.verify();
  });

  // Each row has a single reason to fail: the endpoint cases run online, and the offline case has
  // a usable endpoint.
  it.each([
    ['no endpoint', undefined, true, 'no-endpoint'],
    ['an endpoint of another scheme', 'javascript:alert(1)', true, 'no-endpoint'],
    ['offline', 'http://127.0.0.1:4200/api/v1/sendReservation/20', false, 'offline'],
  ])('sends nothing with %s', async (_, endpoint, online, reason) => {
    const { service, http } = setup();
    (TestBed.inject(NetworkStateSeam) as FakeNetworkState).setOnline(online);
    expect(
      await service.send(endpoint, { componentId: 20, language: 'en', groups: [] }),
    ).toMatchObject({ ok: false, reason });
    // No request was expected in this test, so verify fails if even one was made.
    http.verify();
  });
});
