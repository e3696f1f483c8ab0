import { looseObject, object, type InferOutput } from 'valibot';
import { isPlainObject, key, listOf, recordReader, text, flag } from './kit';

/** One toolbar button; keys an owner adds for its own buttons pass through unread. */
export const readToolbarButton = recordReader(
  looseObject({
    text: text(),
    icon: text(),
    size: text(),
    url: text(),
    ariaLabel: text(),
    hidden: flag(),
  }),
);

const readSegmentButton = (value: unknown) =>
  isPlainObject(value) && typeof value['value'] === 'string' && typeof value['text'] === 'string'
    ? { value: value['value'], text: value['text'] }
    : undefined;

const readButton = (value: unknown) =>
  isPlainObject(value) ? readToolbarButton(value) : undefined;

/** A toolbar record (a module's `footer`). */
export const readToolbar = recordReader(
  object({
    segments: key((value) =>
      isPlainObject(value)
        ? {
            value: typeof value['value'] === 'string' ? value['value'] : undefined,
            buttons: Array.isArray(value['buttons'])
              ? value['buttons'].map(readSegmentButton).filter((b) => b !== undefined)
              : [],
          }
        : undefined,
    ),
    buttonsLeft: listOf(readButton),
    buttonsCenter: listOf(readButton),
    title: text(),
    buttonsRight: listOf(readButton),
    hideBorder: text(),
  }),
);

export type Toolbar = InferOutput<typeof readToolbar.schema>;

/**
 * A module's footer toolbar, or nothing when its `footer` is no record or has nothing to draw
 * (no button group, title or segments).
 */
export function readFooter(module: unknown): Toolbar | undefined {
  const raw = isPlainObject(module) ? module['footer'] : undefined;
  if (!isPlainObject(raw)) return undefined;
  const footer = readToolbar(raw);
  const hasContent =
    footer.buttonsLeft !== undefined ||
    footer.buttonsCenter !== undefined ||
    footer.buttonsRight !== undefined ||
    !!footer.title ||
    !!footer.segments;
  return hasContent ? footer : undefined;
}
