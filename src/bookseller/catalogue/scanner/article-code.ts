/** The check digit of the first twelve digits of an EAN-13 (weights 1 and 3 from the left). */
export function ean13CheckDigit(twelve: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** Whether `code` is thirteen digits whose last one is the check digit of the others. */
export function isValidEan13(code: string): boolean {
  return /^\d{13}$/.test(code) && ean13CheckDigit(code) === Number(code[12]);
}

/** Whether `code` is a ten-place ISBN (nine digits and a check digit or "X", modulo 11). */
export function isValidIsbn10(code: string): boolean {
  if (!/^\d{9}[\dX]$/.test(code)) return false;
  let sum = 0;
  for (let i = 0; i < 10; i++) sum += (code[i] === 'X' ? 10 : Number(code[i])) * (10 - i);
  return sum % 11 === 0;
}

/**
 * The EAN-13 under which a scanned or typed code is looked up: an EAN-13 (an ISBN-13 is one)
 * as it is, a ten-place ISBN as its "978" EAN. Hyphens, spaces and a leading "ISBN" are allowed.
 * Anything else, a wrong check digit included, gives nothing: such a code is never sent out.
 */
export function articleEanOf(text: string): string | null {
  const bare = text
    .trim()
    .replace(/^ISBN(-1[03])?:?\s*/i, '')
    .replace(/[\s-]/g, '')
    .toUpperCase();
  if (isValidEan13(bare)) return bare;
  if (isValidIsbn10(bare)) {
    const twelve = `978${bare.slice(0, 9)}`;
    return `${twelve}${ean13CheckDigit(twelve)}`;
  }
  return null;
}
