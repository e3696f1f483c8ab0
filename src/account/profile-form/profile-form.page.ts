/*
 * Builds a reactive form from the configured fields and the stored profile, and writes changes
 * back through the profile store. A change of user drops the form and starts `buildForm`, which
 * loads the profile and adds a control for each field that is visible, editable and of a known
 * type; other visible fields are shown read-only from the session. `submitForm` turns the controls
 * back into stored values, saves them and then decides where to go. Signals carry the state to the
 * template, and whether the page is a registration step is fixed at construction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { BasePage } from '../../core/base-page';
import { ConfigService } from '../../core/config/config.service';
import type {
  ImageUploadFailure,
  UploadedImage,
} from '../../core/lib/image-upload/image-upload.component';
import { UserService } from '../../core/session/user.service';
import { UtilService } from '../../core/util/util.service';
import { ImageCropComponent } from './image-crop/image-crop.component';
import {
  findMembercardSignup,
  membercardNumberFields,
  offersMembercardSignup,
} from './membercard-signup';
import {
  REDIRECT_TO_MEMBERCARD,
  buildFormFields,
  controlValue,
  displayValue,
  hasValue,
  includesType,
  isKnownType,
  isFieldEditable,
  isFieldVisible,
  labelPosition,
  rowKind,
  storedValue,
  validatorsFor,
  type ProfileFormField,
  type ProfileRowKind,
} from './profile-fields';
import { PHOTO_KEY, ProfileStore } from './profile.store';
import { RegistrationService } from '../../core/auth/registration.service';
import { UNIT_PRESENTATION } from '../../core/units/presentation';
import {
  UserActionsPopoverComponent,
  type UserAction,
} from './user-actions-popover/user-actions-popover.component';
import { NoticeService } from '../../core/notice/notice.service';

/**
 * The user's profile: the configured fields, the photo with its crop step, and the member-card
 * sign-up switch. Opened from the profile menu (route or modal dialog) and as a step of the
 * registration, where it hides its header unless `isDynamic` is set.
 */
@Component({
  selector: 'app-form-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-form.page.html',
  styleUrl: './profile-form.page.scss',
})
export class ModalProfileFormPage extends BasePage implements OnInit, OnDestroy {
  /**
   * Shows the header even in the registration flow. A plain input: modal dialogs hand their props
   * over by assignment, routes by their data.
   */
  @Input({ transform: booleanAttribute }) set isDynamic(value: boolean) {
    // Held in a signal because a dialog assigns the property directly: `showHeader` then follows
    // without an input binding taking part. The `booleanAttribute` transform applies to bindings,
    // so a plain assignment has to pass a real boolean.
    this.dynamic.set(value);
  }
  get isDynamic(): boolean {
    return this.dynamic();
  }
  private readonly dynamic = signal(false);

  readonly registrationService = inject(RegistrationService);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly utilService = inject(UtilService);
  private readonly router = inject(Router);
  private readonly fb = inject(FormBuilder);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly notices = inject(NoticeService);
  private readonly loading = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(ProfileStore);

  readonly content = viewChild(IonContent);
  /**
   * Undefined while no form exists: signed out, still loading, or after a failed load.
   * `submitForm` does nothing in that state.
   */
  readonly profileForm = signal<FormGroup | undefined>(undefined);
  readonly formFields = signal<ProfileFormField[]>([]);
  readonly showMembercardZqSignupSwitch = signal(false);
  readonly loadError = signal(false);
  readonly saving = signal(false);
  private readonly inModal = inject(UNIT_PRESENTATION) === 'dialog';
  readonly signedIn = computed(() => !!this.userService.user());
  /**
   * The photo stored in the profile wins over the account's own. An empty string or a value that
   * is not a string counts as none, and without either photo the result is ''.
   */
  readonly photoUrl = computed(() => {
    const stored = this.userService.profile()?.[PHOTO_KEY];
    return typeof stored === 'string' && stored
      ? stored
      : (this.userService.user()?.photoURL ?? '');
  });
  readonly showActions = computed(() => this.userService.isLoggedIn());
  /**
   * Whether this page was opened as the registration's last step. Taken once, as the form is built
   * for it: ending the registration (on save or skip) must not redraw rows that have no control.
   */
  private readonly registrationStep = this.registrationService.registerMode;
  readonly showHeader = computed(() => this.dynamic() || !this.registrationStep);

  private readonly signup = findMembercardSignup(this.configService.config);
  private readonly cardNumberFields = membercardNumberFields(this.configService.config);
  private sessionWatch?: Subscription;
  /**
   * Unsubscribing does not stop a `buildForm` that is already waiting; this flag lets it end after
   * its next `await` without touching the page.
   */
  private destroyed = false;

