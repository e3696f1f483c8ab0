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
