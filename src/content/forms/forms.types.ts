import type { IdMap } from '../../core/config/appconfig.types';
import type { TextConfig } from '../text/text.types';

/** One configured field of a form group. */
export interface FormInputConfig {
  id: number;
  sequence?: number;
  /** "text", "email", "datetime", "rating", "file"; also "checkbox", "select", "textarea", "phone". */
  type?: string;
  label?: string;
  required?: boolean;
  /** Date or time pattern of a "datetime" field, in moment-style tokens ("D MMMM YYYY", "HH:mm"). */
  format?: string;
  minimumScale?: number;
  maximumScale?: number;
  multiple?: boolean;
  /** Choices of a choice field: id map of `{ label, value, sequence }`, a list, or value→label texts. */
  options?: unknown;
  properties?: Record<string, unknown>;
  [key: string]: unknown;
}

/** One group of a form: a heading, its fields and a text under them. */
export interface FormGroupConfig {
  id: number;
  sequence?: number;
  name?: string;
  inputs?: IdMap<FormInputConfig>;
  description?: TextConfig;
  [key: string]: unknown;
}

/** The record of a form. */
export interface FormsConfig {
  id: number;
  type?: string;
  sequence?: number;
  /** "api": the form is sent to the HTTP API. */
  dataSource?: string;
  apiPostEndpoint?: string;
  /** HTML shown once the form was sent. */
  formSuccessText?: string;
  formGroups?: IdMap<FormGroupConfig>;
  [key: string]: unknown;
}

/** Kinds of control besides the plain ones (text, e-mail, date, time, rating, file). */
export enum OTHER_INPUT_TYPES {
  CHECKBOX = 'checkbox',
  SELECT = 'select',
  TEXTAREA = 'textarea',
  PHONE = 'tel',
}

/** Every kind of control `app-forms-input` draws. */
export type FormsControlType =
  'text' | 'email' | 'date' | 'time' | 'datetime' | 'rating' | 'file' | `${OTHER_INPUT_TYPES}`;

export interface FormsInputOption {
  value: string;
  label: string;
}

/** The field that `app-forms-input` draws; the forms component builds one per configured input. */
export interface FormsInputField {
  /** The control's identifier in the form and in the page; the label is tied to it. */
  key: string;
  /** Plain text, except for a checkbox, whose label is HTML. */
  label: string;
  controlType: FormsControlType | string;
  required?: boolean;
  format?: string;
  minimumScale?: number;
  maximumScale?: number;
  multiple?: boolean;
  options?: FormsInputOption[];
  placeholder?: string;
  /** The value the control starts with. */
  value?: unknown;
  /** The configured input this field was built from. */
  inputId?: number;
  /** The configured input's own type. */
  inputType?: string;
}

/** A form group ready to draw, its fields in order. */
export interface FormGroupView {
  id: number;
  name?: string;
  description?: TextConfig;
  fields: FormsInputField[];
}

/** A chosen file as it is sent: its content in Base64. */
export interface SubmittedFile {
  name: string;
  type: string;
  size: number;
  data: string;
}

export interface SubmittedInput {
  id: number | string;
  type: string;
  label: string;
  /** The value as a person reads it (dates in the field's format, the chosen option's label). */
  value: string | number | boolean | null;
  /** The value as the control holds it, where it differs (ISO date, option value). */
  raw?: string;
  files?: SubmittedFile[];
}

/** What a sent form carries. */
export interface FormSubmission {
  componentId: number;
  language: string;
  groups: Array<{ id: number; name?: string; inputs: SubmittedInput[] }>;
}

export type FormSendFailure = 'refused' | 'unreachable' | 'offline' | 'no-endpoint';

export type FormSendResult =
  | { ok: true; reply: unknown }
  | {
      ok: false;
      reason: FormSendFailure;
      status?: number;
      fieldErrors: Array<{ inputId: string; code: string }>;
    };

/** A plain object of a record (not an array, not null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
