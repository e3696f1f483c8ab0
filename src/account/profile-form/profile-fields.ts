import { ValidatorFn, Validators } from '@angular/forms';
import { isPlainObject } from '../../core/config/readers/kit';
import { readProfileField } from '../../core/config/readers/profile';
import type { ProfileFormFieldConfig } from '../../core/config/appconfig.types';
import type { UserProfile } from '../../core/session/session.store';

/** The eight kinds of input a profile row draws. */
export const PROFILE_FIELD_TYPES = [
  'text',
  'url',
  'email',
  'phone',
  'location',
  'toggle',
  'date',
  'select',
] as const;
export type ProfileFieldType = (typeof PROFILE_FIELD_TYPES)[number];

export interface ProfileFieldOption {
  value: string;
  label: string;
}

/** One field of the profile form, as the form draws it. */
export interface ProfileFormField extends Omit<ProfileFormFieldConfig, 'options' | 'sequence'> {
  /** The field's key in the `profile` record's `formFields`, and in the stored profile. */
  key: string;
  /** The name of the field's control in the form group. */
  code: string;
  sequence: number;
  options: ProfileFieldOption[];
}

/** The four things a field can be in the form. */
export type ProfileRowKind = 'hidden' | 'editable' | 'readonly-value' | 'readonly-empty';

export const REDIRECT_TO_MEMBERCARD = 'redirectToMembercard';

export const TEXT_MAX_LENGTH = 200;
const URL_PATTERN = /^https?:\/\/[^\s/$.?#][^\s]*$/i;
const PHONE_PATTERN = /^\+?[0-9 ()/.-]{3,30}$/;
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

function toOption(raw: unknown, fallbackValue: string): ProfileFieldOption | null {
  if (typeof raw === 'string' || typeof raw === 'number')
    return { value: String(raw), label: String(raw) };
  if (raw && typeof raw === 'object') {
    const o = raw as Record<string, unknown>;
    const value = o['value'] ?? o['key'] ?? o['id'] ?? fallbackValue;
    const label = o['label'] ?? o['title'] ?? o['text'] ?? value;
    if (typeof value === 'string' || typeof value === 'number')
      return { value: String(value), label: String(label) };
  }
  return null;
}

/** Options of a select field, whether written as a list or as an object keyed by value. */
export function normaliseOptions(options: ProfileFormFieldConfig['options']): ProfileFieldOption[] {
  if (Array.isArray(options))
    return options
      .map((o, i) => toOption(o, String(i)))
      .filter((o): o is ProfileFieldOption => !!o);
  if (options && typeof options === 'object') {
    return Object.entries(options)
      .map(([key, o]) =>
        typeof o === 'string' || typeof o === 'number'
          ? { value: key, label: String(o) }
          : toOption(o, key),
      )
      .filter((o): o is ProfileFieldOption => !!o);
  }
  return [];
}

/**
 * The form's fields from the `profile` record, in ascending `sequence` (written "1.0" or 1);
 * entries that are not field records are left out with a warning rather than breaking the form.
 */
export function buildFormFields(
  formFields: Record<string, ProfileFormFieldConfig> | undefined,
): ProfileFormField[] {
  if (!formFields || typeof formFields !== 'object') return [];
  const fields: ProfileFormField[] = [];
  for (const [key, raw] of Object.entries(formFields)) {
    const field = readProfileField(raw);
    if (!isPlainObject(raw) || field.type === undefined) {
      console.warn(`Profile field "${key}" is not a field record and is left out.`);
      continue;
    }
    fields.push({
      ...field,
      type: field.type,
      label: field.label ?? '',
      key,
      code: key,
      sequence: field.sequence ?? Number.MAX_SAFE_INTEGER,
      options: normaliseOptions(field.options),
    });
  }
  return fields.sort(
    (a, b) => a.sequence - b.sequence || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0),
  );
}

export function isKnownType(type: string | undefined): type is ProfileFieldType {
  return (PROFILE_FIELD_TYPES as readonly string[]).includes(type ?? '');
}

/** Whether the field is drawn at all: the registration step shows its own choice of fields. */
export function isFieldVisible(field: ProfileFormField, registerMode: boolean): boolean {
  return registerMode ? !!field.visibleInRegistration : !!field.visible;
}

/** Whether the user may change the field here; an immutable field never is. */
export function isFieldEditable(field: ProfileFormField): boolean {
  return !!field.editable && !field.immutable;
}

export function hasValue(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

export function rowKind(visible: boolean, editable: boolean, withValue: boolean): ProfileRowKind {
  if (!visible) return 'hidden';
  if (editable) return 'editable';
  return withValue ? 'readonly-value' : 'readonly-empty';
}

/** The row's test for a type: exact, so an unknown type never borrows another's input. */
export function includesType(word: string, type: string | undefined): boolean {
  return (type ?? '') === word;
}

/** Label positions of the control kit; a switch keeps its label beside it. */
export function labelPosition(type: string | undefined): 'fixed' | 'stacked' {
  return type === 'toggle' ? 'fixed' : 'stacked';
}

export function validatorsFor(field: ProfileFormField): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  if (field.required)
    validators.push(field.type === 'toggle' ? Validators.requiredTrue : Validators.required);
  switch (field.type) {
    case 'email':
      validators.push(Validators.email, Validators.maxLength(TEXT_MAX_LENGTH));
      break;
    case 'url':
      validators.push(Validators.pattern(URL_PATTERN), Validators.maxLength(TEXT_MAX_LENGTH));
      break;
    case 'phone':
      validators.push(Validators.pattern(PHONE_PATTERN));
      break;
    case 'date':
      validators.push(Validators.pattern(DATE_PATTERN));
      break;
    case 'select':
      if (field.options.length) {
        const allowed = new Set(field.options.map((o) => o.value));
        validators.push((c) =>
          !hasValue(c.value) || allowed.has(String(c.value)) ? null : { option: true },
        );
      }
      break;
    case 'toggle':
      break;
    default:
      validators.push(Validators.maxLength(TEXT_MAX_LENGTH));
  }
  return validators;
}

/** The stored value in the form the field's control holds. */
export function controlValue(field: ProfileFormField, stored: unknown): string | boolean {
  if (field.type === 'toggle') return stored === true || stored === 'true';
  if (stored === undefined || stored === null) return '';
  if (field.type === 'date') {
    const text = String(stored);
    if (DATE_PATTERN.test(text)) return text;
    const date = typeof stored === 'number' ? new Date(stored) : new Date(text);
    return Number.isNaN(date.getTime()) ? '' : date.toISOString().slice(0, 10);
  }
  return typeof stored === 'object' ? '' : String(stored);
}

/** The value a field stores; texts are trimmed so a name of spaces stays empty. */
export function storedValue(field: ProfileFormField, value: unknown): unknown {
  if (field.type === 'toggle') return value === true;
  return typeof value === 'string' ? value.trim() : (value ?? '');
}

/** The value a read-only row shows: the stored one, or what the account itself knows. */
export function displayValue(
  field: ProfileFormField,
  profile: UserProfile | null,
  account?: { email?: string; displayName?: string },
): unknown {
  const stored = profile?.[field.key];
  if (hasValue(stored)) return stored;
  if (field.key === 'field_email') return account?.email;
  if (field.key === 'field_name') return account?.displayName;
  return stored;
}
