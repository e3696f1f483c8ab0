import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { BehaviorSubject, Observable } from 'rxjs';

/** The rule the account forms state for passwords. */
export const PASSWORD_RULE_TEXT =
  'Passwort muss mindestens 6-stellig sein, mindestens eine Zahl und einen Buchstaben enthalten';

/**
 * The password rule: at least 6 characters, at least one digit and one letter (any script).
 * An empty value passes; whether one is needed is the required rule's matter.
 */
export const passwordFormat: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  const text = String(value);
  const ok = text.length >= 6 && /\p{Nd}/u.test(text) && /\p{L}/u.test(text);
  return ok ? null : { passwordFormat: true };
};

/**
 * The repeat of another control of the same group: `notEquivalent` while both hold a value and
 * they differ. An empty repeat passes (the required rule speaks for it).
 */
export function notEquivalent(otherName: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const other = control.parent?.get(otherName);
    const value = control.value;
    if (!other || value === null || value === undefined || value === '') return null;
    return value === other.value ? null : { notEquivalent: true };
  };
}

/**
 * Runs the repeat's checks again whenever the field it repeats changes, so a changed first field
 * never passes against a repeat that was checked before. Gives the subscription's end.
 */
export function recheckOnChange(form: FormGroup, first: string, repeat: string): () => void {
  const sub = form.get(first)?.valueChanges.subscribe(() => {
    const control = form.get(repeat);
    control?.updateValueAndValidity();
  });
  return () => sub?.unsubscribe();
}

/** The error keys each control of a form carried when the form was built. */
const builtRules = new WeakMap<FormGroup, Map<string, ReadonlySet<string>>>();

/** The error keys a control's own validators give: those it declares and those an empty value trips. */
function rulesOf(control: AbstractControl): Set<string> {
  const keys = new Set<string>();
  if (control.hasValidator(Validators.required)) keys.add('required');
  if (control.hasValidator(Validators.requiredTrue)) keys.add('required');
  if (control.hasValidator(Validators.email)) keys.add('email');
  if (control.hasValidator(passwordFormat)) keys.add('passwordFormat');
  const probe = control.validator?.(new FormControl('')) ?? null;
  for (const key of Object.keys(probe ?? {})) keys.add(key);
  return keys;
}

/**
 * Notes the rules of every control of a form as it was built. Call right after building it,
 * before the screen attaches rules of its own; `hasValidator` then answers from this note.
 */
export function noteBuiltRules(form: FormGroup): FormGroup {
  const rules = new Map<string, ReadonlySet<string>>();
  for (const [name, control] of Object.entries(form.controls)) rules.set(name, rulesOf(control));
  builtRules.set(form, rules);
  return form;
}

/** A form as the screens name it: the group itself, or the stream that holds it. */
export type FormSource =
  | FormGroup
  | BehaviorSubject<FormGroup | null | undefined>
  | Observable<FormGroup | null | undefined>
  | null
  | undefined;

function groupOf(form: FormSource): FormGroup | undefined {
  if (form instanceof FormGroup) return form;
  if (form instanceof BehaviorSubject) {
    const value = form.value;
    return value instanceof FormGroup ? value : undefined;
  }
  return undefined;
}

/**
 * Whether a control carried the rule of `validatorName` (an error key, "required" in practice)
 * when its form was built. False, without failing, for a form that is not there yet and for a
 * control the form lacks.
 */
export function hasValidator(
  form: FormSource,
  controlName: string,
  validatorName: string,
): boolean {
  const group = groupOf(form);
  if (!group) return false;
  let rules = builtRules.get(group);
  if (!rules) rules = builtRules.get(noteBuiltRules(group))!;
  return rules.get(controlName)?.has(validatorName) ?? false;
}

/** The latest day a birth date may be: customers are at least 16 years old. */
export function latestBirthDate(today = new Date()): Date {
  return new Date(today.getFullYear() - 16, today.getMonth(), today.getDate());
}

/** Whether a repeat field shows its mismatch message (and not its own error instead). */
export function showsMismatch(
  control: AbstractControl | null | undefined,
  ownError: string,
): boolean {
  if (!control || !control.dirty) return false;
  const errors = control.errors ?? {};
  return !errors['required'] && !errors[ownError] && !!errors['notEquivalent'];
}
