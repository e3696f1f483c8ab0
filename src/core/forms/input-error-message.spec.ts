/*
 * Checks that the lookup reports the first matching error in table order, falls back to the
 * general key for unknown errors, and fills in the message parameters.
 */
import { validationMessage } from './input-error-message.directive';

describe('validationMessage', () => {
  it.each([
    [null, undefined],
    [{ required: true, email: true }, 'app.validation.required'],
    [{ email: true }, 'app.validation.email'],
    [{ minlength: { requiredLength: 8, actualLength: 3 } }, 'app.validation.minlength'],
    [{ custom: true }, 'app.validation.invalid'],
  ])('%j -> %s', (errors, key) => {
    // The `?.` lets the null row compare undefined with undefined.
    expect(validationMessage(errors, 'E-mail')?.key).toBe(key);
  });

  it('hands the label and the length to the text', () => {
    expect(
      validationMessage({ minlength: { requiredLength: 8 } }, 'Password')?.params,
    ).toMatchObject({ label: 'Password', length: 8 });
  });
});
