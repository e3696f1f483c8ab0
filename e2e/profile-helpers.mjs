// Helpers of the profile-menu and activities browser tests: open the profile menu, write to the
// app's embedded backend the way another device or the server would, and sign in through the
// login page.
import { gotoApp, baseUrl } from './support.mjs';

export const profileMenu = (page) => page.locator('ion-menu[menu-id="userprofile"]');
export const hook = (page, name) => page.locator(`[data-qa="${name}"]`);

/** Opens the user-profile menu once its page is there. */
export async function openProfileMenu(page) {
  await profileMenu(page).waitFor({ state: 'attached' });
  await hook(page, 'user-profile-page').waitFor({ state: 'attached' });
  await page.evaluate(() => document.querySelector('ion-menu[menu-id="userprofile"]').open());
  await page.locator('ion-menu[menu-id="userprofile"].show-menu').waitFor();
  await hook(page, 'user-profile-page').waitFor({ state: 'visible' });
}

export async function closeProfileMenu(page) {
  await page.evaluate(() => document.querySelector('ion-menu[menu-id="userprofile"]').close());
  await page.locator('ion-menu[menu-id="userprofile"].show-menu').waitFor({ state: 'detached' });
}

/** Whether the embedded backend holds a document at `key` yet. */
export function hasDocument(page, key) {
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const open = indexedDB.open('app-backend');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('docs')) {
            db.close();
            return resolve(false);
          }
          const get = db.transaction('docs').objectStore('docs').get(k);
          get.onsuccess = () => {
            db.close();
            resolve(get.result !== undefined);
          };
          get.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
    key,
  );
}

/** Writes a document into the embedded backend behind the app's back, as the server would. */
export function writeDocument(page, key, value) {
  return page.evaluate(
    ([k, v]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('app-backend');
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('docs', 'readwrite');
          tx.objectStore('docs').put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    [key, value],
  );
}

/** Waits until the app has created a document (so the database exists before a test writes to it). */
export async function waitForDocument(page, key) {
  for (let i = 0; i < 100; i++) {
    if (await hasDocument(page, key)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the app never wrote ${key}`);
}

/** Whether this build has the login page (it may come later than the profile menu). */
export async function hasLoginPage(page) {
  await gotoApp(page, '/login');
  const found = page.locator('app-new-login, [data-qa="not-found"]').first();
  await found.waitFor({ state: 'attached' });
  return (await page.locator('app-new-login').count()) > 0;
}

/** Registers an account on the login page; the sample app asks for the terms by a checkbox. */
export async function register(page, email, password = 'correct horse battery') {
  await gotoApp(page, '/login');
  const email$ = page.locator('app-new-login input[name="email"]');
  await email$.waitFor();
  await page.locator('app-new-login .footer-line .footer-link').click();
  await page.locator('app-new-login .consent-checkbox').waitFor();
  await email$.fill(email);
  await page.locator('app-new-login input[name="password"]').fill(password);
  await page.locator('app-new-login input[name="password"]').blur();
  await page.locator('app-new-login .consent-box').click();
  const main = page.locator('app-new-login ion-button.main-button');
  await main.and(page.locator(':not([disabled])')).waitFor();
  await main.click();
  await page.waitForURL((url) => url.toString() !== `${baseUrl}/login`);
}
