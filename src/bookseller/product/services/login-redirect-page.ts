import { Directive, OnInit, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { RETURN_URL_PARAM, safeReturnUrl } from '../../account/services/customer-guard';
import { loginRedirect } from './login-redirect';

/** What a unit's login page shows while it hands over to the account's login. */
export const LOGIN_REDIRECT_TEMPLATE = `
  <ion-content class="ion-padding">
    <main tabindex="0">
      <ion-spinner name="dots" aria-label="Anmeldung wird geöffnet"></ion-spinner>
    </main>
  </ion-content>
`;

/**
 * A unit's "login" page: sends the customer on to the account's login, asked to come back to the
 * unit's page (or to `returnUrl`, when it is one of the app's own addresses) once signed in.
 */
@Directive()
export abstract class LoginRedirectPage implements OnInit {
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