  ngOnInit(): void {
    // Set before the subscription, because a user emitted at once starts `buildForm`, which goes
    // through these fields.
    this.formFields.set(buildFormFields(this.configService.config.profile?.formFields));
    // A sign-in or sign-out while the page is open rebuilds the form for whoever is signed in now.
    let lastUid: string | null | undefined;
    this.sessionWatch = this.userService.user$.subscribe((user) => {
      // An emission for the same uid is ignored, so an update of the user does not throw away what
      // was typed. At the start `lastUid` is undefined, which also equals the uid of a missing
      // user: a first emission of null returns here, with the form still unset.
      if (user?.uid === lastUid) return;
      lastUid = user?.uid ?? null;
      // Dropped before the new profile is loaded, so the previous user's values are not shown or
      // saved in the meantime.
      this.profileForm.set(undefined);
      if (user) void this.buildForm();
    });
  }

  zqAfterViewInit(): void {
    // Nothing to do once the view exists.
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.sessionWatch?.unsubscribe();
  }

  /**
   * Loads the profile and replaces the form as a whole. After each `await` it checks whether its
   * result is still wanted, since the page may be gone or the user changed by then.
   */
  async buildForm(): Promise<void> {
    this.loadError.set(false);
    const uid = (await this.userService.settledUser())?.uid;
    if (this.destroyed) return;
    let profile;
    try {
      profile = await this.store.load();
    } catch (error) {
      console.warn('The profile could not be loaded.', error);
      if (!this.destroyed) this.loadError.set(true);
      return;
    }
    // If u1 signs out and u2 signs in while u1's profile loads, the late result is dropped here
    // and the run started for u2 sets the form.
    if (this.destroyed || this.userService.currentUser()?.uid !== uid) return;
    const controls: Record<string, FormControl> = {};
    for (const field of this.formFields()) {
      if (!this.isFieldVisible(field) || !this.isFieldEditable(field)) continue;
      // A type without an input could never be filled in: it gets no control, so it cannot block the form.
      if (!isKnownType(field.type)) continue;
      // Controls are named by `code`, profile values by `key`. `submitForm` maps them back the
      // same way, so the two must not be swapped.
      controls[field.code] = this.fb.nonNullable.control<string | boolean>(
        controlValue(field, profile[field.key]),
        validatorsFor(field),
      );
    }
    const showSwitch = offersMembercardSignup(this.signup, profile);
    // The switch is a control but not an entry of `formFields`, so its value steers the navigation
    // and never enters the saved patch.
    if (showSwitch) controls[REDIRECT_TO_MEMBERCARD] = this.fb.nonNullable.control(false);
    this.showMembercardZqSignupSwitch.set(showSwitch);
    this.profileForm.set(this.fb.group(controls));
  }

  isFieldVisible(field: ProfileFormField): boolean {
    return isFieldVisible(field, this.registrationStep);
  }

  isFieldEditable(field: ProfileFormField): boolean {
    // A field that holds a member card number stays read-only whatever its configuration says.
    return isFieldEditable(field) && !this.cardNumberFields.has(field.key);
  }

  fieldHasValue(field: ProfileFormField): boolean {
    const control = this.profileForm()?.get(field.code);
    // An editable row is judged by what the form holds now, a read-only one by the session. A
    // switch always has a value, as false is an answer too.
    if (control && this.isFieldEditable(field))
      return field.type === 'toggle' ? true : hasValue(control.value);
    return hasValue(this.storedFieldValue(field));
  }

  rowKind(field: ProfileFormField): ProfileRowKind {
    const visible = this.isFieldVisible(field);
    // For an invisible field the other two arguments are false without being worked out.
    return rowKind(
      visible,
      visible && this.isFieldEditable(field),
      visible && this.fieldHasValue(field),
    );
  }

  /** The value a read-only row shows. */
  storedFieldValue(field: ProfileFormField): unknown {
    return displayValue(field, this.userService.profile(), this.userService.user() ?? undefined);
  }

  readonlyText(field: ProfileFormField): string {
    const value = this.storedFieldValue(field);
    // Anything but a stored `true` reads as no, a missing value included. For a select the value
    // is compared as text, so a stored 1 finds the option '1'; a value no longer among the options
    // is shown as it is.
    if (field.type === 'toggle')
      return this.translate.instant(value === true ? 'app.general.yes' : 'app.general.no');
    if (field.type === 'select')
      return field.options.find((o) => o.value === String(value))?.label ?? String(value);
    return String(value);
  }

