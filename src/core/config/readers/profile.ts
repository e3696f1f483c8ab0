import { looseObject, object, type InferOutput } from 'valibot';
import { flag, idMap, key, num, recordReader, text, isPlainObject } from './kit';

/** One entry of `profile.formFields`; keys of its own field type pass through unread. */
export const readProfileField = recordReader(
  looseObject({
    label: text(),
    type: text(),
    /** Written with a decimal point ("1.0"). */
    sequence: num(),
    required: flag(),
    visible: flag(),
    editable: flag(),
    immutable: flag(),
    overview: flag(),
    visibleInRegistration: flag(),
    /** Options of a "select" field: a list, or an object keyed by value. */
    options: key((value) => (Array.isArray(value) || isPlainObject(value) ? value : undefined)),
  }),
);

/** `profile`: the user profile and its form fields. */
export const readProfile = recordReader(
  object({
    enabled: flag(),
    icon: text(),
    formFields: idMap(),
    registration: key((value) =>
      isPlainObject(value)
        ? { email: typeof value['email'] === 'boolean' ? value['email'] : undefined }
        : undefined,
    ),
  }),
);

export type Profile = InferOutput<typeof readProfile.schema>;
export type ProfileField = InferOutput<typeof readProfileField.schema>;
