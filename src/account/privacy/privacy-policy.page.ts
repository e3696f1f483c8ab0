import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { BasePage } from '../../core/base-page';
import type { HtmlConfig } from '../../content/html/html.types';
import { ConfigService } from '../../core/config/config.service';
import { CookieConsentService } from '../../core/consent/cookie-consent.service';

/** The privacy policy record that the page builds from the configuration's privacy text. */
export function privacyPolicyRecord(text: unknown): HtmlConfig {
  return { id: 1, sequence: 1, type: 'html', html: typeof text === 'string' ? text : undefined };
}

/** The privacy policy, with the switch for the map consent above it. */
@Component({
  selector: 'app-privacy-policy',
  standalone: false,
  templateUrl: './privacy-policy.page.html',
  styleUrl: './privacy-policy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage extends BasePage {
  private readonly configService = inject(ConfigService);
  protected readonly router = inject(Router);
  private readonly cookieConsentService = inject(CookieConsentService);

  readonly component: HtmlConfig = privacyPolicyRecord(
    this.configService.get('imprint.googleAnalytics'),
  );
  /** True while the map consent is given; the switch follows it wherever it is changed. */
  readonly googleMapsConsentGiven$: Observable<boolean> =
    this.cookieConsentService.isGoogleMapsEnabled$;
  readonly consentGiven = toSignal(this.googleMapsConsentGiven$, { initialValue: false });

  onGoogleMapsConsentUpdate(flag: boolean): Promise<void> {
    return this.cookieConsentService.setGoogleMapsEnabledFlag(flag);
  }

  zqAfterViewInit(): void {
    // Nothing to do once the view exists.
  }
}
