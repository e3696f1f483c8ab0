import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LOGIN_REDIRECT_TEMPLATE, LoginRedirectPage } from '../services/login-redirect-page';

/** The reading list's login: the account's login, coming back to the list afterwards. */
@Component({
  selector: 'app-qd-reading-list-login-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-reading-list-login-page' },
  template: LOGIN_REDIRECT_TEMPLATE,
})
export class QdReadingListLoginPage extends LoginRedirectPage {}
