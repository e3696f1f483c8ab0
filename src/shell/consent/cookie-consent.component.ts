import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ClickConfig } from '../../core/click/click-config';
import { ConfigService } from '../../core/config/config.service';
import { CookieConsentService } from '../../core/consent/cookie-consent.service';
import { CONSENT_SAVED_ROLE, PRIVACY_POLICY_ROUTE, appShowsMaps } from './consent-constants';

/** The two tabs of the dialog's form with maps. */
export enum CookieConsentTabs {
  ESSENTIALS = 'essentials',
  ANALYTICS = 'analytics',
}

/**
 * Asks the user to accept the app's cookies and, where the app shows maps, whether maps of the
 * maps provider may be shown. Nothing is recorded until one of the two buttons is tapped.
 */
@Component({
  selector: 'app-cookie-consent',
  standalone: false,
  templateUrl: './cookie-consent.component.html',
  styleUrl: './cookie-consent.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookieConsentComponent implements OnInit {
  private readonly consent = inject(CookieConsentService);
  private readonly config = inject(ConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavController);
  /** Present when the dialog is shown over the app rather than as a page of its own. */
  private readonly overlay = inject(IonModalToken, { optional: true });

  readonly tabs = CookieConsentTabs;
  readonly isMapComponentUsed = appShowsMaps(this.config.config.components);
  activeTab: CookieConsentTabs = CookieConsentTabs.ESSENTIALS;
  isGoogleMapsEnabled = false;
  readonly clickConfig = new ClickConfig(PRIVACY_POLICY_ROUTE);
  saving = false;

  ngOnInit(): void {
    // The switch starts at the consent in force and follows changes made elsewhere.
    this.consent.isGoogleMapsEnabled$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((enabled) => {
        this.isGoogleMapsEnabled = enabled;
        this.cdr.markForCheck();
      });
  }

  selectTab(tab: unknown, event: Event): void {
    if (tab === CookieConsentTabs.ESSENTIALS || tab === CookieConsentTabs.ANALYTICS)
      this.activeTab = tab;
    this.tabChanged(event);
  }

  /** Called after every tab change; the visible pane follows `activeTab` by itself. */
  tabChanged(_event: Event): void {
    this.cdr.markForCheck();
  }

  setGoogleMapsSwitch(checked: boolean): void {
    this.isGoogleMapsEnabled = checked === true;
  }

  async saveCookieConfig(): Promise<void> {
    await this.save(() => this.consent.saveSelection(this.isGoogleMapsEnabled));
  }

  async saveDefaultCookie(): Promise<void> {
    await this.save(() => this.consent.acceptAll(this.isMapComponentUsed));
  }

  private async save(record: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await record();
      if (this.overlay) await this.overlay.dismiss(undefined, CONSENT_SAVED_ROLE);
      else await this.nav.navigateRoot('/');
    } finally {
      this.saving = false;
      this.cdr.markForCheck();
    }
  }
}
