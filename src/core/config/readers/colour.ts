const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;
/** "lightgoldenrodyellow", the longest CSS colour name, has 20 letters. */
const NAME = /^[a-z]{3,20}$/i;
const COLOUR_FUNCTION = /^(?:rgb|hsl)a?\((?:[\d.%\s,/]|deg)+\)$/i;

/**
 * A colour of the record as it may go into a style rule: "#" with 3, 4, 6 or 8 hex digits, a
 * colour name, or rgb()/rgba()/hsl()/hsla() of plain numbers. Anything else (a number, a list, an
 * object, a text that could close the rule) reads as absent, so the default colour applies.
 */
export function readColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return HEX.test(text) || NAME.test(text) || COLOUR_FUNCTION.test(text) ? text : undefined;
}

/** Only "#" and six hex digits, the form of colours that are compared or mixed rather than drawn as written. */
export function readHexColour(value: unknown): string | undefined {
  const colour = readColour(value);
  return colour !== undefined && SIX_DIGIT_HEX.test(colour) ? colour : undefined;
}
