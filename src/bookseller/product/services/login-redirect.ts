import { LOGIN_CHILD_SEGMENT } from '../../account/services/customer-guard';
import { pathSegments } from '../../catalogue/services/navigation';

/**
 * Where a unit's "login" page sends the customer: the account's login below the same module,
 * asked to return to the unit's page (the address without its last segment "login").
 */
export function loginRedirect(currentUrl: string): { path: string; returnUrl: string } {
  const segments = pathSegments(currentUrl);
  const [tab, id] = segments;
  const moduleBase = tab === 'tab' && id ? `/tab/${id}` : '';
  // ".../mc-custom-qd-warenkorb/login" → ".../mc-custom-qd-warenkorb"
  const back = segments.slice(0, -1);
  return {
    path: `${moduleBase}/${LOGIN_CHILD_SEGMENT}`,
    returnUrl: back.length ? `/${back.join('/')}` : '/',
  };
}
