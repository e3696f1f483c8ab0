/** The salutations the account offers, as their codes, in display order. */
export const SALUTATIONS = ['MRS', 'MR', 'DIVERSE', 'NONE'] as const;
export type Salutation = (typeof SALUTATIONS)[number];

const TEXTS: Record<string, string> = {
  MRS: 'Frau',
  MR: 'Herr',
  DIVERSE: 'Divers',
  NONE: 'Keine Angabe',
};

/** The text of a salutation code; an unknown code shows as it is, none as "". */
export function salutationText(code: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  return TEXTS[code] ?? code;
}
