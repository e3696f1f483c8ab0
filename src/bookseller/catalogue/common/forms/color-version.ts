/** The colour scheme of a form control: dark fields on light pages, bright ones on dark pages. */
export enum colorVersion {
  DARK = 'dark',
  BRIGHT = 'bright',
}

/**
 * The style class of a scheme member, or nothing for a page's own colour value (which the
 * control then takes as its text and border colour).
 */
export function colorClass(value: unknown): string {
  if (value === colorVersion.DARK) return 'qd-field--dark';
  if (value === colorVersion.BRIGHT) return 'qd-field--bright';
  return '';
}

/** A page's own colour value, or nothing for a scheme member or an empty value. */
export function ownColour(value: unknown): string | null {
  return typeof value === 'string' &&
    value !== colorVersion.DARK &&
    value !== colorVersion.BRIGHT &&
    value.trim() !== ''
    ? value
    : null;
}

/** What the controls share of their looks. */
export const FIELD_STYLES = `
  :host {
    display: block;
    margin: 8px 0;
  }
  .qd-field {
    display: flex;
    flex-direction: column;
    gap: 4px;
    color: var(--qd-field-colour, inherit);
  }
  .qd-field__label {
    font-size: 13px;
  }
  .qd-field__control {
    font: inherit;
    padding: 10px 12px;
    border-radius: 4px;
    border: 1px solid var(--qd-field-colour, currentColor);
    background: transparent;
    color: inherit;
  }
  .qd-field__control:disabled {
    opacity: 0.6;
  }
  .qd-field--dark {
    --qd-field-colour: #1a1a1a;
  }
  .qd-field--dark .qd-field__control {
    background: #fff;
  }
  .qd-field--bright {
    --qd-field-colour: #fff;
  }
  .qd-field--bright .qd-field__control {
    background: rgba(255, 255, 255, 0.1);
  }
  .qd-field--bright option {
    color: #1a1a1a;
  }
`;
