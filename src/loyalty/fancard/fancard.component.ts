/*
 * Drives the card screen from sign-in through the request to the issued card. A signed-in uid
 * starts a run that loads the profile and the card state side by side, then builds a reactive form
 * from the configured fields. The state lives in FancardStore under component id and uid, and the
 * page, member id and card type are read from it, so load, request and reactivate change the
 * screen by updating the store. Submit, refresh and reactivate share the busy flag, so one of them
 * runs at a time.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import {
  controlValue,
  includesType,
  isFieldEditable,
  isKnownType,
  labelPosition,
  storedValue,
  validatorsFor,
  type ProfileFormField,
} from '../../account/profile-form/profile-fields';
import { PHOTO_KEY, ProfileStore } from '../../account/profile-form/profile.store';
import type { ClickConfigLike } from '../../core/click/click-config';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { NoticeService } from '../../core/notice/notice.service';
import { UserService } from '../../core/session/user.service';
import { moduleTarget } from '../shared/card-call';
import { pickFields, withValues, type FieldWithValue } from '../shared/profile-fields';
import { pageClickConfig, readFancardConfig, type FancardPageRecord } from './fancard.record';
import { FancardCallError, FancardStore, fancardPages } from './fancard.store';
import {
  FancardLegalModal,
  LEGAL_TITLES,
  type LegalDocument,
} from './legal-modal/fancard-legal-modal.component';
import { FancardLimitErrorModal } from './limit-error-modal/fancard-limit-error-modal.component';

/**
 * Control name of the legal checkbox, which sits in the same group as the profile fields. The tick
 * gates the submit through the group's validity; requestValues walks the profile fields and does
 * not collect it.
 */
export const TERMS_CHECK = 'terms_check';
const DEFAULT_NAME_FIELD = 'field_name';

/**
 * The fan card: the request form, the pending request, then the issued card (active, or inactive
 * with its reactivation). Which page shows, the member id and the card type are the server's
 * answer; the form only asks.
 */
@Component({
  selector: 'app-fancard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fancard.component.html',
  styleUrl: './fancard.component.scss',
})
export class FancardComponent implements OnDestroy {
  readonly component = input.required<ComponentConfig>();
  readonly apiItems = input<unknown[] | undefined>();
  readonly fancardPages = fancardPages;

  private readonly config = inject(ConfigService);
  private readonly users = inject(UserService);
  private readonly profiles = inject(ProfileStore);
  private readonly store = inject(FancardStore);
  private readonly fb = inject(FormBuilder);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly notices = inject(NoticeService);
  private readonly translate = inject(TranslateService);

  readonly record = computed(() => readFancardConfig(this.component()));
  private readonly componentId = computed(() => Number(this.component().id));
  readonly uid = computed(() =>
    this.users.isLoggedIn() ? (this.users.user()?.uid ?? undefined) : undefined,
  );
  /**
   * Undefined while signed out and until the store has an answer for this component and uid. The
   * page getters then report no page, and the class becomes "fancard-page-none".
   */
  private readonly state = computed(() => {
    const uid = this.uid();
    return uid ? this.store.stateOf(this.componentId(), uid) : undefined;
  });
  /**
   * Null means no failure. Otherwise it holds the reason of a FancardCallError, or "failed" for
   * another error, such as one from the profile load.
   */
  readonly loadFailed = signal<string | null>(null);
  readonly busy = signal(false);
  readonly requestError = signal<string | null>(null);
  /**
   * Mirrors form.valid, because a FormGroup's validity is not a signal and a change in it would
   * not notify signal readers.
   */
  readonly formValid = signal(false);
  readonly formFields = signal<ProfileFormField[]>([]);
  private readonly form = signal<FormGroup | undefined>(undefined);
  private statusWatch?: Subscription;
  /**
   * Lets a load that settles after the view is gone stop before it writes any state.
   */
  private destroyed = false;

