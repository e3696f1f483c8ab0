import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { format as formatDate, isValid, parse, parseISO, type Locale } from 'date-fns';
import { firstValueFrom, timeout } from 'rxjs';
import { valuesInOrder } from '../../core/config/order';
import { DateLocaleStore } from '../../core/time/date-locale.store';
import { momentToDateFns } from '../../core/time/moment-format';
import { UtilService } from '../../core/util/util.service';
import {
  FormGroupView,
  FormInputConfig,
  FormSendResult,
  FormSubmission,
  FormsConfig,
  FormsControlType,
  FormsInputField,
  FormsInputOption,
  OTHER_INPUT_TYPES,
  SubmittedFile,
  SubmittedInput,
} from './forms.types';

/** Largest file a form sends, and the most all files of one form may weigh together. */
export const MAX_FILE_BYTES = 4 * 1024 * 1024;
export const MAX_FILES_TOTAL_BYTES = 8 * 1024 * 1024;
const SEND_TIMEOUT_MS = 30_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Whether a moment-style pattern asks for a date, a time, or both (text in brackets is literal). */
export function dateKindOf(format: string | undefined): 'date' | 'time' | 'datetime' {
  const tokens = (format ?? '').replace(/\[[^\]]*\]/g, '');
  const hasDate = /[YMDdEwQ]/.test(tokens);
  const hasTime = /[HhkmsSaA]/.test(tokens);
  if (hasTime && !hasDate) return 'time';
  if (hasDate && !hasTime) return 'date';
  return 'datetime';
}

/** The choices of a field, from whichever form the record writes them in. */
export function optionsOf(raw: unknown): FormsInputOption[] {
  const toOption = (value: unknown, key?: string): FormsInputOption | undefined => {
    if (typeof value === 'string' || typeof value === 'number') {
      return key !== undefined && !/^\d+$/.test(key)
        ? { value: key, label: String(value) }
        : { value: String(value), label: String(value) };
    }
    if (isRecord(value)) {
      const label =
        value['label'] ?? value['text'] ?? value['title'] ?? value['name'] ?? value['value'];
      const optionValue = value['value'] ?? value['id'] ?? label ?? key;
      if (label === undefined || label === null || label === '') return undefined;
      return { value: String(optionValue), label: String(label) };
    }
    return undefined;
  };
  if (Array.isArray(raw))
    return raw.map((v) => toOption(v)).filter((o): o is FormsInputOption => !!o);
  if (!isRecord(raw)) return [];
  // Records may wrap the list: { "choices": [...] }.
  for (const wrapper of ['choices', 'values', 'items']) {
    if (Array.isArray(raw[wrapper]) || isRecord(raw[wrapper])) return optionsOf(raw[wrapper]);
  }
  const values = Object.values(raw);
  const ordered = values.every(isRecord)
    ? valuesInOrder(raw as Record<string, { sequence?: number }>)
    : undefined;
  if (ordered) return ordered.map((v) => toOption(v)).filter((o): o is FormsInputOption => !!o);
  return Object.entries(raw)
    .map(([key, value]) => toOption(value, key))
    .filter((o): o is FormsInputOption => !!o);
}

/** The control a configured input is drawn with. An unknown type is drawn as a text field. */
export function controlTypeOf(
  input: Pick<FormInputConfig, 'type' | 'format' | 'options'>,
): FormsControlType {
  const type = String(input.type ?? 'text')
    .trim()
    .toLowerCase();
  switch (type) {
    case 'email':
    case 'e-mail':
      return 'email';
    case 'datetime':
    case 'date':
    case 'time':
      return type === 'datetime' ? dateKindOf(input.format) : type;
    case 'rating':
      return 'rating';
    case 'file':
      return 'file';
    case 'checkbox':
      return OTHER_INPUT_TYPES.CHECKBOX;
    case 'select':
    case 'radio':
    case 'options':
      return OTHER_INPUT_TYPES.SELECT;
    case 'textarea':
    case 'longtext':
      return OTHER_INPUT_TYPES.TEXTAREA;
    case 'phone':
    case 'tel':
      return OTHER_INPUT_TYPES.PHONE;
    default:
      return optionsOf(input.options).length ? OTHER_INPUT_TYPES.SELECT : 'text';
  }
}

/** The identifier of a configured input's control, unique on the page. */
export function fieldKey(componentId: number | string, inputId: number | string): string {
  return `form-${componentId}-input-${inputId}`;
}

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
  for (const name of ['required', 'requiredTrue', 'email', 'fileTooLarge', 'option', 'server']) {
    if (errors[name])
      return {
        key: `app.components.forms.error.${name}`,
        params: isRecord(errors[name]) ? errors[name] : undefined,
      };
  }
  return { key: 'app.components.forms.error.invalid' };
}

/** The readable text of a date or time value in the field's own pattern. */
export function formatDateValue(
  kind: string,
  value: string,
  pattern: string | undefined,
  locale?: Locale,
): string {
  if (!value) return '';
  const date =
    kind === 'time'
      ? parse(value, value.length > 5 ? 'HH:mm:ss' : 'HH:mm', new Date(2000, 0, 1))
      : parseISO(value);
  if (!isValid(date)) return value;
  const fallback = kind === 'time' ? 'HH:mm' : kind === 'date' ? 'DD.MM.YYYY' : 'DD.MM.YYYY HH:mm';
  return formatDate(date, momentToDateFns(pattern?.trim() || fallback), { locale });
}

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

