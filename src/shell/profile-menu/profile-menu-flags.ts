import type { AppConfig } from '../../core/config/appconfig.types';
import type { SessionUser } from '../../core/session/session.store';

/** Which blocks and entries of the profile menu show. */
export interface ProfileMenuFlags {
  showProfile: boolean;
  showConnectButton: boolean;
  showChat: boolean;
  showShopButtons: boolean;
  canShowMyCoupons: boolean;
  showActivities: boolean;
  logoutVisible: boolean;
  showShare: boolean;
  showImprint: boolean;
  showPrivacyPolicy: boolean;
}

const SHOP_MODULE_TYPES = new Set(['SHOP']);
const SHOP_COMPONENT_TYPES = new Set(['collection']);
const COUPON_COMPONENT_TYPES = new Set(['coupons']);
const MAP_COMPONENT_TYPES = new Set(['map']);

function usesComponentType(config: AppConfig, types: ReadonlySet<string>): boolean {
  return Object.values(config.components ?? {}).some((c) => !!c && types.has(c.type));
}

/**
 * The menu's flags for one configuration and one session. Accounts show only where the app has a
 * user profile; features that hold a person's own data (coupons, activities) need a registered
 * user; a guest may still end the guest session through the logout entry.
 */
export function profileMenuFlags(config: AppConfig, user: SessionUser | null): ProfileMenuFlags {
  const profileEnabled = config.profile?.enabled === true;
  const registered = !!user && !user.isAnonymous;
  const hasShop =
    Object.values(config.modules ?? {}).some((m) => !!m && SHOP_MODULE_TYPES.has(m.type)) ||
    usesComponentType(config, SHOP_COMPONENT_TYPES);
  return {
    showProfile: profileEnabled && registered,
    showConnectButton: profileEnabled && !registered,
    showChat: !!config.chat,
    showShopButtons: hasShop,
    canShowMyCoupons: registered && usesComponentType(config, COUPON_COMPONENT_TYPES),
    showActivities: registered && !!config.activities,
    logoutVisible: !!user,
    showShare: config.showShare === true,
    // The imprint is a legal must and its page copes without a record.
    showImprint: true,
    // The privacy page carries the privacy text and the switch for the map consent.
    showPrivacyPolicy:
      !!config.imprint?.googleAnalytics?.trim() || usesComponentType(config, MAP_COMPONENT_TYPES),
  };
}

/** A badge shows a count only while it is a whole number above zero. */
export function badgeCount(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
