/** Rules for addresses and passwords that every authentication applies before it asks its store. */
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 128;
export const EMAIL_MAX_LENGTH = 254;

/** The same comparison for every address: trimmed, lower case. */
export function normaliseEmail(email: string): string {
  return (email ?? '').trim().toLowerCase();
}

/** A shape check only: something before and after one "@", and a dot in the domain. */
export function looksLikeEmail(email: string): boolean {
  return email.length <= EMAIL_MAX_LENGTH && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);
}

export function acceptablePassword(password: unknown): password is string {
  return (
    typeof password === 'string' &&
    password.length >= PASSWORD_MIN_LENGTH &&
    password.length <= PASSWORD_MAX_LENGTH
  );
}