  constructor() {
    // The uid is the one dependency. start reads the record and the configuration before its first
    // await, and without untracked those reads would rerun it and discard what the user has typed
    // whenever the component record changed.
    effect(() => {
      const uid = this.uid();
      untracked(() => void this.start(uid));
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.statusWatch?.unsubscribe();
  }

  get membershipForm(): FormGroup | undefined {
    return this.form();
  }

  getFancardPage(): fancardPages | undefined {
    return this.state()?.page;
  }

  /**
   * Turns the enum value into a class name: REQUEST_ACCESS becomes "fancard-page-request-access".
   */
  getFancardPageClass(): string {
    const page = this.getFancardPage();
    return page ? `fancard-page-${page.toLowerCase().replace(/_/g, '-')}` : 'fancard-page-none';
  }

  /**
   * ACTIVE has no page record, so it yields undefined just like a card whose state is not known
   * yet.
   */
  get componentProperties(): FancardPageRecord | undefined {
    const record = this.record();
    switch (this.getFancardPage()) {
      case fancardPages.REQUEST_ACCESS:
        return record.requestAccess;
      case fancardPages.REQUEST_PENDING:
        return record.requestPending;
      case fancardPages.INACTIVE:
        return record.inactive;
      default:
        return undefined;
    }
  }

  get prefixMemberId(): string | undefined {
    return this.record().memberIdPrefix;
  }

  get shouldShowLegalCheckbox(): boolean {
    return this.record().showLegalCheckbox !== false;
  }

  get clickConfig(): ClickConfigLike {
    return pageClickConfig(this.record().requestAccess);
  }

  get filledFormProfileFields(): FieldWithValue[] {
    return withValues(this.formFields(), this.users.profile(), this.users.user());
  }

  get fancardTypeValue(): string | undefined {
    return this.state()?.cardType;
  }

  get memberIdValue(): string | undefined {
    return this.state()?.memberId;
  }

  get fancardThumbnail(): string | undefined {
    return this.record().thumbnailUrl;
  }

  /**
   * A non-empty photo string in the profile wins; an empty one or a value of another type falls
   * back to the user's photoURL.
   */
  get userAvatar(): string | undefined {
    const stored = this.users.profile()?.[PHOTO_KEY];
    return typeof stored === 'string' && stored ? stored : this.users.user()?.photoURL;
  }

  get nameField(): string {
    return this.record().nameProfileField ?? DEFAULT_NAME_FIELD;
  }

  isNameField(field: ProfileFormField): boolean {
    return field.key === this.nameField;
  }

  /** The legal sentence as one text, the accessible name of its checkbox. */
  legalSentence(): string {
    // Joining with spaces also puts one before closing punctuation. With a part2 of "." the text
    // would end in "policy ."; the replacement pulls the mark back to "policy." for screen
    // readers.
    return ['part1', 'TOS', 'and', 'PP', 'part2']
      .map((part) => this.translate.instant(`app.components.customFancard.legal.${part}`))
      .join(' ')
      .replace(/\s+([.!?])/g, '$1')
      .trim();
  }

  getLabelPosition(field: ProfileFormField): string {
    return labelPosition(field.type);
  }

  includes(word: string, type: string): boolean {
    return includesType(word, type);
  }

  rowLabel(field: ProfileFormField): string {
    const placeholder = this.record().requestAccess?.namePlaceholder;
    return this.isNameField(field) && placeholder ? placeholder : field.label;
  }

  /** The row's field with the label the request form shows for it. */
  rowField(field: ProfileFormField): ProfileFormField {
    // An unchanged label returns the same object. A changed one goes into a copy, so the entry in
    // formFields keeps its own label.
    const label = this.rowLabel(field);
    return label === field.label ? field : { ...field, label };
  }

  /**
   * Runs for each uid the effect reports. The old form goes first, so a sign-out or a switch of
   * user never leaves the former user's values on screen while the new ones load.
   */
  async start(uid: string | undefined): Promise<void> {
    this.form.set(undefined);
    this.loadFailed.set(null);
    if (!uid) return;
    const record = this.record();
    const fields = pickFields(
      this.config.config,
      record.requestProfileFields,
      (f) => !!f.visible && isKnownType(f.type),
    );
    this.formFields.set(fields);
    try {
      // Either rejection ends in the catch, but it does not cancel the other call: if the profile
      // fails, the store can still take in the card state, so a page may be known while loadFailed
      // is set.
      const [profile] = await Promise.all([
        this.profiles.load(),
        this.store.load(this.componentId(), uid),
      ]);
      // The user may have changed during the wait. If A's load ends after B signed in, uid() is
      // now B and this run stops; otherwise B's form would be filled from A's profile. The catch
      // repeats the check so that A's failure is not shown to B.
      if (this.destroyed || this.uid() !== uid) return;
      this.buildForm(fields, profile);
    } catch (error) {
      if (this.destroyed || this.uid() !== uid) return;
      this.loadFailed.set(error instanceof FancardCallError ? error.reason : 'failed');
    }
  }

  /**
   * Controls are named by field.code while profile values are looked up by field.key.
   * requestValues maps back the same way, so mixing the two up would lose values without an error.
   */
  private buildForm(fields: readonly ProfileFormField[], profile: Record<string, unknown>): void {
    const controls: Record<string, FormControl> = {};
    for (const field of fields) {
      if (!isKnownType(field.type)) continue;
      // Fields the user may not change are shown as they are and never sent.
      controls[field.code] = this.fb.nonNullable.control(
        { value: controlValue(field, profile[field.key]), disabled: !isFieldEditable(field) },
        validatorsFor(field),
      );
    }
    // Starts unticked, and requiredTrue accepts nothing but true, so the group stays invalid until
    // the user ticks it.
    if (this.shouldShowLegalCheckbox)
      controls[TERMS_CHECK] = this.fb.nonNullable.control(false, Validators.requiredTrue);
    const form = this.fb.group(controls);
    // The former form's subscription ends before the new one begins, so an old form can no longer
    // write formValid.
    this.statusWatch?.unsubscribe();
    this.statusWatch = form.statusChanges.subscribe(() => this.formValid.set(form.valid));
    // statusChanges does not emit on subscribing, so the first validity has to be set by hand.
    this.formValid.set(form.valid);
    this.form.set(form);
  }

  /** The values the request carries: the fields the user may write, nothing else. */
  private requestValues(form: FormGroup): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of this.formFields()) {
      const control = form.get(field.code);
      if (control && control.enabled) values[field.key] = storedValue(field, control.value);
    }
    return values;
  }

