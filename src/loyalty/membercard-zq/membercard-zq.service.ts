/*
 * Combines the component record, the signed-in user and the store's progress for that pair into
 * the page mode and the form, and carries out the registration. use() sets the record; a change of
 * record or user makes the starter effect call load(), and once the profile is read the page mode
 * becomes known. formOfMode() must then have built the form of the current mode, since register()
 * returns false without one. register() checks the entries and the consent, calls the store and
 * saves the number to the profile; with a number known, the page mode turns to the card.
 */
import { Injectable, OnDestroy, computed, effect, inject, signal, untracked } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { filter, type Observable } from 'rxjs';
import {
  controlValue,
  hasValue,
  includesType,
  isFieldEditable,
  isFieldVisible,
  isKnownType,
  labelPosition,
  storedValue,
  validatorsFor,
  type ProfileFormField,
} from '../../account/profile-form/profile-fields';
import { ProfileStore } from '../../account/profile-form/profile.store';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { UserService } from '../../core/session/user.service';
import { pickFields } from '../shared/profile-fields';
import { cardCodeKind, readCardNumber, type CardCodeKind } from './card-number';
import { LegalTextDialog } from '../../core/lib/legal-text/legal-text.dialog';
import { readMembercardZqConfig, type MembercardZqConfig } from './membercard-zq.record';
import {
  MembercardCallError,
  MembercardStore,
  membercardPageMode,
  registrationModeType,
} from './membercard.store';

/** Translation keys of the reasons a registration or binding fails. */
export const FAILURE_KEYS: Readonly<Record<string, string>> = {
  invalid: 'app.membercard.error.invalid',
  'consent-required': 'app.membercard.error.consent',
  'bad-number': 'app.membercard.error.badNumber',
  'unknown-card': 'app.membercard.error.unknownCard',
  'bound-elsewhere': 'app.membercard.error.boundElsewhere',
  'has-card': 'app.membercard.error.hasCard',
  'member-data-mismatch': 'app.membercard.error.memberData',
  offline: 'app.loyalty.offline',
};

/**
 * A reason without an entry, such as the 'failed' that register() sets for an unexpected error,
 * gets the general text.
 */
export function failureKey(reason: string): string {
  return FAILURE_KEYS[reason] ?? 'app.loyalty.callFailed';
}

/** The page mode from what is known: nothing before the profile is read. */
export function pageModeOf(
  record: MembercardZqConfig,
  loaded: boolean,
  cardNumber: string | undefined,
  chosen: registrationModeType | null,
): membercardPageMode | undefined {
  // The order of the checks is the rule. A number outranks a choice, so a finished registration
  // gives way to the card, and a choice outranks the selection page, which would otherwise keep
  // coming back.
  if (!loaded) return undefined;
  if (cardNumber) return membercardPageMode.CARD;
  if (chosen || !record.existingCardsAllowRegistrationEnabled)
    return membercardPageMode.REGISTRATION;
  return membercardPageMode.SELECT_MODE;
}

/**
 * The unit's face of the member-card state: the page and registration modes, the registration
 * form with its fields, the consent, the legal texts and the scanner. The state itself lives in
 * the root store and the profile, so every screen of the card agrees.
 */
