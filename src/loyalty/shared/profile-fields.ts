import {
  buildFormFields,
  displayValue,
  type ProfileFormField,
} from '../../account/profile-form/profile-fields';
import type { AppConfig } from '../../core/config/appconfig.types';
import type { SessionUser, UserProfile } from '../../core/session/session.store';

/** A profile field with the value a card shows for it. */
export interface FieldWithValue extends ProfileFormField {
  value: unknown;
}

/**
 * The profile's fields that a card's record names by key, in the record's order. Keys the profile
 * does not know are left out; without a list, `fallback` picks from all fields.
 */
export function pickFields(
  config: AppConfig,
  keys: readonly string[] | undefined,
  fallback: (field: ProfileFormField) => boolean = () => false,
): ProfileFormField[] {
  const all = buildFormFields(config.profile?.formFields);
  if (!keys) return all.filter(fallback);
  const byKey = new Map(all.map((f) => [f.key, f]));
  const seen = new Set<string>();
  return keys.flatMap((key) => {
    const field = byKey.get(key);
    if (!field || seen.has(key)) return [];
    seen.add(key);
    return [field];
  });
}

/** The fields with their values from the profile (or what the account itself knows). */
export function withValues(
  fields: readonly ProfileFormField[],
  profile: UserProfile | null,
  user: SessionUser | null,
): FieldWithValue[] {
  return fields.map((field) => ({
    ...field,
    value: displayValue(field, profile, user ?? undefined),
  }));
}

/** A value as a card shows it in a text line. */
export function valueText(field: FieldWithValue, yes = 'yes', no = 'no'): string {
  const value = field.value;
  if (value === undefined || value === null) return '';
  if (field.type === 'toggle') return value === true || value === 'true' ? yes : no;
  if (field.type === 'select')
    return field.options.find((o) => o.value === String(value))?.label ?? String(value);
  return typeof value === 'object' ? '' : String(value);
}
