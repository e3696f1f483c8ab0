import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, concat, filter, map, of } from 'rxjs';
import { ConfigService } from '../../core/config/config.service';
import { CookieConsentService } from '../../core/consent/cookie-consent.service';
import { MapsApi } from '../../core/maps/maps-api';
import { CONSENT_SAVED_ROLE, appShowsMaps } from './consent-constants';

/** Pages the dialog stays away from: the consent page itself and the texts the dialog links to. */
export const CONSENT_FREE_ROUTES = ['/cookie-consent', '/privacy-policy', '/imprint'];
const HIDDEN_ROLE = 'hidden';

export function isConsentFreeRoute(url: string): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  return CONSENT_FREE_ROUTES.some((route) => path === route || path.startsWith(route + '/'));
}

/**
 * Shows the consent dialog over the app until the user has saved a choice. While the user reads
 * the privacy policy or the imprint the dialog steps aside, and comes back when they leave.
 */
@Injectable({ providedIn: 'root' })
export class ConsentPrompt {
  private readonly consent = inject(CookieConsentService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly config = inject(ConfigService);
  private readonly maps = inject(MapsApi);
  private readonly translate = inject(TranslateService);
  private modal: HTMLIonModalElement | undefined;
  private wanted = false;
  private busy: Promise<void> = Promise.resolve();
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    // Started after the app's first navigation may have ended: the current address counts then.
    const ends$ = this.router.events.pipe(
      filter((e): e is NavigationEnd => e instanceof NavigationEnd),
      map((e) => e.urlAfterRedirects),
    );
    const url$ = this.router.navigated ? concat(of(this.router.url), ends$) : ends$;
    combineLatest([this.consent.hasSavedChoice$, url$]).subscribe(([saved, url]) =>
      this.want(!saved && !isConsentFreeRoute(url)),
    );

    // With maps allowed, the maps script is fetched early so that maps show without waiting for it.
    if (appShowsMaps(this.config.config.components)) {
      this.consent.isGoogleMapsEnabled$
        .pipe(filter((enabled) => enabled))
        .subscribe(() => this.maps.load());
    }
  }

  private want(shown: boolean): void {
    this.wanted = shown;
    // One change at a time, so that quick route changes cannot open two dialogs.
    this.busy = this.busy
      .then(() => this.apply())
      .catch((error: unknown) => console.error('The consent dialog could not be shown.', error));
  }

  private async apply(): Promise<void> {
    if (this.wanted && !this.modal) {
      const { CookieConsentComponent } = await import('./cookie-consent-view.module');
      if (!this.wanted) return;
      const modal = await this.modals.create({
        component: CookieConsentComponent,
        cssClass: 'cookie-consent-modal',
        // Shown at once: while the kit's entry animation fades it in, its text shows through the
        // main menu's tiles, a jumble of both.
        animated: false,
        backdropDismiss: false,
        keyboardClose: false,
        // The dialog has no close control: it goes when a choice is saved or the app hides it.
        canDismiss: async (_data?: unknown, role?: string) =>
          role === CONSENT_SAVED_ROLE || role === HIDDEN_ROLE,
        htmlAttributes: {
          'data-qa': 'cookie-consent-modal',
          'aria-label': this.translate.instant('cookie.bannerTitle') as string,
        },
      });
      this.modal = modal;
      void modal.onDidDismiss().then(() => {
        if (this.modal === modal) this.modal = undefined;
      });
      await modal.present();
    } else if (!this.wanted && this.modal) {
      const modal = this.modal;
      this.modal = undefined;
      await modal.dismiss(undefined, HIDDEN_ROLE);
    }
  }
}
