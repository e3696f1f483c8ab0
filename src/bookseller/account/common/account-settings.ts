import { isPlainObject, readText } from '../../../core/config/readers/kit';
import type { ConfigService } from '../../../core/config/config.service';

/** One link of the account's link list. */
export interface ProfileLink {
  name: string;
  url: string;
}

/** The firm's addresses and lists that the account pages offer; each is a setting. */
export interface AccountSettings {
  facebookUrl: string;
  instagramUrl: string;
  youtubeUrl: string;
  sloganUrl: string;
  aboutUrl: string;
  privacyUrl: string;
  /** The online shop's web domain, named in the recommendations consent. */
  shopDomain: string;
  helpPages: string[];
  profileLinks: ProfileLink[];
}

export const DEFAULT_ACCOUNT_SETTINGS: AccountSettings = {
  facebookUrl: 'https://www.facebook.com/',
  instagramUrl: 'https://www.instagram.com/',
  youtubeUrl: 'https://www.youtube.com/',
  sloganUrl: 'https://www.quendal.example/zelvanten',
  aboutUrl: 'https://www.quendal.example/ueber-uns',
  privacyUrl: 'https://www.quendal.example/datenschutz',
  shopDomain: 'www.quendal.example',
  helpPages: ['Hilfe'],
  profileLinks: [
    { name: 'Impressum', url: 'https://www.quendal.example/impressum' },
    { name: 'AGB', url: 'https://www.quendal.example/agb' },
    { name: 'Datenschutz', url: 'https://www.quendal.example/datenschutz' },
    { name: 'Widerrufsbelehrung', url: 'https://www.quendal.example/widerruf' },
  ],
};

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.map(readText).filter((t): t is string => t !== undefined)
    : undefined;

const links = (value: unknown): ProfileLink[] | undefined =>
  Array.isArray(value)
    ? value.filter(isPlainObject).flatMap((l) => {
        const name = readText(l['name']);
        const url = readText(l['url']);
        return name && url ? [{ name, url }] : [];
      })
    : undefined;

/**
 * The account settings of the app's record (`provider.booksellerAccount`), each key falling
 * back to its default when it is missing or of the wrong kind.
 */
export function accountSettings(config: Pick<ConfigService, 'get'>): AccountSettings {
  const raw = config.get<unknown>('provider.booksellerAccount');
  const own = isPlainObject(raw) ? raw : {};
  const text = (key: keyof AccountSettings) =>
    readText(own[key]) ?? (DEFAULT_ACCOUNT_SETTINGS[key] as string);
  return {
    facebookUrl: text('facebookUrl'),
    instagramUrl: text('instagramUrl'),
    youtubeUrl: text('youtubeUrl'),
    sloganUrl: text('sloganUrl'),
    aboutUrl: text('aboutUrl'),
    privacyUrl: text('privacyUrl'),
    shopDomain: text('shopDomain'),
    helpPages: texts(own['helpPages']) ?? DEFAULT_ACCOUNT_SETTINGS.helpPages,
    profileLinks: links(own['profileLinks']) ?? DEFAULT_ACCOUNT_SETTINGS.profileLinks,
  };
}
