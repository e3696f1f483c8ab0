import { AbstractControl, Validators } from '@angular/forms';

/**
 * Whether the control `name` of `form` carries the rule of the error key `validator` as the
 * form defines it now; false, without failing, for a form that is not there yet or a control
 * it lacks. A disabled control counts as carrying no rule: it is not part of the form's value.
 */
export function hasValidator(
  form: AbstractControl | null | undefined,
  name: string,
  validator: string,
): boolean {
  const control = form?.get(name);
  if (!control || control.disabled) return false;
  // The forms ask only for the required rule; it is the one shared validator function.
  return validator === 'required' && control.hasValidator(Validators.required);
}