  getLabelPosition(field: ProfileFormField): string {
    return labelPosition(field.type);
  }

  includes(word: string, type: string): boolean {
    return includesType(word, type);
  }

  onUpload(event: UploadedImage): void {
    void this.cropAndStore(event);
  }

  onUploadFailed(reason: ImageUploadFailure): void {
    // Two reasons have a text of their own; any other failure gets the general photo message.
    void this.toast(
      reason === 'not-an-image' || reason === 'too-large'
        ? `app.components.imageUpload.${reason}`
        : 'app.pages.ModalProfileFormPage.photoFailed',
      'danger',
    );
  }

  private async cropAndStore(image: UploadedImage): Promise<void> {
    const modal = await this.modals.create({
      component: ImageCropComponent,
      componentProps: { imageBase64: image.dataUrl },
      cssClass: 'image-crop-modal',
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    // Goes on only with role 'save' and a non-empty string; closing the dialog in another way
    // leaves the photo as it was.
    if (role !== 'save' || typeof data !== 'string' || !data) return;
    // The user may have signed out while the dialog was open, and the store throws without one.
    if (!this.userService.currentUser()) return;
    const indicator = await this.loading.create({});
    await indicator.present();
    try {
      await this.store.savePhoto(data);
      void this.toast('app.pages.ModalProfileFormPage.photoSaved', 'success');
    } catch (error) {
      console.warn('The photo could not be stored.', error);
      void this.toast('app.pages.ModalProfileFormPage.photoFailed', 'danger');
    } finally {
      await indicator.dismiss();
    }
  }

  async submitForm(): Promise<void> {
    const form = this.profileForm();
    if (!form || this.saving()) return;
    // Marks the fields as touched, so their error state can show even where the user never entered
    // them.
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    // Having a control is what makes a field writable here; hidden, read-only and unknown types
    // were left out in `buildForm`.
    const editable = this.formFields().filter((f) => form.contains(f.code));
    const redirect = form.get(REDIRECT_TO_MEMBERCARD)?.value === true;
    if (!editable.length) {
      // Nothing the user could change: write nothing rather than an empty save that claims success.
      void this.toast('app.pages.ModalProfileFormPage.nothingToSave', 'medium');
      return;
    }
    const patch: Record<string, unknown> = {};
    for (const field of editable)
      patch[field.key] = storedValue(field, form.get(field.code)!.value);
    // Set before the first `await`, so a second click during the save returns at the top.
    this.saving.set(true);
    const indicator = await this.loading.create({});
    await indicator.present();
    try {
      await this.store.save(patch);
      form.markAsPristine();
      void this.toast('app.pages.ModalProfileFormPage.saved', 'success');
    } catch (error) {
      console.warn('The profile could not be saved.', error);
      void this.toast('app.pages.ModalProfileFormPage.saveFailed', 'danger');
      // Leaves the form and the registration mode untouched for another try. The `finally` block
      // still runs and removes the indicator.
      return;
    } finally {
      this.saving.set(false);
      await indicator.dismiss();
    }
    // Read before it is cleared, because the choice of target below still needs it.
    const registering = this.registrationService.registerMode;
    this.registrationService.registerMode = false;
    // The card comes first, even at the end of a registration: module 80 leads to ['/tab', '80'].
    // With neither case the page stays open after saving.
    if (redirect && this.signup) {
      await this.leave(['/tab', String(this.signup.moduleId)]);
    } else if (registering) {
      // The profile was the last step of the registration: the app opens as for any signed-in user.
      await this.leave(['/']);
    }
  }

  /** Leaves the registration's profile step without saving: the account exists already. */
  async skipProfile(): Promise<void> {
    this.registrationService.registerMode = false;
    await this.leave(['/']);
  }

  async openActions(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: UserActionsPopoverComponent,
      componentProps: {
        showChangeProfileButton: this.userService.isLoggedIn(),
        showRemoveProfileButton: this.userService.isLoggedIn(),
      },
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<UserAction>();
    // Any other result, such as a popover closed without a choice, changes nothing here.
    if (data === 'changed' || data === 'removed')
      await this.leave(data === 'changed' ? ['/login'] : ['/']);
  }

  /** Leaves the page for another one; a dialog closes first. */
  private async leave(commands: string[]): Promise<void> {
    // A dialog that fails to close does not hold up the navigation: its rejection is swallowed.
    if (this.inModal) await this.modals.dismiss().catch(() => undefined);
    await this.router.navigate(commands);
  }

  private toast(key: string, color: string): Promise<void> {
    return this.notices.show({ message: key, color, position: 'top' });
  }

  get isIOS(): boolean {
    return this.utilService.isIOS;
  }
}
