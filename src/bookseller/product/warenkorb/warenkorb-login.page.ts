import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LOGIN_REDIRECT_TEMPLATE, LoginRedirectPage } from '../services/login-redirect-page';

/**
 * The cart's login: the account's login page, asked to come back to the cart once the customer
 * is signed in.
 */
@Component({
  selector: 'app-qd-warenkorb-login-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-warenkorb-login-page' },
  template: LOGIN_REDIRECT_TEMPLATE,
})
export class QdWarenkorbLoginPage extends LoginRedirectPage {}
