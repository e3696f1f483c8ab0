/*
 * Gives the profile menu a lookup table from a target name to what the dialog opener needs: the
 * route, the title key and, where given, a placeholder page with its props. The profile page hands
 * an entry straight to `UnitModalService.open`, or for `login` looks at the route first to choose
 * between navigating and a dialog. The entries are shared constants, so callers must leave them
 * unchanged.
 */
import type { ModalPageTarget } from '../../core/units/unit-modal.service';

/**
 * The record below is keyed by this union, so a name added here without an entry there does not
 * compile.
 */
export type ProfileTargetName =
  | 'chat'
  | 'cart'
  | 'myCoupons'
  | 'activities'
  | 'addresses'
  | 'imprint'
  | 'privacyPolicy'
  | 'profileForm'
  | 'login';

/**
 * A function rather than a promise, so the import starts only when it is called. Six entries share
 * it and differ in their `titleKey`.
 */
const placeholder = () =>
  import('./placeholder/placeholder-page.module').then((m) => m.PlaceholderPageModule);

/**
 * The pages that the profile menu opens, each by the top-level route that mounts its unit. Where
 * the app has no such route the dialog is a placeholder page named by the title it will carry.
 */
export const PROFILE_TARGETS: Readonly<Record<ProfileTargetName, ModalPageTarget>> = {
  chat: {
    route: 'chat',
    labelKey: 'app.pages.ProfilePage.BUTTON.CHAT',
    fallback: placeholder,
    fallbackProps: { titleKey: 'app.pages.ProfilePage.BUTTON.CHAT' },
  },
  cart: { route: 'cart', labelKey: 'app.pages.ProfilePage.BUTTON.CART' },
  myCoupons: { route: 'my-coupons', labelKey: 'app.pages.MyCouponsPage.NAVBAR.TITLE' },
  activities: { route: 'activities', labelKey: 'app.pages.ActivitiesPage.NAVBAR.TITLE' },
  addresses: {
    route: 'addresses',
    labelKey: 'app.pages.ProfilePage.BUTTON.ADDRESSES',
    fallback: placeholder,
    fallbackProps: { titleKey: 'app.pages.ProfilePage.BUTTON.ADDRESSES' },
  },
  imprint: {
    route: 'imprint',
    labelKey: 'app.pages.ProfilePage.BUTTON.IMPRINT',
    fallback: placeholder,
    fallbackProps: { titleKey: 'app.pages.ProfilePage.BUTTON.IMPRINT' },
  },
  privacyPolicy: {
    route: 'privacy-policy',
    labelKey: 'app.pages.ImprintPage.PRIVACYPOLICY',
    fallback: placeholder,
    fallbackProps: { titleKey: 'app.pages.ImprintPage.PRIVACYPOLICY' },
  },
  profileForm: {
    route: 'profile-form',
    labelKey: 'app.pages.ProfilePage.BUTTON.EDITPROFILE',
    props: { isDynamic: true },
    fallback: placeholder,
    fallbackProps: { titleKey: 'app.pages.ProfilePage.BUTTON.EDITPROFILE' },
  },
  login: {
    route: 'login',
    labelKey: 'app.pages.ProfilePage.BUTTON.CONNECT',
    fallback: placeholder,
    fallbackProps: { titleKey: 'app.pages.ProfilePage.BUTTON.CONNECT' },
  },
};
