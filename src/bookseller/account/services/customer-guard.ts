import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { pathSegments } from '../../catalogue/services/navigation';
import { QdAccountSession } from './account-session';

/** The login unit's child segment below a module's page. */
export const LOGIN_CHILD_SEGMENT = 'mc-custom-qd-login';
/** The query parameter that carries the address to return to after the login. */
export const RETURN_URL_PARAM = 'returnUrl';

/**
 * The in-app address a login may return to, or nothing. Only paths of this app are taken
 * ("/tab/…"), never another site ("//host", "https://…") or a script address, since the value
 * comes from the page's address and anyone can write a link with it.
 */
export function safeReturnUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (/[\u0000-\u001f\\]/.test(value)) return undefined;
  if (!value.startsWith('/') || value.startsWith('//')) return undefined;
  return value;
}

/**
 * The login page below the module of `targetUrl` ("/tab/<id>/mc-custom-qd-login"), asked to
 * return to `targetUrl` afterwards.
 */
export function loginTree(router: Router, targetUrl: string): UrlTree {
  const [tab, id] = pathSegments(targetUrl);
  const moduleSegments = tab === 'tab' && id ? ['/tab', id] : ['/'];
  const returnUrl = safeReturnUrl(targetUrl);
  return router.createUrlTree([...moduleSegments, LOGIN_CHILD_SEGMENT], {
    queryParams: returnUrl ? { [RETURN_URL_PARAM]: returnUrl } : {},
  });
}

/**
 * The guard of every unit that shows a customer's own data: a signed-in customer passes; anyone
 * else goes to the login, which brings them back here afterwards. It waits for the stored
 * sign-in to be restored, so a reload of a customer page keeps the customer on it.
 */
export const qdCustomerGuard: CanActivateFn = async () => {
  const session = inject(QdAccountSession);
  const router = inject(Router);
  await session.ready();
  if (session.isSignedIn()) return true;
  const target = router.getCurrentNavigation()?.finalUrl ?? router.parseUrl(router.url);
  return loginTree(router, router.serializeUrl(target));
};
