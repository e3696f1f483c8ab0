/*
 * Carries out the two account actions offered in a popover. Both finish by logging out through the
 * registration service and dismissing the popover with a `UserAction`, from which the opener
 * learns the outcome. A declined or failed deletion sends no such result: the popover stays open
 * and the session is left as it was.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '../../../core/overlays/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { UserService } from '../../../core/session/user.service';
import { AccountDeletion } from '../account-deletion.service';
import { RegistrationService } from '../../../core/auth/registration.service';
import { NoticeService } from '../../../core/notice/notice.service';

/** What the popover did, handed back to the page when it closes. */
export type UserAction = 'changed' | 'removed';

/** The profile's actions: sign in with another profile, or delete this one after asking. */
@Component({
  selector: 'app-user-actions-popover',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-actions-popover.component.html',
  styleUrl: './user-actions-popover.component.scss',
})
export class UserActionsPopoverComponent {
  // Set by the popover's opener, which assigns them before the first drawing.
  @Input() showChangeProfileButton = false;
  @Input() showRemoveProfileButton = false;

  private readonly userService = inject(UserService);
  protected readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly popovers = inject(PopoverController);
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly notices = inject(NoticeService);
  private readonly deletion = inject(AccountDeletion);
  private readonly registration = inject(RegistrationService);
  /**
   * While this is set, both actions return at once without doing anything.
   */
  private busy = false;

  /** Signs out so that another profile can sign in. */
  async changeProfile(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // There is no catch here: a failed sign-out reaches the caller, and the popover is not
    // dismissed. The flag is released either way, so the action can be tried again.
    try {
      await this.registration.logout();
      await this.popovers.dismiss('changed' satisfies UserAction);
    } finally {
      this.busy = false;
    }
  }

  /** Deletes the user's data and login account once the user confirmed it, then signs out. */
  async removeProfile(): Promise<void> {
    // With nobody signed in there is no account to delete, so the question is not even asked.
    if (this.busy || !this.userService.currentUser()) return;
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('app.profile.deleteProfileTitle'),
      message: t('app.profile.deleteProfileQuestion'),
      buttons: [
        { text: t('app.general.cancel'), role: 'cancel' },
        {
          text: t('app.profile.deleteProfileConfirm'),
          role: 'destructive',
          cssClass: 'profile-remove-confirm',
        },
      ],
    });
    await alert.present();
    // The role tells which button closed the alert. Anything but the destructive one, a tap beside
    // the alert included, counts as a no.
    const { role } = await alert.onDidDismiss();
    if (role !== 'destructive') return;
    this.busy = true;
    const indicator = await this.loading.create({});
    await indicator.present();
    try {
      // The order matters: the deletion works on the signed-in user, so the sign-out may only
      // follow it. If the deletion throws, the two steps after it are skipped and the user stays
      // signed in.
      await this.deletion.deleteSignedInUser();
      await this.registration.logout();
      await this.popovers.dismiss('removed' satisfies UserAction);
    } catch (error) {
      console.warn('The profile could not be deleted.', error);
      // The message is a translation key, not finished text, unlike the alert's texts, which are
      // translated above.
      await this.notices.show({
        message: 'app.profile.deleteProfileFailed',
        color: 'danger',
        length: 'long',
      });
    } finally {
      // Runs after success and failure alike, so the loading indicator does not stay over the page
      // once the failure notice has been shown.
      this.busy = false;
      await indicator.dismiss();
    }
  }
}
