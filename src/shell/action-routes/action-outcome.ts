import { RedirectCommand, Router } from '@angular/router';

/** Why an action did not run, or what it did: the texts the result page may show. */
export const ACTION_OUTCOMES = {
  emailConfirmed: 'done',
  verificationSent: 'done',
  signedOut: 'done',
  signInFirst: 'failed',
  otherAccount: 'failed',
  invalidCode: 'failed',
  unknownAction: 'failed',
  failed: 'failed',
} as const;

export type ActionOutcome = keyof typeof ACTION_OUTCOMES;

/** The outcome named by an address, when it is one this app knows; outside values are never shown as they are. */
export function outcomeOf(value: unknown): ActionOutcome {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ACTION_OUTCOMES, value)
    ? (value as ActionOutcome)
    : 'failed';
}

/** The path of the page that reports how an action ended. */
export const ACTION_RESULT_PATH = 'action-result';

/** Ends the navigation to an action on the page that says how it ended. */
export function toResult(router: Router, outcome: ActionOutcome): RedirectCommand {
  return new RedirectCommand(
    router.createUrlTree(['/', ACTION_RESULT_PATH], { queryParams: { outcome } }),
    { replaceUrl: true },
  );
}

/** Ends the navigation to an action on a page of the app. */
export function toPage(router: Router, path: string): RedirectCommand {
  return new RedirectCommand(router.parseUrl(path), { replaceUrl: true });
}

/** A value of the address that the action reads: one plain text, or nothing. */
export function param(
  values: Record<string, unknown>,
  name: string,
  pattern = /^[A-Za-z0-9_.@+-]{1,512}$/,
): string | undefined {
  const value = values[name];
  return typeof value === 'string' && pattern.test(value) ? value : undefined;
}
