import type { AppConfig } from '../../core/config/appconfig.types';
import type { SessionUser } from '../../core/session/session.store';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { ProfileMenuFlags, badgeCount, profileMenuFlags } from './profile-menu-flags';

const member: SessionUser = { uid: 'u1', email: 'ann@example.test' };
const guest: SessionUser = { uid: 'g1', isAnonymous: true };

/** An app with every feature the menu can offer. */
function fullApp(overrides: Partial<AppConfig> = {}): AppConfig {
  const base = minimalConfig();
  return minimalConfig({
    profile: { enabled: true },
    chat: {},
    activities: { acceptedColor: '#00aa00' },
    showShare: true,
    imprint: { googleAnalytics: '<p>We keep little.</p>' },
    modules: {
      ...base.modules,
      '9': { id: 9, type: 'SHOP', title: 'Shop', sequence: 9, components: { '90': true } },
    },
    components: {
      ...base.components,
      '90': { id: 90, type: 'collection', sequence: 0 },
      '91': { id: 91, type: 'coupons', sequence: 1 },
    },
    ...overrides,
  });
}

const none: ProfileMenuFlags = {
  showProfile: false,
  showConnectButton: false,
  showChat: false,
  showShopButtons: false,
  canShowMyCoupons: false,
  showActivities: false,
  logoutVisible: false,
  showShare: false,
  showImprint: true,
  showPrivacyPolicy: false,
};

describe('profileMenuFlags', () => {
  it.each<[string, AppConfig, SessionUser | null, Partial<ProfileMenuFlags>]>([
    ['a bare app, signed out', minimalConfig(), null, {}],
    ['a bare app, signed in', minimalConfig(), member, { logoutVisible: true }],
    [
      'every feature, signed out',
      fullApp(),
      null,
      {
        showConnectButton: true,
        showChat: true,
        showShopButtons: true,
        showShare: true,
        showPrivacyPolicy: true,
      },
    ],
    [
      'every feature, signed in',
      fullApp(),
      member,
      {
        showProfile: true,
        showChat: true,
        showShopButtons: true,
        canShowMyCoupons: true,
        showActivities: true,
        logoutVisible: true,
        showShare: true,
        showPrivacyPolicy: true,
      },
    ],
    [
      'every feature, as a guest',
      fullApp(),
      guest,
      {
        showConnectButton: true,
        showChat: true,
        showShopButtons: true,
        logoutVisible: true,
        showShare: true,
        showPrivacyPolicy: true,
      },
    ],
    [
      'profile switched off',
      fullApp({ profile: { enabled: false } }),
      member,
      {
        showChat: true,
        showShopButtons: true,
        canShowMyCoupons: true,
        showActivities: true,
        logoutVisible: true,
        showShare: true,
        showPrivacyPolicy: true,
      },
    ],
    [
      'share only when exactly true',
      minimalConfig({ showShare: 'yes' as unknown as boolean }),
      null,
      {},
    ],
    [
      'privacy page for a map consent without a text',
      minimalConfig({ components: { '5': { id: 5, type: 'map', sequence: 0 } } }),
      null,
      { showPrivacyPolicy: true },
    ],
    [
      'a privacy text of blanks is none',
      minimalConfig({ imprint: { googleAnalytics: '  ' } }),
      null,
      {},
    ],
  ])('%s', (_name, config, user, expected) => {
    expect(profileMenuFlags(config, user)).toEqual({ ...none, ...expected });
  });
});

describe('badgeCount', () => {
  it.each<[unknown, number]>([
    [0, 0],
    [1, 1],
    [12, 12],
    [-3, 0],
    [2.7, 2],
    ['4', 4],
    ['', 0],
    ['many', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [{ count: 3 }, 0],
  ])('%j -> %d', (value, expected) => expect(badgeCount(value)).toBe(expected));
});
