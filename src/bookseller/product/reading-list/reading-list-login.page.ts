import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { RETURN_URL_PARAM, safeReturnUrl } from '../../account/services/customer-guard';
import { loginRedirect } from '../services/login-redirect';

/** The reading list's login: the account's login, coming back to the list afterwards. */
@Component({
  selector: 'app-qd-reading-list-login-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-reading-list-login-page' },
  template: `
    <ion-content class="ion-padding">
      <main tabindex="0">
        <ion-spinner name="dots" aria-label="Anmeldung wird geöffnet"></ion-spinner>
      </main>
    </ion-content>
  `,
})
export class QdReadingListLoginPage implements OnInit {
  private readonly router = inject(Router);
  readonly moduleId = input<string>();
  /** Where to come back to; the unit's own page when none is given. */
  readonly returnUrl = input<string>();

  ngOnInit(): void {
    const { path, returnUrl } = loginRedirect(this.router.url);
    void this.router.navigate([path], {
      queryParams: { [RETURN_URL_PARAM]: safeReturnUrl(this.returnUrl()) ?? returnUrl },
      replaceUrl: true,
    });
  }
}
