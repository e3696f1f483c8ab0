/*
 * Shows a short text and a button that opens the login route. The caller can set one test hook
 * name, from which the names of both the box and the button are made.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** What a card shows to someone who is not signed in: why, and the way to the login. */
@Component({
  selector: 'app-loyalty-sign-in-hint',
  standalone: true,
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sign-in-hint" [attr.data-qa]="qa()">
      <p>{{ 'app.loyalty.signInFirst' | translate }}</p>
      <ion-button expand="block" [attr.data-qa]="qa() + '-btn'" (click)="signIn()">{{
        'app.loyalty.signIn' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .sign-in-hint {
      padding: 16px;
      text-align: center;
    }
  `,
})
export class LoyaltySignInHintComponent {
  /**
   * The button adds "-btn" to this value, so the default gives "loyalty-sign-in" and
   * "loyalty-sign-in-btn".
   */
  readonly qa = input('loyalty-sign-in');
  private readonly router = inject(Router);

  signIn(): void {
    void this.router.navigate(['/login']);
  }
}