@Injectable()
export class MembercardZqService implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly users = inject(UserService);
  private readonly profiles = inject(ProfileStore);
  private readonly store = inject(MembercardStore);
  private readonly fb = inject(FormBuilder);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  private readonly componentRecord = signal<ComponentConfig | undefined>(undefined);
  /**
   * Reads an empty record until use() has set one, so readers of record() need no check for
   * undefined.
   */
  readonly record = computed(() => readMembercardZqConfig(this.componentRecord() ?? {}));
  /**
   * Half of the key under which the store keeps progress; 0 while there is no record or the record
   * has no id.
   */
  readonly componentId = computed(() => Number(this.componentRecord()?.id ?? 0));
  readonly uid = computed(() =>
    this.users.isLoggedIn() ? (this.users.user()?.uid ?? undefined) : undefined,
  );
  /**
   * Holds the uid whose profile was read rather than a plain flag. After a change of account it no
   * longer equals uid(), so the page mode is undefined again until the new profile is in.
   */
  private readonly loadedFor = signal<string | undefined>(undefined);
  readonly loadFailed = signal(false);
  readonly busy = signal(false);
  readonly failure = signal<string | null>(null);

  /**
   * Undefined while nobody is signed in, which is why each value derived from it brings a default.
   */
  private readonly progress = computed(() => {
    const uid = this.uid();
    return uid ? this.store.of(this.componentId(), uid) : undefined;
  });
  readonly consent = computed(() => this.progress()?.consent ?? false);
  readonly confirmed = computed(() => this.progress()?.confirmed ?? false);
  readonly codeKind = computed<CardCodeKind>(() => cardCodeKind(this.record().cardCodeType));

  /** The card's number: the profile's, or the one the server issued in this run. */
  readonly cardNumber = computed(() => {
    const key = this.record().cardNumberProfileField;
    const stored = key ? this.users.profile()?.[key] : undefined;
    // The profile's value wins over the number issued in this run. The type check keeps an object
    // or list from being turned into text, while a numeric 42 becomes '42'.
    if (hasValue(stored) && (typeof stored === 'string' || typeof stored === 'number'))
      return String(stored).trim();
    return this.progress()?.issued;
  });

  readonly pageMode = computed(() =>
    pageModeOf(
      this.record(),
      !!this.uid() && this.loadedFor() === this.uid(),
      this.cardNumber(),
      this.progress()?.mode ?? null,
    ),
  );
  /**
   * toObservable emits from an effect, so subscribers hear of a new mode after the signal has
   * changed, not in the same step.
   */
  readonly currentMembercardPageMode$: Observable<membercardPageMode> = toObservable(
    this.pageMode,
  ).pipe(filter((mode): mode is membercardPageMode => mode !== undefined));

  /**
   * NEW is a default for the fields and the form only. pageMode reads the stored mode itself,
   * because with a default there the choice between cards would never be shown.
   */
  readonly registrationModeSignal = computed(
    () => this.progress()?.mode ?? registrationModeType.NEW,
  );
  readonly registrationMode: Observable<registrationModeType> = toObservable(
    this.registrationModeSignal,
  );

  readonly formFields = computed<ProfileFormField[]>(() => {
    const record = this.record();
    const keys =
      this.registrationModeSignal() === registrationModeType.EXISTING
        ? record.existingCardsProfileFields
        : record.registrationProfileFields;
    return pickFields(this.config.config, keys ?? []);
  });

  /** One form per registration mode, so what was typed in one survives a look at the other. */
  private readonly forms = signal<Partial<Record<registrationModeType, FormGroup>>>({});
  /**
   * Undefined until formOfMode() has built the form of this mode.
   */
  readonly profileForm = computed(() => this.forms()[this.registrationModeSignal()]);
  /** The number of a card the user holds, typed or scanned. */
  readonly existingNumber = new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      (c) => (readCardNumber(c.value, this.codeKind()) ? null : { cardNumber: true }),
    ],
  });

  readonly showFieldsHeader = computed(() =>
    this.formFields().some((f) => this.isFieldVisible(f) && this.isFieldEditable(f)),
  );

  private readonly starter = effect(() => {
    const uid = this.uid();
    // Read only to make the effect depend on it, so that a new record also starts a load.
    this.componentRecord();
    // load() reads and writes signals before its first await; tracked, those reads would become
    // further triggers of this effect.
    untracked(() => void this.load(uid));
  });

  ngOnDestroy(): void {
    this.starter.destroy();
  }

  /** The record the unit's card shows. */
  use(component: ComponentConfig): void {
    if (this.componentRecord() !== component) this.componentRecord.set(component);
  }

  async load(uid: string | undefined): Promise<void> {
    this.loadFailed.set(false);
    if (!uid || !this.componentRecord()) return;
    try {
      await this.profiles.load();
    } catch (error) {
      console.warn('The profile could not be loaded for the member card.', error);
      // A failure that belongs to a user who has since changed is not shown to the next one.
      if (this.uid() === uid) this.loadFailed.set(true);
      return;
    }
    // The user can change while the profile is being read, and a late answer must not mark the old
    // user's data as loaded.
    if (this.uid() !== uid) return;
    // The forms are dropped before loadedFor is set. By the time the page mode becomes known,
    // formOfMode() therefore builds from the profile just read and not from entries made earlier.
    this.forms.set({});
    this.loadedFor.set(uid);
  }

  isFieldVisible(field: ProfileFormField): boolean {
    return isFieldVisible(field, true);
  }

  /** The card number is never typed into the form: only the server gives or binds one. */
  isFieldEditable(field: ProfileFormField): boolean {
    return isFieldEditable(field) && field.key !== this.record().cardNumberProfileField;
  }

  getLabelPosition(field: ProfileFormField): string {
    return labelPosition(field.type);
  }

  includes(word: string, type: string): boolean {
    return includesType(word, type);
  }

  /** The form of the current mode, built once from the profile's values. */
  formOfMode(): FormGroup {
    const mode = this.registrationModeSignal();
    const known = this.forms()[mode];
    // Returning the existing form keeps what was typed; later profile changes do not reach it
    // until load() drops the forms.
    if (known) return known;
    const profile = this.users.profile() ?? {};
    const controls: Record<string, FormControl> = {};
    for (const field of this.formFields()) {
      // A field skipped here has no control, so values() finds nothing for it and it is not sent.
      if (!this.isFieldVisible(field) || !this.isFieldEditable(field) || !isKnownType(field.type))
        continue;
      // Controls are named by the field's code, while the profile and the sent values use its key;
      // values() translates back.
      controls[field.code] = this.fb.nonNullable.control(
        controlValue(field, profile[field.key]),
        validatorsFor(field),
      );
    }
    const form = this.fb.group(controls);
    // This writes a signal, so the method cannot be called from a computed, where Angular refuses
    // such writes.
    this.forms.update((all) => ({ ...all, [mode]: form }));
    return form;
  }

  /**
   * Null takes the choice back, which leads to the selection page again where existing cards are
   * allowed. The failure is cleared so that a message from one mode does not stand over the other.
   */
  chooseMode(mode: registrationModeType | null): void {
    const uid = this.uid();
    if (!uid) return;
    this.failure.set(null);
    this.store.choose(this.componentId(), uid, mode);
  }

  setConsent(consent: boolean): void {
    const uid = this.uid();
    if (uid) this.store.setConsent(this.componentId(), uid, consent);
  }

  showTermsOfUse(): Promise<void> {
    return this.showLegal('app.membercard.termsOfUse', this.config.config.imprint?.disclaimer);
  }

  showPrivacyPolicy(): Promise<void> {
    return this.showLegal(
      'app.membercard.privacyPolicy',
      this.config.config.imprint?.googleAnalytics,
    );
  }

  private async showLegal(titleKey: string, html: string | undefined): Promise<void> {
    const modal = await this.modals.create({
      component: LegalTextDialog,
      componentProps: {
        titleKey,
        html: html ?? '',
        closeQa: 'membercard-legal-close',
        textQa: 'membercard-legal-text',
      },
      htmlAttributes: { 'aria-label': this.translate.instant(titleKey) },
    });
    await modal.present();
  }

  /** The scanner's title: the record's own, else its module's. */
  scannerTitle(): string {
    const own = this.record().title;
    if (own) return own;
    const id = String(this.componentId());
    // Modules list their components as a map from id to true, so component 81 is looked up as
    // components['81']. The first module that matches gives the title.
    const module = Object.values(this.config.config.modules ?? {}).find(
      (m) => m?.components?.[id] === true,
    );
    return module?.title ?? '';
  }

  async openScanner(): Promise<void> {
    // Loads the scanner's code at the first opening; later openings reuse the loaded module.
    const { MembercardScannerComponent } = await import('./scanner/membercard-scanner.component');
    const modal = await this.modals.create({
      component: MembercardScannerComponent,
      componentProps: { component: { title: this.scannerTitle() } },
      htmlAttributes: {
        'aria-label': this.scannerTitle() || this.translate.instant('app.membercard.scanCard'),
      },
      id: 'membercard-scanner',
      cssClass: 'membercard-scanner-modal',
    });
    await modal.present();
  }

  closeScanner(): Promise<boolean> {
    // The id is the one openScanner() gives the modal, so this closes the scanner and not another
    // dialog on top of it. A failed dismissal is reported as false instead of being thrown.
    return this.modals.dismiss(undefined, undefined, 'membercard-scanner').catch(() => false);
  }

  /** A code read by the scanner: taken as the card's number when it has the number's form. */
  useScannedNumber(text: string): boolean {
    // Uses the same reader as the control's validator, so a number set here is also valid there. A
    // refused text leaves the earlier entry in place.
    const number = readCardNumber(text, this.codeKind());
    if (!number) return false;
    this.existingNumber.setValue(number);
    this.existingNumber.markAsTouched();
    return true;
  }

  /** The values the registration carries: those of the fields the user may write. */
  private values(form: FormGroup): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of this.formFields()) {
      const control = form.get(field.code);
      // Fields without a control, and those whose control is disabled, are left out rather than
      // sent empty.
      if (control?.enabled) values[field.key] = storedValue(field, control.value);
    }
    return values;
  }

  /** Registers a new card or binds the one typed or scanned; the server decides and numbers. */
  async register(): Promise<boolean> {
    const uid = this.uid();
    const form = this.profileForm();
    // A second tap during a running call ends here. Nothing is awaited between this test and
    // setting busy, so two taps cannot both get through.
    if (!uid || !form || this.busy()) return false;
    const existing = this.registrationModeSignal() === registrationModeType.EXISTING;
    // The existing number counts only in its own mode: it is a required control, so left empty it
    // would block each new registration.
    if (form.invalid || (existing && this.existingNumber.invalid)) {
      form.markAllAsTouched();
      if (existing) this.existingNumber.markAsTouched();
      this.failure.set('invalid');
      return false;
    }
    // The store calls below take no consent argument, because setConsent() has already put it into
    // the store's progress.
    if (this.record().registrationTermsConsentRequired && !this.consent()) {
      this.failure.set('consent-required');
      return false;
    }
    // Collected before the call, so the save afterwards writes what was sent even if the form is
    // edited meanwhile.
    const values = this.values(form);
    this.busy.set(true);
    this.failure.set(null);
    let number: string;
    try {
      // The assertion on the number holds because an invalid one has already returned above, and
      // the validator applies the same reader.
      number = existing
        ? await this.store.bind(
            this.componentId(),
            uid,
            readCardNumber(this.existingNumber.value, this.codeKind())!,
            values,
          )
        : await this.store.register(this.componentId(), uid, values);
    } catch (error) {
      this.failure.set(error instanceof MembercardCallError ? error.reason : 'failed');
      return false;
    } finally {
      // Runs on success and also before the return in the catch, so the form can be sent again
      // after a failure.
      this.busy.set(false);
    }
    const field = this.record().cardNumberProfileField;
    try {
      // Without a cardNumberProfileField only the entries are saved, and the number shown is the
      // one issued in the store's progress. A failed save still counts as success.
      await this.profiles.save(field ? { ...values, [field]: number } : values);
    } catch (error) {
      // The card is the server's: it shows from the answer and is read back at the next start.
      console.warn('The card number was not kept in the profile.', error);
    }
    return true;
  }
}
