/*
 * Turns a filled-in form into a plain body and posts it. `submissionOf` walks the groups in their
 * given order, looks up each field's control by its key and writes readable values, with dates and
 * choices also in raw form and files as base64 text. `FormsSender.send` takes that finished body
 * and reports the outcome of the post as a result instead of throwing. A file that cannot be read,
 * however, rejects in `submissionOf`, before there is anything to send.
 */
import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { format as formatDate, isValid, parse, parseISO, type Locale } from 'date-fns';
import { firstValueFrom, timeout } from 'rxjs';
import { momentToDateFns } from '../../core/time/moment-format';
import { UtilService } from '../../core/util/util.service';
import {
  FormGroupView,
  FormSendResult,
  FormSubmission,
  FormsConfig,
  FormsInputField,
  OTHER_INPUT_TYPES,
  SubmittedFile,
  SubmittedInput,
  isRecord,
} from './forms.types';
import { FetchHttp, HttpFailure } from '../../core/http';

// A filled-in form as the body it is sent with, and the one post that sends it.

const SEND_TIMEOUT_MS = 30_000;

/** The readable text of a date or time value in the field's own pattern. */
export function formatDateValue(
  kind: string,
  value: string,
  pattern: string | undefined,
  locale?: Locale,
): string {
  if (!value) return '';
  // A time has no day of its own, so it is parsed onto a fixed one. Its length picks the pattern:
  // "09:30" has 5 characters and is read as HH:mm, "09:30:15" has 8 and is read with seconds.
  const date =
    kind === 'time'
      ? parse(value, value.length > 5 ? 'HH:mm:ss' : 'HH:mm', new Date(2000, 0, 1))
      : parseISO(value);
  // Text that is no date goes out as it stands, since date-fns throws when it formats an invalid
  // date.
  if (!isValid(date)) return value;
  const fallback = kind === 'time' ? 'HH:mm' : kind === 'date' ? 'DD.MM.YYYY' : 'DD.MM.YYYY HH:mm';
  return formatDate(date, momentToDateFns(pattern?.trim() || fallback), { locale });
}

/** The readable value of a field. */
export function displayValue(field: FormsInputField, value: unknown, locale?: Locale): string {
  if (
    field.controlType === 'date' ||
    field.controlType === 'time' ||
    field.controlType === 'datetime'
  ) {
    return formatDateValue(
      field.controlType,
      typeof value === 'string' ? value : '',
      field.format,
      locale,
    );
  }
  // A value that matches no option is shown as itself.
  if (field.controlType === OTHER_INPUT_TYPES.SELECT)
    return field.options?.find((o) => o.value === value)?.label ?? String(value ?? '');
  return typeof value === 'string' ? value.trim() : String(value ?? '');
}

/**
 * Reads a file as a data URL and keeps what follows the first comma: "data:text/plain;base64,SGk="
 * gives "SGk=".
 */
function readFile(file: File): Promise<SubmittedFile> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve({
        name: file.name,
        type: file.type || 'application/octet-stream',
        size: file.size,
        data: url.slice(url.indexOf(',') + 1),
      });
    };
    reader.onerror = () =>
      reject(reader.error ?? new Error(`The file ${file.name} could not be read.`));
    reader.readAsDataURL(file);
  });
}

/**
 * Takes the problems per field from an answer's `errors` list. An entry `{ id: 7 }` becomes
 * inputId "7" with the code "invalid"; one that names no input is dropped, as it could not be
 * matched to a field.
 */
function fieldErrorsOf(body: unknown): Array<{ inputId: string; code: string }> {
  const list = isRecord(body) ? body['errors'] : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((e) => ({
      inputId: String(e['inputId'] ?? e['id'] ?? ''),
      code: String(e['code'] ?? 'invalid'),
    }))
    .filter((e) => e.inputId);
}

/** The body a filled-in form is sent with. */
export async function submissionOf(
  config: FormsConfig,
  groups: FormGroupView[],
  form: FormGroup,
  options: { language?: string | null; locale?: Locale } = {},
): Promise<FormSubmission> {
  const out: FormSubmission = {
    componentId: config.id,
    language: options.language || 'en',
    groups: [],
  };
  for (const group of groups) {
    const inputs: SubmittedInput[] = [];
    for (const field of group.fields) {
      const value = form.get(field.key)?.value;
      const base = {
        id: field.inputId ?? field.key,
        type: field.inputType ?? field.controlType,
        label: field.label,
      };
      switch (field.controlType) {
        case OTHER_INPUT_TYPES.CHECKBOX:
          inputs.push({ ...base, value: value === true });
          break;
        case 'rating':
          inputs.push({ ...base, value: typeof value === 'number' ? value : null });
          break;
        case 'file': {
          const files = Array.isArray(value) ? (value as File[]) : [];
          // The files are read side by side, but Promise.all keeps their order, so the joined
          // names line up with `files`. One failed read rejects the whole submission.
          const read = await Promise.all(files.map(readFile));
          inputs.push({ ...base, value: read.map((f) => f.name).join(', '), files: read });
          break;
        }
        case 'date':
        case 'time':
        case 'datetime':
        case OTHER_INPUT_TYPES.SELECT: {
          // `raw` keeps the control's own value beside the readable one, so an option's value is
          // sent as well as its label.
          const raw = typeof value === 'string' ? value : '';
          inputs.push({ ...base, value: displayValue(field, raw, options.locale), raw });
          break;
        }
        default:
          inputs.push({
            ...base,
            value: typeof value === 'string' ? value.trim() : value == null ? '' : String(value),
          });
      }
    }
    out.groups.push({ id: group.id, ...(group.name ? { name: group.name } : {}), inputs });
  }
  return out;
}

/** Posts filled-in forms to their endpoints. */
@Injectable({ providedIn: 'root' })
export class FormsSender {
  private readonly http = inject(FetchHttp);
  private readonly util = inject(UtilService);

  /** Sends a form; success only when the endpoint answered so. */
  async send(endpoint: string | undefined, body: FormSubmission): Promise<FormSendResult> {
    const target = (endpoint ?? '').trim();
    // Checked before the connection, so a missing or relative address is reported as such even
    // when offline.
    if (!/^https?:\/\/[^/\s]+/i.test(target))
      return { ok: false, reason: 'no-endpoint', fieldErrors: [] };
    if (!this.util.isOnline) return { ok: false, reason: 'offline', fieldErrors: [] };
    try {
      const response = await firstValueFrom(
        this.http.reply<unknown>('POST', target, { body }).pipe(timeout(SEND_TIMEOUT_MS)),
      );
      const reply = response.body;
      // An answer can refuse the form under a successful status too: `ok` must be exactly false
      // for that, and other replies count as sent.
      if (isRecord(reply) && reply['ok'] === false) {
        return {
          ok: false,
          reason: 'refused',
          status: response.status,
          fieldErrors: fieldErrorsOf(reply),
        };
      }
      return { ok: true, reply };
    } catch (error) {
      // A status above 0 means the server did answer, so its field errors are passed on.
      if (error instanceof HttpFailure && error.status > 0) {
        return {
          ok: false,
          reason: 'refused',
          status: error.status,
          fieldErrors: fieldErrorsOf(error.error),
        };
      }
      // Timeouts end here as well, so the endpoint may still have received the form.
      return { ok: false, reason: 'unreachable', fieldErrors: [] };
    }
  }
}
