import type { AppConfig } from '../../core/config/appconfig.types';
import type { UserProfile } from '../../core/session/session.store';
import { hasValue } from './profile-fields';

export interface MembercardSignup {
  /** The module that shows the member card. */
  moduleId: number;
  /** The profile field that holds the card number once the user has a card. */
  cardNumberField?: string;
}

/** The member card whose sign-up the profile form may lead to, if the app has one. */
export function findMembercardSignup(config: AppConfig): MembercardSignup | null {
  const card = Object.values(config.components ?? {}).find(
    (c) => c?.type === 'zq_membercard' && c['signUpIntegrationEnabled'] === true,
  );
  if (!card) return null;
  const module = Object.values(config.modules ?? {}).find(
    (m) => !!m?.components && m.components[String(card.id)] === true,
  );
  if (!module) return null;
  const field = card['cardNumberProfileField'];
  return {
    moduleId: module.id,
    cardNumberField: typeof field === 'string' && field ? field : undefined,
  };
}

/** The switch is offered while the user has no card number yet. */
export function offersMembercardSignup(
  signup: MembercardSignup | null,
  profile: UserProfile | null,
): boolean {
  if (!signup) return false;
  return !signup.cardNumberField || !hasValue(profile?.[signup.cardNumberField]);
}

/**
 * The profile fields that hold a member card's number. Only the server issues or binds a number,
 * so the profile form shows these fields but never lets the user write them.
 */
export function membercardNumberFields(config: AppConfig): ReadonlySet<string> {
  const keys = new Set<string>();
  for (const card of Object.values(config.components ?? {})) {
    const field = card?.type === 'zq_membercard' ? card['cardNumberProfileField'] : undefined;
    if (typeof field === 'string' && field) keys.add(field);
  }
  return keys;
}
