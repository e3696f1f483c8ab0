// Browser-test helpers of the bookseller account: the demo customer, fresh customers, and a
// sign-in placed in the page's storage before the app starts (the way the app keeps it).
import { baseUrl } from './support.mjs';

/** The customer every demo server starts with. */
export const DEMO_CUSTOMER = { email: 'demo@quendal.example', password: 'Lesen2024' };

/** Where the app keeps the bookseller sign-in (the preferences plugin's web storage). */
export const ACCOUNT_SESSION_STORAGE_KEY = 'CapacitorStorage.qdAccountSession';

const api = (path) => `${baseUrl}/qd-api${path}`;

async function post(path, body) {
  const res = await fetch(api(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = await res.json();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${reply.error}`);
  return reply;
}

let serial = 0;
/** An e-mail address no other test uses. */
export function uniqueEmail(prefix = 'kunde') {
  return `${prefix}-${process.pid}-${Date.now().toString(36)}-${serial++}@quendal.example`;
}

/** Opens a new account at the stand-in; gives { email, password, token, customer }. */
export async function registerCustomer(fields = {}) {
  const request = {
    salutation: 'MR',
    firstName: 'Theo',
    lastName: 'Tester',
    email: uniqueEmail(),
    password: 'Lesen123',
    privacyFlag: false,
    newsletterSubscription: false,
    ...fields,
  };
  const { token, customer } = await post('/auth/register', request);
  return { email: request.email, password: request.password, token, customer };
}

/**
 * Signs the page in as a customer (the demo customer unless given) before the app starts: the
 * app finds the sign-in in its storage as after a restart. Call before gotoApp. The sign-in is
 * placed once per tab, so a logout in the test stays a logout across reloads. Gives
 * { token, customer }.
 */
export async function signInAs(page, { email, password } = DEMO_CUSTOMER) {
  const { token, customer } = await post('/auth/login', { email, password });
  await page.addInitScript(
    ([key, value]) => {
      if (window !== window.top) return;
      try {
        if (sessionStorage.getItem('qdSignInPlaced')) return;
        sessionStorage.setItem('qdSignInPlaced', '1');
        localStorage.setItem(key, value);
      } catch {
        // no storage: the test then sees the login
      }
    },
    [ACCOUNT_SESSION_STORAGE_KEY, JSON.stringify({ token, customer })],
  );
  return { token, customer };
}