/** Builds forms from their records, checks them and sends them. */
@Injectable({ providedIn: 'root' })
export class FormsService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilService);
  private readonly dates = inject(DateLocaleStore);

  /** A form's groups in `sequence` order, each with its fields in `sequence` order. */
  groupsOf(config: FormsConfig | null | undefined): FormGroupView[] {
    if (!isRecord(config)) return [];
    return valuesInOrder(isRecord(config.formGroups) ? config.formGroups : undefined).map(
      (group) => ({
        id: group.id,
        name: typeof group.name === 'string' && group.name.trim() ? group.name : undefined,
        description:
          isRecord(group.description) && group.description.text ? group.description : undefined,
        fields: valuesInOrder(isRecord(group.inputs) ? group.inputs : undefined).map((input) =>
          this.fieldOf(input, config.id),
        ),
      }),
    );
  }

  fieldOf(input: FormInputConfig, componentId: number | string): FormsInputField {
    const controlType = controlTypeOf(input);
    const min = Number.isFinite(Number(input.minimumScale)) ? Number(input.minimumScale) : 0;
    const max = Number.isFinite(Number(input.maximumScale)) ? Number(input.maximumScale) : 5;
    return {
      key: fieldKey(componentId, input.id),
      label: typeof input.label === 'string' ? input.label : '',
      controlType,
      required: input.required === true,
      format: typeof input.format === 'string' ? input.format : undefined,
      minimumScale: controlType === 'rating' ? Math.min(min, max) : undefined,
      maximumScale: controlType === 'rating' ? Math.max(min, max) : undefined,
      multiple: input.multiple === true,
      options: controlType === OTHER_INPUT_TYPES.SELECT ? optionsOf(input.options) : undefined,
      inputId: input.id,
      inputType: typeof input.type === 'string' ? input.type : 'text',
    };
  }

  validatorsFor(field: FormsInputField): ValidatorFn[] {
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

  initialValue(field: FormsInputField): unknown {
    if (field.value !== undefined) return field.value;
    switch (field.controlType) {
      case OTHER_INPUT_TYPES.CHECKBOX:
        return false;
      case 'rating':
        return null;
      case 'file':
        return [];
      default:
        return '';
    }
  }

  /** One control per field, added to `form` (a new form when none is given). */
  buildForm(fields: FormsInputField[], form: FormGroup = new FormGroup({})): FormGroup {
    for (const field of fields) {
      form.setControl(
        field.key,
        new FormControl(this.initialValue(field), { validators: this.validatorsFor(field) }),
      );
    }
    return form;
  }

  /** The readable value of a field. */
  displayValue(field: FormsInputField, value: unknown): string {
    if (
      field.controlType === 'date' ||
      field.controlType === 'time' ||
      field.controlType === 'datetime'
    ) {
      return formatDateValue(
        field.controlType,
        typeof value === 'string' ? value : '',
        field.format,
        this.dates.locale(),
      );
    }
    if (field.controlType === OTHER_INPUT_TYPES.SELECT)
      return field.options?.find((o) => o.value === value)?.label ?? String(value ?? '');
    return typeof value === 'string' ? value.trim() : String(value ?? '');
  }

  /** The body a filled-in form is sent with. */
  async submissionOf(
    config: FormsConfig,
    groups: FormGroupView[],
    form: FormGroup,
  ): Promise<FormSubmission> {
    const out: FormSubmission = {
      componentId: config.id,
      language: this.translate.getCurrentLang() || 'en',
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
            const read = await Promise.all(files.map(readFile));
            inputs.push({ ...base, value: read.map((f) => f.name).join(', '), files: read });
            break;
          }
          case 'date':
          case 'time':
          case 'datetime':
          case OTHER_INPUT_TYPES.SELECT: {
            const raw = typeof value === 'string' ? value : '';
            inputs.push({ ...base, value: this.displayValue(field, raw), raw });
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

  /** Sends a form; success only when the endpoint answered so. */
  async send(endpoint: string | undefined, body: FormSubmission): Promise<FormSendResult> {
    const target = (endpoint ?? '').trim();
    if (!/^https?:\/\/[^/\s]+/i.test(target))
      return { ok: false, reason: 'no-endpoint', fieldErrors: [] };
    if (!this.util.isOnline) return { ok: false, reason: 'offline', fieldErrors: [] };
    try {
      const response = await firstValueFrom(
        this.http
          .post<unknown>(target, body, { observe: 'response' })
          .pipe(timeout(SEND_TIMEOUT_MS)),
      );
      const reply = response.body;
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
      if (error instanceof HttpErrorResponse && error.status > 0) {
        return {
          ok: false,
          reason: 'refused',
          status: error.status,
          fieldErrors: fieldErrorsOf(error.error),
        };
      }
      return { ok: false, reason: 'unreachable', fieldErrors: [] };
    }
  }
}
