// Form submissions: POST /api/v1/sendReservation/:id takes a filled-in form of the forms component
// with that id, checks it against the component's record in the sample configuration, keeps it in
// memory and answers.
//
// Body (JSON), as the app sends it:
//   { componentId, language, groups: [ { id, name?, inputs: [ { id, type, label, value, raw?, files? } ] } ] }
//   files: [ { name, type, size, data (Base64) } ]
// Replies:
//   201 { ok: true, id }                               kept
//   422 { ok: false, errors: [ { inputId, code } ] }   refused; code is one of required, email,
//                                                      invalid, range, option, file, tooLong, form
//   404 { ok: false, error }                           no forms component with that id
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomUUID } from 'node:crypto';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's own folder, so the working directory the server is started from does
 * not matter.
 */
const CONFIG_FILE = path.join(HERE, '..', '..', 'config', 'appconfig.js');

/**
 * Both limits count decoded bytes, not the length of the Base64 text, and the total is taken per
 * file input, not per submission.
 */
export const MAX_FILE_BYTES = 4 * 1024 * 1024;
export const MAX_FILES_TOTAL_BYTES = 8 * 1024 * 1024;
const MAX_TEXT = 5000;
const KEEP_PER_FORM = 200;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

let cached;
/** The forms records of the sample configuration, read once. */
function formsRecords() {
  if (cached) return cached;
  // The configuration is a script, not JSON. Joining lines that end in a backslash and cutting
  // from the first "{" to the last "}" must leave plain JSON, otherwise JSON.parse throws and
  // nothing is cached.
  const script = readFileSync(CONFIG_FILE, 'utf8').replace(/\\\r?\n/g, '');
  const config = JSON.parse(script.slice(script.indexOf('{'), script.lastIndexOf('}') + 1));
  cached = Object.fromEntries(
    Object.entries(config.components ?? {}).filter(([, c]) => c && c.type === 'forms'),
  );
  return cached;
}

const isObject = (v) => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * False and 0 are not blank, so they go on to the type checks instead of counting as unanswered.
 */
const blank = (v) => v === undefined || v === null || (typeof v === 'string' && !v.trim());

function inputsOf(record) {
  const out = [];
  for (const group of Object.values(record.formGroups ?? {})) {
    if (!isObject(group)) continue;
    for (const input of Object.values(group.inputs ?? {})) if (isObject(input)) out.push(input);
  }
  return out;
}

/**
 * Finds the option list under choices, values or items, as an array or a keyed object. Without any
 * of these, the options object itself is the list and its keys are the values: { a: 'Red' } gives
 * "a".
 */
function optionValues(options) {
  const raw = isObject(options) && (options.choices ?? options.values ?? options.items);
  const list = Array.isArray(raw)
    ? raw
    : isObject(raw)
      ? Object.values(raw)
      : isObject(options)
        ? Object.entries(options)
        : [];
  return list.map((o) => {
    // Arrays come from Object.entries above, so the first element is the key, which is the
    // submitted value.
    if (Array.isArray(o)) return String(o[0]);
    if (isObject(o)) return String(o.value ?? o.id ?? o.label ?? '');
    return String(o);
  });
}

function dateKind(format) {
  // Bracketed literals go first because their letters would count as tokens: in "DD.MM.YYYY [at]"
  // the "a" would turn a date into a datetime. Case matters too, as M is a month and m a minute.
  // An empty format ends as datetime.
  const tokens = String(format ?? '').replace(/\[[^\]]*\]/g, '');
  const hasDate = /[YMDdEwQ]/.test(tokens);
  const hasTime = /[HhkmsSaA]/.test(tokens);
  return hasTime && !hasDate ? 'time' : hasDate && !hasTime ? 'date' : 'datetime';
}

const validDate = (text) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2027-02-30 becomes 2 March, so
  // comparing the parts with the input exposes it.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
};
const validTime = (text) => {
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  return !!m && +m[1] < 24 && +m[2] < 60 && (m[3] === undefined || +m[3] < 60);
};
/** The value forms of the date and time controls: "2027-03-05", "18:30", "2027-03-05T18:30". */
const DATE_FORMS = {
  date: validDate,
  time: validTime,
  datetime: (text) => {
    // A second "T" fills the third part and fails the value; a missing time becomes an empty
    // string, which validTime refuses.
    const [date, time, more] = text.split('T');
    return more === undefined && validDate(date) && validTime(time ?? '');
  },
};

