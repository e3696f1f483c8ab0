/*
 * Shows the signed-in customer's personal data and opens the dialogs that change it. The page
 * loads the profile on construction into userProfile$, and profileValueText turns the stored
 * values into display text. openModal passes the current profile to a dialog and then acts on the
 * role it closes with: 'saved' replaces the shown profile with the returned one, without another
 * request, and 'removed' leaves the page. Any other role changes nothing.
 */
import { ChangeDetectionStrategy, Component, Type, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { Router } from '@angular/router';
import { QdStorageService } from '../../catalogue/services/storage.service';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QD_SLUGS, QdNavigation, pathSegments } from '../../catalogue/services/navigation';
import { isoDay } from '../../catalogue/common/forms/quendal-datetime.component';
import { salutationText } from '../common/salutations';
import { CustomerProfile } from '../records/customer';
import { QdAccountService, accountErrorText } from '../services/account.service';
import { QdEditEmailModal } from './modals/edit-email.modal';
import { QdEditPasswordModal } from './modals/edit-password.modal';
import { QdEditProfileModal } from './modals/edit-profile.modal';
import { QdRemoveProfileModal } from './modals/remove-profile.modal';

export type PersonalDataModalKey =
  'edit-profile' | 'edit-email' | 'edit-password' | 'remove-profile';

/**
 * The Record type makes the compiler demand an entry for a key newly added to
 * PersonalDataModalKey. The labels become the dialogs' aria-label.
 */
const MODALS: Record<PersonalDataModalKey, { component: Type<unknown>; label: string }> = {
  'edit-profile': { component: QdEditProfileModal, label: 'Profil bearbeiten' },
  'edit-email': { component: QdEditEmailModal, label: 'E-Mail-Adresse ändern' },
  'edit-password': { component: QdEditPasswordModal, label: 'Passwort bearbeiten' },
  'remove-profile': { component: QdRemoveProfileModal, label: 'Kundenkonto löschen' },
};

/** The rows of the profile block, in display order. */
export const PROFILE_FIELDS: ReadonlyArray<{ key: keyof CustomerProfile; label: string }> = [
  { key: 'salutation', label: 'Anrede' },
  { key: 'firstName', label: 'Vorname' },
  { key: 'lastName', label: 'Nachname' },
  { key: 'phone', label: 'Telefon' },
  { key: 'mobilePhone', label: 'Mobil' },
  { key: 'birthDate', label: 'Geburtsdatum' },
];

/** The text a profile field's value shows as: salutations by name, dates as "dd.MM.yyyy". */
export function profileValueText(key: string, value: unknown): string {
  if (key === 'salutation') return salutationText(value);
  if (key === 'birthDate') {
    const day = isoDay(value);
    // A text that is no readable date is shown as it came rather than hidden; a value of another
    // type becomes empty.
    if (!day) return typeof value === 'string' ? value : '';
    // '1990-04-12' gives y = '1990', m = '04', d = '12' and so "12.04.1990". Working on the text
    // avoids a Date and with it a shift of the day by time zone.
    const [y, m, d] = day.split('-');
    return `${d}.${m}.${y}`;
  }
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The logged-in customer's profile, e-mail and password, each with its edit dialog. */
@Component({
  selector: 'app-personal-data',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-personal-data' },
  templateUrl: './personal-data.page.html',
  styleUrl: './personal-data.page.scss',
})
export class PersonalDataPage {
  private readonly account = inject(QdAccountService);
  private readonly modals = inject(ModalController);
  private readonly qd = inject(QuendalService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly qdNav = inject(QdNavigation);
  // The page's surroundings as the set gives them; no text of theirs is shown here.
  protected readonly translate = inject(TranslateService);
  protected readonly storage = inject(QdStorageService);

  readonly moduleId = input<string>();
  /**
   * null until a load has succeeded. A failed reload does not clear it, so the last profile stays.
   */
  readonly userProfile$ = new BehaviorSubject<CustomerProfile | null>(null);
  readonly fieldsArray = PROFILE_FIELDS;
  /**
   * Empty means that there is no error to show.
   */
  readonly loadError = signal('');
  readonly loading = signal(false);

  constructor() {
    // Not awaited, as a constructor cannot wait; load turns failures into loadError itself.
    void this.load();
  }

  getSalutationNomenclature(key: string, value: unknown): string {
    return profileValueText(key, value);
  }

  valueOf(profile: CustomerProfile, key: keyof CustomerProfile): string {
    // || rather than ??, because a missing value arrives here as an empty string: phone '' is
    // shown as "-".
    return this.getSalutationNomenclature(key, profile[key]) || '-';
  }

  async load(): Promise<void> {
    this.loading.set(true);
    // The old message goes before the new attempt, so a successful retry leaves no error behind.
    this.loadError.set('');
    try {
      this.userProfile$.next(await this.account.profile());
    } catch (error) {
      this.loadError.set(accountErrorText(error));
    } finally {
      // Runs after success and failure alike, so loading cannot stay true once the request has
      // ended.
      this.loading.set(false);
    }
  }

  async openModal(key: PersonalDataModalKey): Promise<void> {
    this.qd.initModalBackgroundRemovalStyle();
    const modal = await this.modals.create({
      component: MODALS[key].component,
      componentProps: { profile: this.userProfile$.value ?? undefined },
      htmlAttributes: { 'aria-label': MODALS[key].label },
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<CustomerProfile>();
    if (role === 'removed') {
      // The account no longer exists, so the page goes to the profile hub, or to its own module's
      // path if no module is found for that slug. navigateRoot starts a new stack, so going back
      // does not lead here again.
      const hub = this.qdNav.modulePath(QD_SLUGS.profile) ?? this.modulePath();
      await this.nav.navigateRoot(hub);
      return;
    }
    // The type parameter above is not checked at run time, so data is tested before it is shown as
    // a profile. A dialog that saves without returning data leaves the page as it is.
    if (role === 'saved' && data && typeof data === 'object') this.userProfile$.next(data);
  }

  private modulePath(): string {
    // Without the input the id is taken from the address: in "/tab/7080" the segment at index 1 is
    // "7080".
    const id = this.moduleId() ?? pathSegments(this.router.url)[1];
    return id ? `/tab/${id}` : '/';
  }
}
