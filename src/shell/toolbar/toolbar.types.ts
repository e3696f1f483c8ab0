/** One button of a toolbar group. */
export interface ToolbarButton {
  /** The label: a translation key or a plain text. */
  text?: string;
  /** Icon before the label. */
  icon?: string;
  /** "full": the button takes the whole width of its group. */
  size?: string;
  /** What a tap opens (an in-app route, a web, mail or telephone address); the owner decides. */
  url?: string;
  /** Name for screen readers when the button shows only its icon (a translation key or text). */
  ariaLabel?: string;
  /** Left out of the drawn group. */
  hidden?: boolean;
  [key: string]: unknown;
}

export interface ToolbarSegmentButton {
  value: string;
  text: string;
}

/** A segment control drawn first in the toolbar: one choice among its buttons. */
export interface ToolbarSegments {
  value?: string;
  buttons: ToolbarSegmentButton[];
}

/** A toolbar as a page or a record describes it. */
export interface ToolbarConfig {
  segments?: ToolbarSegments;
  buttonsLeft?: ToolbarButton[];
  buttonsCenter?: ToolbarButton[];
  /** Shown as written, never translated. */
  title?: string;
  buttonsRight?: ToolbarButton[];
  /** "bottom", "top" or "all" take those borders away; anything else keeps both. */
  hideBorder?: string;
}

/** A category of the categories sort dialog. */
export type { ToolbarCategory } from '../../core/lib/categories-modal/category';

/** The groups' buttons as the toolbar draws them: only buttons with a label or an icon, not hidden. */
export function drawnButtons(
  buttons: readonly ToolbarButton[] | null | undefined,
): ToolbarButton[] {
  if (!Array.isArray(buttons)) return [];
  return buttons.filter(
    (b): b is ToolbarButton =>
      !!b && typeof b === 'object' && b.hidden !== true && (!!b.text || !!b.icon),
  );
}

/** Which borders a `hideBorder` value takes away. */
export function hiddenBorders(hideBorder: string | null | undefined): {
  top: boolean;
  bottom: boolean;
} {
  return {
    top: hideBorder === 'top' || hideBorder === 'all',
    bottom: hideBorder === 'bottom' || hideBorder === 'all',
  };
}
