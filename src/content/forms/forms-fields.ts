import { FormControl, FormGroup } from '@angular/forms';
import { valuesInOrder } from '../../core/config/order';
import {
  FormGroupView,
  FormInputConfig,
  FormsConfig,
  FormsControlType,
  FormsInputField,
  FormsInputOption,
  OTHER_INPUT_TYPES,
  isRecord,
} from './forms.types';
import { validatorsFor } from './forms-validation';

// A form's record read into fields, and the fields into controls.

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

/** A form's groups in `sequence` order, each with its fields in `sequence` order. */
export function groupsOf(config: FormsConfig | null | undefined): FormGroupView[] {
  if (!isRecord(config)) return [];
  return valuesInOrder(isRecord(config.formGroups) ? config.formGroups : undefined).map(
    (group) => ({
      id: group.id,
      name: typeof group.name === 'string' && group.name.trim() ? group.name : undefined,
      description:
        isRecord(group.description) && group.description.text ? group.description : undefined,
      fields: valuesInOrder(isRecord(group.inputs) ? group.inputs : undefined).map((input) =>
        fieldOf(input, config.id),
      ),
    }),
  );
}

export function fieldOf(input: FormInputConfig, componentId: number | string): FormsInputField {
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

/** What a control starts with: the field's own value, else the empty value of its kind. */
export function initialValue(field: FormsInputField): unknown {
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
export function buildForm(
  fields: FormsInputField[],
  form: FormGroup = new FormGroup({}),
): FormGroup {
  for (const field of fields) {
    form.setControl(
      field.key,
      new FormControl(initialValue(field), { validators: validatorsFor(field) }),
    );
  }
  return form;
}
