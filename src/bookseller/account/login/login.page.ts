/*
 * Shows an e-mail and password form and, once the account service accepts the two, moves the
 * visitor on to the address that asked for the login. The validators and the isLoading signal
 * together decide whether a submit goes through, and loginError carries the text of a failed
 * attempt back to the template. The return address arrives as an input, passes through
 * safeReturnUrl before use, and travels on as a query parameter if the visitor chooses to register
 * instead.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../../core/config/config.service';
import { colorVersion } from '../../catalogue/common/forms/color-version';
import { QD_SLUGS, QdNavigation, pathSegments } from '../../catalogue/services/navigation';
import { accountErrorText, QdAccountService } from '../services/account.service';
import { RETURN_URL_PARAM, safeReturnUrl } from '../services/customer-guard';

/**
 * Compared with the configured slug of the current module in isRoot, so it must match the
 * configuration exactly.
 */
export const LOGIN_SLUG = 'custom-qd-login';
/**
 * Last path segment of the registration address that goToRegistration builds.
 */
export const REGISTER_CHILD_SEGMENT = 'mc-custom-qd-register';

/**
 * Where a finished login or registration leads: back to the address that asked for it when that
 * is an address of this app, else to the account hub, else to the start.
 */
export function afterSignInUrl(returnUrl: unknown, nav: QdNavigation): string {
  // Each ?? moves on only at null or undefined. A usable return address therefore wins even if the
  // profile module exists, and '/' is reached only if neither of the others gives an address.
  return safeReturnUrl(returnUrl) ?? nav.modulePath(QD_SLUGS.profile) ?? '/';
}

/** The login of the bookseller account: e-mail and password, an error line, a way to register. */
@Component({
  selector: 'app-qd-login-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-login-page' },
  template: `
    <lib-page-header title="Anmelden" [root]="isRoot()" [defaultHref]="backHref()" />
    <ion-content class="ion-padding qd-login-page">
      <main tabindex="0">
        <h2 class="qd-login-title">Willkommen zurück</h2>
        <p>Melden Sie sich mit Ihrer E-Mail-Adresse und Ihrem Passwort an.</p>
        <form [formGroup]="loginForm" novalidate (ngSubmit)="doLogin()" data-qa="qd-login-form">
          <app-quendal-input
            formControlName="email"
            libInputErrorMessage
            placeholder="E-Mail-Adresse"
            type="email"
            inputmode="email"
            [layoutColor]="colorVersion.DARK"
            [required]="true"
            [maxlength]="50"
            data-qa="qd-login-email"
          />
          <app-quendal-input
            formControlName="password"
            libInputErrorMessage
            placeholder="Passwort"
            type="password"
            [layoutColor]="colorVersion.DARK"
            [required]="true"
            [maxlength]="50"
            data-qa="qd-login-password"
          />
          @if (loginError()) {
            <p class="form-error" role="alert" data-qa="qd-login-error">{{ loginError() }}</p>
          }
          <ion-button
            type="submit"
            mode="ios"
            shape="round"
            class="register-button red"
            data-qa="qd-login-submit"
            [disabled]="loginForm.invalid || isLoading()"
          >
            @if (isLoading()) {
              <ion-spinner name="dots" aria-label="Wird angemeldet"></ion-spinner>
            } @else {
              Anmelden
            }
          </ion-button>
        </form>
        <p class="qd-login-register">
          Noch kein Kundenkonto?
          <a
            href=""
            data-qa="qd-login-to-register"
            (click)="$event.preventDefault(); goToRegistration()"
            >Jetzt registrieren</a
          >
        </p>
      </main>
    </ion-content>
  `,
  styles: `
    .qd-login-title {
      font-size: 20px;
      margin: 8px 0;
    }
    form {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .form-error {
      color: #df001b;
      text-align: center;
    }
    .register-button {
      min-width: 140px;
      align-self: center;
      --background: var(--ion-color-danger, #df001b);
      --color: #fff;
    }
    .qd-login-register {
      margin-top: 24px;
      text-align: center;
    }
    .qd-login-register a {
      color: inherit;
      text-decoration: underline;
    }
  `,
})
export class QdLoginPage {
  private readonly account = inject(QdAccountService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly qdNav = inject(QdNavigation);
  private readonly config = inject(ConfigService);

  readonly moduleId = input<string>();
  /** The address to go back to once signed in (only one of this app is followed). */
  readonly returnUrl = input<string>();

  protected readonly colorVersion = colorVersion;
  /**
   * Both controls are non-nullable, so getRawValue gives plain strings and a reset goes back to ''
   * instead of null. An empty form is invalid from the start, which keeps the submit button
   * disabled until both fields are filled in.
   */
  readonly loginForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * True from the submit until the navigation after it has ended; it disables the button and swaps
   * its label for the spinner.
   */
  readonly isLoading = signal(false);
  /**
   * An empty string means no error, and the template then leaves out the alert line.
   */
  readonly loginError = signal('');

  /** At the login module's own address the page is a root page; below another module it is not. */
  protected readonly isRoot = computed(() => {
    const id = this.moduleId();
    // All three conditions must hold: a module id is given, that module is the login module, and
    // the address goes no deeper than the module. An unknown id gives undefined for the slug and
    // so false.
    return id !== undefined && this.config.module(id)?.slug === LOGIN_SLUG && !this.isChild();
  });
  protected readonly backHref = computed(() => {
    const id = this.moduleId();
    // Without a module id there is no tab to return to, so the way back is the start; with id '7'
    // it is '/tab/7'.
    return id === undefined ? '/' : `/tab/${id}`;
  });

  private isChild(): boolean {
    // An address such as /tab/7 has two segments, while a page below the module, such as
    // /tab/7/details, has three and counts as a child.
    return pathSegments(this.router.url).length > 2;
  }

  async doLogin(): Promise<void> {
    // The button is disabled on these same conditions; testing them here as well keeps doLogin to
    // one request at a time however it is called.
    if (this.loginForm.invalid || this.isLoading()) return;
    // The values are read before the first await, so typing during the request does not change
    // what is sent. Only the e-mail is trimmed below; spaces in a password may belong to it.
    const { email, password } = this.loginForm.getRawValue();
    this.isLoading.set(true);
    // Clears the message of the last attempt, so it does not stand beside the spinner of a new
    // one.
    this.loginError.set('');
    try {
      await this.account.login(email.trim(), password);
      // replaceUrl puts the target in place of the login in the browser history, so going back
      // does not lead to the form again. The navigation is awaited inside the try, so its
      // rejection is shown as an error too.
      await this.router.navigateByUrl(afterSignInUrl(this.returnUrl(), this.qdNav), {
        replaceUrl: true,
      });
    } catch (error) {
      this.loginError.set(accountErrorText(error));
    } finally {
      // Runs after success and failure alike, which lets the visitor submit again after a refused
      // login.
      this.isLoading.set(false);
    }
  }

  goToRegistration(): void {
    const [tab, id] = pathSegments(this.router.url);
    // Keeps the registration inside the current tab: from /tab/7 the base is ['/tab', '7'].
    // Outside a tab, or with no id after it, the path starts at the root.
    const base = tab === 'tab' && id ? ['/tab', id] : ['/'];
    // An address that safeReturnUrl does not accept is dropped here, and the registration page
    // then opens without the parameter.
    const returnUrl = safeReturnUrl(this.returnUrl());
    void this.nav.navigateForward([...base, REGISTER_CHILD_SEGMENT], {
      queryParams: returnUrl ? { [RETURN_URL_PARAM]: returnUrl } : {},
    });
  }
}
