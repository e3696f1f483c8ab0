/*
 * Maps each address of the app to a dynamic import, so a page's code is fetched when the router
 * first needs it. All entries but `not-found` hand over a module through `loadChildren`, and the
 * child routes of that module choose the page to draw. The router tries the entries from top to
 * bottom and takes the first that fits, so their order is part of the behaviour.
 */
import { Routes } from '@angular/router';

/** Every page loads on first use; the main menu is the root. */
export const APP_ROUTES: Routes = [
  {
    path: '',
    // `prefetchMainMenu` imports this same module while the app boots. Both imports resolve to one
    // module instance, so the router joins a fetch already under way instead of starting a second.
    loadChildren: () => import('./layouts/layout.module').then((m) => m.LayoutModuleNgFactory),
  },
  {
    path: 'tab/:moduleId',
    data: { preload: true },
    // For `/tab/3` the router yields `moduleId` as the string '3', not a number. A child route
    // with an empty path inherits both the parameter and `data`.
    loadChildren: () =>
      import('./module-page/module-page.module').then((m) => m.ModulePageModuleNgFactory),
  },
  {
    path: 'cookie-consent',
    // `CONSENT_FREE_ROUTES` lists this address, so the dialog over the app stays closed while the
    // same component is shown here as a page.
    loadChildren: () =>
      import('./consent/cookie-consent.module').then((m) => m.CookieConsentModuleNgFactory),
  },
  {
    path: 'imprint',
    loadChildren: () =>
      import('../account/imprint/imprint.module').then((m) => m.ImprintPageModuleNgFactory),
  },
  {
    path: 'privacy-policy',
    // `PRIVACY_POLICY_ROUTE` and `CONSENT_FREE_ROUTES` both spell out this address. Renamed here
    // alone, the dialog's link would fall through to `**`.
    loadChildren: () =>
      import('../account/privacy/privacy-policy.module').then(
        (m) => m.PrivacyPolicyPageModuleNgFactory,
      ),
  },
  {
    path: 'iframe/:moduleId',
    loadChildren: () =>
      import('../content/iframe-page/iframe-page.module').then((m) => m.IframePageModuleNgFactory),
  },
  {
    path: 'scanner/:componentId',
    loadChildren: () =>
      import('../content/document-scanner/document-scanner.module').then(
        (m) => m.DocumentScannerModuleNgFactory,
      ),
  },
  {
    path: 'login',
    loadChildren: () =>
      import('../account/login/new-login-page.module').then((m) => m.NewLoginPageModuleNgFactory),
  },
  {
    path: 'classic-login',
    // `LoginPageModule` answers here, while the plain `login` address belongs to
    // `NewLoginPageModule`.
    loadChildren: () =>
      import('../account/classic-login/login-page.module').then((m) => m.LoginPageModuleNgFactory),
  },
  {
    path: 'activities',
    loadChildren: () =>
      import('../account/activities/activities.module').then(
        (m) => m.ActivitiesPageModuleNgFactory,
      ),
  },
  {
    path: 'registration-action',
    loadChildren: () =>
      import('./action-routes/registration-action-route.module').then(
        (m) => m.RegistrationActionRouteModuleNgFactory,
      ),
  },
  {
    path: 'user-action',
    loadChildren: () =>
      import('./action-routes/user-action-route.module').then(
        (m) => m.UserActionRouteModuleNgFactory,
      ),
  },
  {
    path: 'action-result',
    loadChildren: () =>
      import('./action-routes/action-result-page.module').then(
        (m) => m.ActionResultPageModuleNgFactory,
      ),
  },
  {
    path: 'profile-form',
    loadChildren: () =>
      import('../account/profile-form/profile-form.module').then(
        (m) => m.ProfileFormModuleNgFactory,
      ),
  },
  {
    path: 'chat',
    loadChildren: () =>
      import('../account/chat/chat.module').then((m) => m.ChatPageModuleNgFactory),
  },
  {
    path: 'cart',
    loadChildren: () =>
      import('../shop/cart/cart-page.module').then((m) => m.CartPageModuleNgFactory),
  },
  {
    path: 'my-coupons',
    loadChildren: () =>
      import('../loyalty/my-coupons/my-coupons.module').then((m) => m.MyCouponsPageModuleNgFactory),
  },
  {
    path: 'not-found',
    loadComponent: () => import('./not-found/not-found.page').then((m) => m.NotFoundPage),
  },
  {
    path: '**',
    // `**` fits every address, so an entry placed after it would never be reached.
    loadChildren: () =>
      import('./action-routes/not-found-route.module').then((m) => m.NotFoundRouteModuleNgFactory),
  },
];
