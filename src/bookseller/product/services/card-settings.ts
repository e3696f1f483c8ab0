import type { ConfigService } from '../../../core/config/config.service';
import { isPlainObject, readNumber, readText } from '../../../core/config/readers/kit';

/**
 * The customer card's and the cart's settings (`provider.booksellerCard`): the addresses its
 * links open, the firm's contact addresses written into the consent texts, the points limit and
 * the checkout address. The defaults are plainly fake sample values.
 */
export interface CardSettings {
  /** Points above this show in the smaller number style. */
  lesepunkteLimit: number;
  teilnahmebedingungenUrl: string;
  datenschutzUrl: string;
  programmpartnerUrl: string;
  /** The customer's booking overview of points. */
  buchungsuebersichtUrl: string;
  serviceEmail: string;
  privacyEmail: string;
  /** The customer card's postal address, one line. */
  postalAddress: string;
  shopDomain: string;
  /** Where "Zur Kasse" leads a signed-in customer; empty: the API's own checkout page. */
  checkoutUrl: string;
}

export const DEFAULT_CARD_SETTINGS: CardSettings = {
  lesepunkteLimit: 9999,
  teilnahmebedingungenUrl: 'https://www.quendal.example/kundenkarte/teilnahmebedingungen',
  datenschutzUrl: 'https://www.quendal.example/kundenkarte/datenschutz',
  programmpartnerUrl: 'https://www.quendal.example/kundenkarte/programmpartner',
  buchungsuebersichtUrl: 'https://www.quendal.example/kundenkarte/buchungen',
  serviceEmail: 'service@quendal.example',
  privacyEmail: 'datenschutz@quendal.example',
  postalAddress: 'Quendal GmbH & Co. KG, Kundenkarte, Musterweg 1, 00000 Beispielstadt',
  shopDomain: 'www.quendal.example',
  checkoutUrl: '',
};

const webAddress = (v: unknown) => {
  const t = readText(v);
  return t && /^https?:\/\//i.test(t) ? t : undefined;
};

export function cardSettings(config: Pick<ConfigService, 'get'>): CardSettings {
  const raw = config.get<unknown>('provider.booksellerCard');
  const own = isPlainObject(raw) ? raw : {};
  const d = DEFAULT_CARD_SETTINGS;
  const limit = readNumber(own['lesepunkteLimit']);
  return {
    lesepunkteLimit: limit !== undefined && Number.isFinite(limit) ? limit : d.lesepunkteLimit,
    teilnahmebedingungenUrl:
      webAddress(own['teilnahmebedingungenUrl']) ?? d.teilnahmebedingungenUrl,
    datenschutzUrl: webAddress(own['datenschutzUrl']) ?? d.datenschutzUrl,
    programmpartnerUrl: webAddress(own['programmpartnerUrl']) ?? d.programmpartnerUrl,
    buchungsuebersichtUrl: webAddress(own['buchungsuebersichtUrl']) ?? d.buchungsuebersichtUrl,
    serviceEmail: readText(own['serviceEmail']) ?? d.serviceEmail,
    privacyEmail: readText(own['privacyEmail']) ?? d.privacyEmail,
    postalAddress: readText(own['postalAddress']) ?? d.postalAddress,
    shopDomain: readText(own['shopDomain']) ?? d.shopDomain,
    checkoutUrl: webAddress(own['checkoutUrl']) ?? d.checkoutUrl,
  };
}
