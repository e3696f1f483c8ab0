/**
 * Fetches the page transition's code of the mode in use. Ionic imports it on the first animated
 * navigation and waits for it before the new page shows, so without this the first tap pays a
 * round trip.
 */
export function prefetchPageTransition(doc: Document = document): Promise<unknown> {
  const ios = doc.documentElement.getAttribute('mode') === 'ios';
  const code = ios
    ? import('@ionic/core/components/p-DiqHxuia.js')
    : import('@ionic/core/components/p-ls85vUWB.js');
  return code.catch(() => undefined);
}