/** The problem with one submitted value, or nothing. */
function check(input, sent) {
  const type = String(input.type ?? 'text').toLowerCase();
  // An input absent from the submission arrives as undefined and is treated like an empty one.
  const value = sent?.value;
  const required = input.required === true;
  switch (type) {
    case 'checkbox':
      if (value !== undefined && typeof value !== 'boolean') return 'invalid';
      // For a required checkbox, an explicit false is as good as no answer.
      return required && value !== true ? 'required' : undefined;
    case 'rating': {
      if (value === undefined || value === null) return required ? 'required' : undefined;
      const min = Number(input.minimumScale ?? 0);
      const max = Number(input.maximumScale ?? 5);
      if (typeof value !== 'number' || !Number.isInteger(value)) return 'invalid';
      // The bounds may be configured in either order: minimum 5 and maximum 1 still accept 1 to 5.
      return value < Math.min(min, max) || value > Math.max(min, max) ? 'range' : undefined;
    }
    case 'file': {
      const files = sent?.files ?? [];
      if (!Array.isArray(files)) return 'file';
      if (!files.length) return required ? 'required' : undefined;
      if (files.length > 1 && input.multiple !== true) return 'file';
      let total = 0;
      for (const f of files) {
        if (!isObject(f) || typeof f.name !== 'string' || typeof f.data !== 'string') return 'file';
        // Must precede decoding, because Buffer.from skips characters outside the alphabet without
        // an error.
        if (!/^[A-Za-z0-9+/]*={0,2}$/.test(f.data)) return 'file';
        const size = Buffer.from(f.data, 'base64').length;
        // A declared size must equal the decoded one: "aGk=" is 2 bytes, so a size of 4 is
        // refused. Leaving the size out is accepted.
        if (size > MAX_FILE_BYTES || (typeof f.size === 'number' && f.size !== size)) return 'file';
        total += size;
      }
      return total > MAX_FILES_TOTAL_BYTES ? 'file' : undefined;
    }
    case 'datetime':
    case 'date':
    case 'time': {
      const raw = sent?.raw ?? '';
      if (blank(raw)) return required ? 'required' : undefined;
      const kind = type === 'datetime' ? dateKind(input.format) : type;
      // The type test comes first since the validators expect text; a number is not blank and
      // would break split.
      return typeof raw === 'string' && DATE_FORMS[kind](raw) ? undefined : 'invalid';
    }
    case 'select':
    case 'radio':
    case 'options': {
      const raw = sent?.raw ?? '';
      if (blank(raw)) return required ? 'required' : undefined;
      return optionValues(input.options).includes(String(raw)) ? undefined : 'option';
    }
    // Unknown types are checked as plain text.
    default: {
      if (blank(value)) return required ? 'required' : undefined;
      if (typeof value !== 'string') return 'invalid';
      if (value.length > MAX_TEXT) return 'tooLong';
      if ((type === 'email' || type === 'e-mail') && !EMAIL.test(value.trim())) return 'email';
      return undefined;
    }
  }
}

/** Checks a submission against its form record: the list of problems, empty when it is fine. */
export function checkSubmission(record, body) {
  // Structural faults end the check at once with a single form error, as there are no inputs to
  // judge reliably.
  if (!isObject(body) || !Array.isArray(body.groups) || body.groups.length > 100)
    return [{ inputId: 'form', code: 'form' }];
  if (body.componentId !== undefined && String(body.componentId) !== String(record.id))
    return [{ inputId: 'form', code: 'form' }];
  const sent = new Map();
  for (const group of body.groups) {
    if (!isObject(group) || !Array.isArray(group.inputs) || group.inputs.length > 500)
      return [{ inputId: 'form', code: 'form' }];
    for (const input of group.inputs) if (isObject(input)) sent.set(String(input.id), input);
  }
  const errors = [];
  // Walks the record, not the submission, so missing required inputs are noticed and unknown ones
  // cause no error.
  for (const input of inputsOf(record)) {
    const code = check(input, sent.get(String(input.id)));
    if (code) errors.push({ inputId: String(input.id), code });
  }
  return errors;
}

/** What is kept of a submission: the values of the record's inputs, files without their content. */
function keptValues(record, body) {
  // Relies on checkSubmission having passed, since the groups are read here without testing their
  // shape. Ids and labels come from the record, and inputs it does not know are dropped.
  const known = new Map(inputsOf(record).map((i) => [String(i.id), i]));
  const values = [];
  for (const group of body.groups) {
    for (const input of group.inputs) {
      const config = known.get(String(input?.id));
      if (!config) continue;
      values.push({
        id: config.id,
        label: config.label ?? '',
        value: input.value ?? null,
        ...(input.raw !== undefined ? { raw: input.raw } : {}),
        ...(Array.isArray(input.files)
          ? {
              files: input.files.map((f) => ({
                name: f.name,
                type: f.type,
                size: Buffer.from(String(f.data), 'base64').length,
              })),
            }
          : {}),
      });
    }
  }
  return values;
}

export default [
  {
    method: 'POST',
    path: '/api/v1/sendReservation/:id',
    handler: async ({ params, body, state }) => {
      // The digits-only test keeps inherited names such as "constructor" from being found on the
      // plain object.
      const record = /^\d+$/.test(params.id) ? formsRecords()[params.id] : undefined;
      if (!record) return { status: 404, json: { ok: false, error: 'no such form' } };
      // Has to run before anything reads the body, which may not even be an object until this
      // passes.
      const errors = checkSubmission(record, body);
      if (errors.length) return { status: 422, json: { ok: false, errors } };
      const kept = {
        id: randomUUID(),
        receivedAt: new Date().toISOString(),
        language: typeof body.language === 'string' ? body.language.slice(0, 10) : undefined,
        values: keptValues(record, body),
      };
      state.forms ??= {};
      const list = (state.forms[params.id] ??= []);
      list.push(kept);
      // Drops the oldest entries from the front, so the 201st submission pushes out the first.
      if (list.length > KEEP_PER_FORM) list.splice(0, list.length - KEEP_PER_FORM);
      return { status: 201, json: { ok: true, id: kept.id } };
    },
  },
];
