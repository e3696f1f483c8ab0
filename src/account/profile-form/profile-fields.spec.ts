/*
 * Checks the rules that turn configured profile fields into form rows, validators and control
 * values, and the rule that offers the member card sign-up. The functions are called directly on
 * small records, without a test bed or a drawn form; validators run inside a bare `FormControl`.
 * Most cases start from `field`, which supplies a plain text field and lets each test patch the
 * properties it is about.
 */
import { FormControl } from '@angular/forms';
import {
  PROFILE_FIELD_TYPES,
  buildFormFields,
  controlValue,
  hasValue,
  includesType,
  isFieldEditable,
  isFieldVisible,
  labelPosition,
  rowKind,
  validatorsFor,
  type ProfileFormField,
} from './profile-fields';
import { findMembercardSignup, offersMembercardSignup } from './membercard-signup';
import { minimalConfig, withModule } from '../../core/testing/config-fixtures';

/**
 * Flags such as `required`, `visible` and `immutable` stay undefined unless patched, and the
 * form's rules read that as off.
 */
function field(patch: Partial<ProfileFormField>): ProfileFormField {
  return { key: 'k', code: 'k', label: 'L', type: 'text', sequence: 0, options: [], ...patch };
}

describe('profile form fields', () => {
  // All eight combinations: invisible wins over everything, and the value matters only once a
  // visible field is not editable.
  it.each([
    // visible, editable, has value -> row
    [false, false, false, 'hidden'],
    [false, false, true, 'hidden'],
    [false, true, false, 'hidden'],
    [false, true, true, 'hidden'],
    [true, true, false, 'editable'],
    [true, true, true, 'editable'],
    [true, false, true, 'readonly-value'],
    [true, false, false, 'readonly-empty'],
  ] as const)('visible %s, editable %s, value %s -> %s', (visible, editable, withValue, kind) => {
    expect(rowKind(visible, editable, withValue)).toBe(kind);
  });

  it('orders fields by sequence written with a decimal point and leaves out what is no field record', () => {
    // The mock keeps the expected warning out of the test output and counts it; `broken` is the
    // one entry that should cause it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fields = buildFormFields({
      b: { label: 'B', type: 'text', sequence: '3.0' },
      a: { label: 'A', type: 'email', sequence: '0.0' },
      broken: 'nonsense' as never,
      c: { label: 'C', type: 'phone', sequence: 1 },
      s: { label: 'S', type: 'select', sequence: '2.0', options: { m: 'Mr', f: 'Ms' } },
    });
    // The sequences are read as numbers, a 0, c 1, s 2 and b 3, so strings and numbers sort
    // together whatever the order in the record.
    expect(fields.map((f) => f.key)).toEqual(['a', 'c', 's', 'b']);
    expect(fields[2].options).toEqual([
      { value: 'm', label: 'Mr' },
      { value: 'f', label: 'Ms' },
    ]);
    expect(fields.every((f) => f.code === f.key)).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
  });

  // The two flags are opposite in every row, so reading the wrong one for the mode would fail each
  // case.
  it.each([
    // visible, visibleInRegistration, registerMode -> drawn
    [true, false, false, true],
    [true, false, true, false],
    [false, true, true, true],
    [false, true, false, false],
  ])(
    'visible %s, in registration %s, register mode %s -> drawn %s',
    (visible, visibleInRegistration, registerMode, drawn) => {
      expect(isFieldVisible(field({ visible, visibleInRegistration }), registerMode)).toBe(drawn);
    },
  );

  it('never lets an immutable field be edited', () => {
    expect(isFieldEditable(field({ editable: true }))).toBe(true);
    expect(isFieldEditable(field({ editable: true, immutable: true }))).toBe(false);
    expect(isFieldEditable(field({ editable: false }))).toBe(false);
  });

  it('gives each of the eight types exactly one input test, and an unknown type none', () => {
    // One entry per input, in the order of the type list: the first two go through `includesType`,
    // the other six compare directly.
    const tests = (type: string) => [
      includesType('text', type),
      includesType('url', type),
      ...PROFILE_FIELD_TYPES.slice(2).map((t) => t === type),
    ];
    for (const type of PROFILE_FIELD_TYPES) expect(tests(type).filter(Boolean)).toHaveLength(1);
    // 'textarea' contains 'text', so a substring match would wrongly give it the text input.
    for (const type of ['textarea', 'color', '']) expect(tests(type).some(Boolean)).toBe(false);
  });

  it('keeps a switch label beside its switch and stacks the others', () => {
    expect(PROFILE_FIELD_TYPES.map(labelPosition)).toEqual([
      'stacked',
      'stacked',
      'stacked',
      'stacked',
      'stacked',
      'fixed',
      'stacked',
      'stacked',
    ]);
  });

  // The date rule checks only the digit pattern, and the last row is one character over the limit
  // of 200. No field here is required, so the type's own validators alone decide.
  it.each([
    ['email', 'someone@example.org', true],
    ['email', 'not an address', false],
    ['url', 'https://example.org/x', true],
    ['url', 'javascript:alert(1)', false],
    ['phone', '+49 30 123456', true],
    ['phone', 'call me', false],
    ['date', '2024-02-29', true],
    ['date', '29.02.2024', false],
    ['text', 'x'.repeat(201), false],
  ])('%s "%s" valid: %s', (type, value, valid) => {
    const control = new FormControl(value, validatorsFor(field({ type })));
    expect(control.valid).toBe(valid);
  });

  it('requires a required switch to be on, and a select value to be one of its options', () => {
    // Plain `Validators.required` accepts false as a value; a required switch needs `requiredTrue`
    // to reject it.
    expect(
      new FormControl(false, validatorsFor(field({ type: 'toggle', required: true }))).valid,
    ).toBe(false);
    // The options must be given: with an empty list no membership validator is added and 'zz'
    // would pass.
    const select = field({ type: 'select', options: [{ value: 'a', label: 'A' }] });
    expect(new FormControl('a', validatorsFor(select)).valid).toBe(true);
    expect(new FormControl('zz', validatorsFor(select)).valid).toBe(false);
  });

  it('puts stored values into the form the controls hold', () => {
    expect(controlValue(field({ type: 'toggle' }), 'true')).toBe(true);
    // Months count from 0 in `Date.UTC`, so 1 is February. The timestamp is formatted in UTC too,
    // which keeps the day the same in any time zone.
    expect(controlValue(field({ type: 'date' }), Date.UTC(2024, 1, 29))).toBe('2024-02-29');
    expect(controlValue(field({ type: 'text' }), undefined)).toBe('');
    // An object gives an empty control, since turning it into text would show "[object Object]".
    expect(controlValue(field({ type: 'text' }), { nested: 1 })).toBe('');
    // False counts as a value because a switch turned off is an answer, while blank text and an
    // empty list do not.
    expect([hasValue('  '), hasValue(false), hasValue([]), hasValue('x')]).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it('offers the member card sign-up while the profile holds no card number', () => {
    const config = withModule({ id: 80, type: 'ZQ_MEMBERCARD', title: 'Card', sequence: 5 }, [
      {
        id: 81,
        type: 'zq_membercard',
        sequence: 0,
        signUpIntegrationEnabled: true,
        cardNumberProfileField: 'card',
      },
    ]);
    const signup = findMembercardSignup(config);
    // `moduleId` is the id of the module that lists card 81 among its components, hence 80 and not
    // the card's own id.
    expect(signup).toEqual({ moduleId: 80, cardNumberField: 'card' });
    expect(offersMembercardSignup(signup, {})).toBe(true);
    expect(offersMembercardSignup(signup, { card: '1234' })).toBe(false);
    expect(findMembercardSignup(minimalConfig())).toBeNull();
  });
});
