import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { FormsInputField, FormsInputOption, OTHER_INPUT_TYPES, isRecord } from './forms.types';

// What a filled-in field must satisfy, and the message for the first thing it does not.

/** Largest file a form sends, and the most all files of one form may weigh together. */
export const MAX_FILE_BYTES = 4 * 1024 * 1024;
export const MAX_FILES_TOTAL_BYTES = 8 * 1024 * 1024;

const isBlank = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  (typeof value === 'string' && !value.trim()) ||
  (Array.isArray(value) && value.length === 0);

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const formValidators = {
  /** Filled in: text with more than spaces, a chosen file, a given rating. */
  filled: ((control: AbstractControl): ValidationErrors | null =>
    isBlank(control.value) ? { required: true } : null) as ValidatorFn,
  checked: ((control: AbstractControl): ValidationErrors | null =>
    control.value === true ? null : { requiredTrue: true }) as ValidatorFn,
  email: ((control: AbstractControl): ValidationErrors | null =>
    isBlank(control.value) || EMAIL.test(String(control.value).trim())
      ? null
      : { email: true }) as ValidatorFn,
  files: ((control: AbstractControl): ValidationErrors | null => {
    const files = Array.isArray(control.value) ? (control.value as File[]) : [];
    const total = files.reduce((sum, f) => sum + (f?.size ?? 0), 0);
    return files.some((f) => (f?.size ?? 0) > MAX_FILE_BYTES) || total > MAX_FILES_TOTAL_BYTES
      ? { fileTooLarge: { max: '4 MB', total: '8 MB' } }
      : null;
  }) as ValidatorFn,
  option:
    (options: FormsInputOption[]): ValidatorFn =>
    (control) =>
      isBlank(control.value) || options.some((o) => o.value === control.value)
        ? null
        : { option: true },
};

/** The first problem of a control, as a translation key and its parameters. */
export function errorOf(
  control: AbstractControl | null | undefined,
): { key: string; params?: Record<string, unknown> } | undefined {
  const errors = control?.errors;
  if (!errors) return undefined;
  // A refusal of the server that names a problem the app knows gets that problem's own message.
  const server = isRecord(errors['server']) ? String(errors['server']['code'] ?? '') : '';
  if (['required', 'email', 'option'].includes(server))
    return { key: `app.components.forms.error.${server}` };
  // A date or time that could not be read says in which pattern to write it.
  if (isRecord(errors['dateText']))
    return { key: 'app.components.dateField.invalid', params: errors['dateText'] };
  for (const name of ['required', 'requiredTrue', 'email', 'fileTooLarge', 'option', 'server']) {
    if (errors[name])
      return {
        key: `app.components.forms.error.${name}`,
        params: isRecord(errors[name]) ? errors[name] : undefined,
      };
  }
  return { key: 'app.components.forms.error.invalid' };
}

/** The checks a field's control runs, from what the record asks of it. */
export function validatorsFor(field: FormsInputField): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  if (field.required)
    validators.push(
      field.controlType === OTHER_INPUT_TYPES.CHECKBOX
        ? formValidators.checked
        : formValidators.filled,
    );
  if (field.controlType === 'email') validators.push(formValidators.email);
  if (field.controlType === 'file') validators.push(formValidators.files);
  if (field.controlType === OTHER_INPUT_TYPES.SELECT && field.options?.length)
    validators.push(formValidators.option(field.options));
  return validators;
}
