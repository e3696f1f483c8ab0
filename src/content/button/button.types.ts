import type { ClickConfigLike } from '../../core/click/click-config';

/** The record of a button. */
export interface ButtonConfig {
  text?: string;
  /** "outline" draws the outline variant; anything else the solid one. */
  buttonType?: string;
  /** "left", "right" or "center". */
  buttonPosition?: string;
  buttonBlock?: boolean;
  buttonRounded?: boolean;
  buttonSmall?: boolean;
  buttonIcon?: string;
  buttonTextColor?: string;
  /** Fill (solid) or border (outline) colour of the button. */
  buttonColor?: string;
  /** What a tap does: a click record, or just an address. */
  clickConfig?: ClickConfigLike;
  url?: string;
  [key: string]: unknown;
}

export type ButtonAlignment = 'left' | 'right' | 'center' | undefined;

/** The alignment of the button's row; other values give the row no alignment of its own. */
export function buttonAlignment(position: unknown): ButtonAlignment {
  const value = typeof position === 'string' ? position.trim().toLowerCase() : '';
  return value === 'left' || value === 'right' || value === 'center' ? value : undefined;
}

/** The kit's look of a button record. */
export function buttonLook(record: ButtonConfig | null | undefined): {
  fill: 'solid' | 'outline';
  expand: 'block' | undefined;
  shape: 'round' | undefined;
  size: 'small' | undefined;
} {
  return {
    fill: record?.buttonType === 'outline' ? 'outline' : 'solid',
    expand: record?.buttonBlock === true ? 'block' : undefined,
    shape: record?.buttonRounded === true ? 'round' : undefined,
    size: record?.buttonSmall === true ? 'small' : undefined,
  };
}

/**
 * The button's own colours: the record's button colour (else the app's primary colour) as fill
 * (solid) or border (outline).
 */
export function buttonStyle(
  record: ButtonConfig | null | undefined,
  primaryColor?: string,
): Record<string, string> {
  const own = typeof record?.buttonColor === 'string' ? record.buttonColor.trim() : '';
  const colour = own || (primaryColor ?? '').trim();
  if (!colour) return {};
  return record?.buttonType === 'outline'
    ? { '--border-color': colour, '--background': 'transparent' }
    : {
        '--background': colour,
        '--background-activated': colour,
        '--background-hover': colour,
        '--border-color': colour,
      };
}
