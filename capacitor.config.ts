/// <reference types="@capacitor/status-bar" />
import { KeyboardResize } from '@capacitor/keyboard';

// The native shell around the web build. `appId` and `appName` are the sample app's: another app
// changes both here (README: "The phone app") before it adds its own android/ and ios/ projects.
// The command line (installed by `npm run native` on first use) reads this file; its type is
// not imported so that the web build needs nothing of the command line.
const config = {
  appId: 'com.example.lindenhof',
  appName: 'Lindenhof Café & Books',
  // What `npm run build` makes; `cap sync` copies it into the native projects.
  webDir: 'dist/app/browser',
  plugins: {
    Keyboard: {
      // The web view shrinks to the space above the keyboard (iOS), so page footers sit on the
      // keyboard's top edge as they sit on the screen's bottom edge.
      resize: KeyboardResize.Native,
      // Android does the same only when the web view is told to while drawn under the status bar.
      resizeOnFullScreen: true,
    },
    StatusBar: {
      // The page header is drawn under the status bar (the start page allows it with
      // viewport-fit=cover, Ionic pads headers by the safe area); the app sets the bar's text style
      // from the header colour of the record at start.
      overlaysWebView: true,
    },
  },
} satisfies Record<string, unknown>;

export default config;
