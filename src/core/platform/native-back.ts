import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppEventsSeam } from './app-events';

/** What the screen offers the back button, topmost first. */
export interface BackSurface {
  /** The dialog, alert, popover or sheet on top; `dismissable` false for one that must be answered. */
  topOverlay(): { dismissable: boolean; dismiss(): Promise<unknown> } | null;
  openMenu(): { close(): Promise<unknown> } | null;
  /** Goes back one page in the page outlets; false when there is none to go back to. */
  pop(): Promise<boolean>;
  atHome(): boolean;
  goHome(): Promise<unknown>;
  leaveApp(): Promise<unknown>;
}

export type BackOutcome = 'dismissed' | 'held' | 'menu-closed' | 'popped' | 'home' | 'left';

/**
 * One press of the Android back button, as the app's own back controls behave: close the dialog
 * on top (a dialog that must be answered keeps it), else the open menu, else go back a page, else
 * to the main menu; on the main menu the app goes to the background.
 */
export async function pressBack(surface: BackSurface): Promise<BackOutcome> {
  const overlay = surface.topOverlay();
  if (overlay) {
    if (!overlay.dismissable) return 'held';
    await overlay.dismiss();
    return 'dismissed';
  }
  const menu = surface.openMenu();
  if (menu) {
    await menu.close();
    return 'menu-closed';
  }
  if (await surface.pop()) return 'popped';
  if (!surface.atHome()) {
    await surface.goHome();
    return 'home';
  }
  await surface.leaveApp();
  return 'left';
}

/** Ionic's overlays that the back button closes (toasts go by themselves). */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss?(data?: unknown, role?: string): Promise<boolean>;
}

interface MenuElement extends HTMLElement {
  close?(): Promise<boolean>;
}

/** The back button on the app's real screen: Ionic's overlays and menus, the router and the shell. */
@Injectable({ providedIn: 'root' })
export class NativeBackHandler implements BackSurface {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly app = inject(AppEventsSeam);
  private busy = false;

  /** Registers with the shell; presses that come while one is being handled are dropped. */
  start(): Promise<unknown> {
    return this.app.onBackButton(() => {
      if (this.busy) return;
      this.busy = true;
      pressBack(this)
        .catch((error: unknown) => console.error('back button:', error))
        .finally(() => (this.busy = false));
    });
  }

  topOverlay(): { dismissable: boolean; dismiss(): Promise<unknown> } | null {
    const shown = Array.from(this.document.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
      (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
    );
    const top = shown[shown.length - 1];
    if (!top) return null;
    return {
      dismissable: top.backdropDismiss !== false,
      // As a tap beside the dialog would: the dialog's opener sees the "backdrop" role.
      dismiss: () => top.dismiss!(undefined, 'backdrop'),
    };
  }

  openMenu(): { close(): Promise<unknown> } | null {
    const menu = this.document.querySelector<MenuElement>('ion-menu.show-menu');
    return menu && typeof menu.close === 'function' ? { close: () => menu.close!() } : null;
  }

  pop(): Promise<boolean> {
    return this.nav.pop();
  }

  atHome(): boolean {
    const path = this.router.url.split(/[?#;]/)[0];
    return path === '/' || path === '';
  }

  goHome(): Promise<boolean> {
    return this.nav.navigateBack('/');
  }

  leaveApp(): Promise<void> {
    return this.app.minimize();
  }
}
