// Ionic's menus and split panes ask for media queries, which jsdom does not answer.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Icons resolve their files against the asset path; the start page sets it in the app.
import { setAssetPath } from 'ionicons/components';
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
setAssetPath('http://localhost/');
// Ionic's own components carry a copy of the icon element that reads Ionic's asset path.
setIonicAssetPath('http://localhost/');