  async submit(): Promise<void> {
    const form = this.form();
    const uid = this.uid();
    // The busy check stops a second tap from sending the request twice.
    if (!form || !uid || this.busy()) return;
    if (form.invalid) {
      // Sends nothing, and marks the controls touched for error messages that wait for a touch.
      form.markAllAsTouched();
      return;
    }
    // Collected once before the first await, so the request and the later profile save carry the
    // same values even if the user types in between.
    const values = this.requestValues(form);
    this.busy.set(true);
    this.requestError.set(null);
    try {
      await this.store.request(this.componentId(), uid, values);
    } catch (error) {
      // A reached limit opens its own dialog and leaves requestError null; any other reason goes
      // to requestError.
      const reason = error instanceof FancardCallError ? error.reason : 'failed';
      if (reason === 'limit') void this.openLimitModal();
      else this.requestError.set(reason);
      // Skips the profile save after a failed request; the finally block still runs and releases
      // busy.
      return;
    } finally {
      this.busy.set(false);
    }
    // The request is in; keeping the values in the profile as well is a convenience that may fail.
    if (Object.keys(values).length)
      await this.profiles.save(values).catch((error) => {
        console.warn('The request values were not kept in the profile.', error);
      });
  }

  /**
   * Asks for the state again without touching the form, so typed values survive. A failure shows a
   * notice instead of setting loadFailed.
   */
  async refresh(): Promise<void> {
    const uid = this.uid();
    if (!uid || this.busy()) return;
    this.busy.set(true);
    try {
      await this.store.load(this.componentId(), uid);
    } catch (error) {
      void this.tell(error);
    } finally {
      this.busy.set(false);
    }
  }

  async reactivate(): Promise<void> {
    const uid = this.uid();
    if (!uid || this.busy()) return;
    this.busy.set(true);
    try {
      await this.store.reactivate(this.componentId(), uid);
    } catch (error) {
      if (error instanceof FancardCallError && error.reason === 'limit') void this.openLimitModal();
      else void this.tell(error);
    } finally {
      this.busy.set(false);
    }
  }

  private tell(error: unknown): Promise<void> {
    // Being offline has its own text; every other reason shares the general one.
    const reason = error instanceof FancardCallError ? error.reason : 'failed';
    return this.notices.show({
      message: reason === 'offline' ? 'app.loyalty.offline' : 'app.loyalty.callFailed',
      color: 'danger',
      length: 'long',
    });
  }

  redirectToModuleIfAvailable(): void {
    const target = moduleTarget(
      this.componentProperties?.moduleId,
      (id) => !!this.config.module(id),
    );
    if (target) void this.router.navigate(['/tab', target]);
  }

  openTOSModal(): Promise<void> {
    return this.openLegal('tos', this.config.config.imprint?.disclaimer);
  }

  openPPModal(): Promise<void> {
    // The privacy policy text is read from the imprint's googleAnalytics entry, whatever that
    // key's name suggests.
    return this.openLegal('pp', this.config.config.imprint?.googleAnalytics);
  }

  private async openLegal(type: LegalDocument, content: string | undefined): Promise<void> {
    const modal = await this.modals.create({
      component: FancardLegalModal,
      componentProps: { content: content ?? '', type },
      htmlAttributes: { 'aria-label': this.translate.instant(LEGAL_TITLES[type]) },
    });
    await modal.present();
  }

  /**
   * Used by both submit and reactivate. Without a limitError record the dialog gets an empty one
   * and falls back to its default texts, and the accessible name uses the same default message.
   */
  async openLimitModal(): Promise<void> {
    const modal = await this.modals.create({
      component: FancardLimitErrorModal,
      componentProps: { componentProperties: this.record().limitError ?? {} },
      cssClass: 'fancard-limit-error',
      htmlAttributes: {
        'aria-label': this.translate.instant(
          this.record().limitError?.message ?? 'app.components.customFancard.limitError.message',
        ),
      },
    });
    await modal.present();
  }
}
