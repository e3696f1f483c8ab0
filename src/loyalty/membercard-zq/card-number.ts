/** The kinds of code a platform member card draws. */
export type CardCodeKind = 'barcode' | 'qrcode';

/** "barcode" and "qrcode" in any case; anything else is a barcode, the record's default. */
export function cardCodeKind(cardCodeType: string | undefined): CardCodeKind {
  return (cardCodeType ?? '').trim().toLowerCase() === 'qrcode' ? 'qrcode' : 'barcode';
}

/** What a card number of each kind may hold: a barcode only letters, digits and "-". */
const NUMBER_FORMS: Readonly<Record<CardCodeKind, RegExp>> = {
  barcode: /^[0-9A-Za-z-]{4,32}$/,
  qrcode: /^[\x21-\x7e]{1,64}$/,
};

/** A typed or scanned card number, trimmed, or nothing when it is not of its code's form. */
export function readCardNumber(raw: unknown, kind: CardCodeKind): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const number = raw.trim();
  return NUMBER_FORMS[kind].test(number) ? number : undefined;
}
