/*
 * Edits one postal address through three reactive form groups: the address fields, a packstation
 * search, and the details for a chosen packstation. On init a stored record is copied into the
 * matching group first and then the kind is set, which enables, disables and validates the address
 * fields. Form events bump a counter signal that the computed readings depend on, so signals and
 * forms stay in step. Saving and deleting share one busy flag and one error stream, and on success
 * close the dialog with a result. Packstation searches are numbered, so a late reply cannot
 * replace the rows of a newer search.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { BehaviorSubject, merge } from 'rxjs';
import { colorVersion } from '../../catalogue/common/forms/color-version';
import { DropdownOption } from '../../catalogue/common/forms/dropdown-select.component';
import { QdAccountService, accountErrorText } from '../services/account.service';
import { AddressBookService } from './address-book.service';
import {
  ADDRESS_CONTROLS,
  AddressControl,
  COUNTRIES,
  FIELD_LABELS,
  FIELD_RULES,
  FieldRule,
  PACKSTATION_FIELDS,
  SELECT_CONTROLS,
} from './address-form.rules';
import { PackstationCheck } from './selectable-packstations.component';
import {
  ADDRESS_FIELD_MAX,
  AddressType,
  CustomerAddress,
  Packstation,
  formTypeEnum,
  isPackstationAddress,
  sameStationNumber,
} from './customer-address';
import { hasValidator } from './has-validator';

/** What the form hands back when it closes after a change. */
export interface AddressFormResult {
  /**
   * The record as the address book service returned it from the save, not the values typed into
   * the form.
   */
  saved?: CustomerAddress;
  /**
   * The id of the removed address. A result carries either this or the saved record, as each is
   * set by its own path.
   */
  deleted?: string;
}

/**
 * One validator instance shared by the packstation fields and, through applyRule, by the text
 * fields of the address form.
 */
const maxLength = Validators.maxLength(ADDRESS_FIELD_MAX);
const NO_ZIP = 'Bitte geben Sie eine Postleitzahl ein.';

/**
 * One billing or delivery address, new or stored: a private or company address, or for a
 * delivery address a packstation found by zip code. The three form groups exist from the start;
 * fields a kind hides are disabled, so only what the customer sees counts for validity and is
 * sent. A failure keeps every value and shows its text above the button.
 */
@Component({
  selector: 'app-qd-address-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-form.component.html',
  styleUrl: './address-form.component.scss',
  host: { 'data-qa': 'app-qd-address-form' },
})
export class QdAddressFormComponent implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly book = inject(AddressBookService);
  private readonly account = inject(QdAccountService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  // Set by the page when it opens the form (as dialog properties, hence plain inputs).
  @Input() addressType: AddressType = 'RECH';
  @Input() addressToEdit?: CustomerAddress | null;
  @Input() canRemove = false;

  readonly formTypeEnum = formTypeEnum;
  readonly colorVersion = colorVersion;
  readonly labels = FIELD_LABELS;
  /**
   * Leaves out salutation and countryCodeIso, so eight of the ten names remain, in the order of
   * ADDRESS_CONTROLS.
   */
  readonly textFields = ADDRESS_CONTROLS.filter((name) => !SELECT_CONTROLS.has(name));
  readonly maxLength = ADDRESS_FIELD_MAX;
  readonly packstationFields = PACKSTATION_FIELDS;
  /** The built-in countries, until the account's own list has arrived. */
  readonly countryNamesComplexList$ = new BehaviorSubject<DropdownOption[]>(
    COUNTRIES.map((c) => ({ ...c })),
  );
  /**
   * Shared by saving, deleting and searching. Each of them resets it when it starts, so a message
   * from an earlier attempt does not linger.
   */
  readonly isAddressDataError$ = new BehaviorSubject<string>('');

  /**
   * The field controls start without validators, because which ones apply depends on the kind.
   * setFormType has to run before the validity of this group means anything.
   */
  readonly addressForm: FormGroup = this.fb.group({
    formTypeEnum: new FormControl<string>(formTypeEnum.PRIVATE, { nonNullable: true }),
    ...Object.fromEntries(ADDRESS_CONTROLS.map((name) => [name, new FormControl<string>('')])),
  });
  readonly searchPackstationForm: FormGroup = this.fb.group({
    zipCode: new FormControl<string>(''),
  });
  readonly packstationForm: FormGroup = this.fb.group({
    selectedPackstationIndex: new FormControl<number | null>(null),
    firstName: new FormControl<string>('', [Validators.required, maxLength]),
    lastName: new FormControl<string>('', [Validators.required, maxLength]),
    postNummer: new FormControl<string>('', [Validators.required, maxLength]),
  });

  /**
   * Leads over the formTypeEnum control: setFormType writes the kind here first and then aligns
   * the control with it.
   */
  private readonly kind = signal<formTypeEnum>(formTypeEnum.PRIVATE);
  private readonly stations = signal<Packstation[]>([]);
  /**
   * Kept beside the row index because an index only has meaning within the current result list.
   * The number also decides which row counts as open.
   */
  private readonly chosenNumber = signal<number | string | undefined>(undefined);
  private readonly editingStation = signal(false);
  /** Bumped on every change of a form, so the view's readings of them follow. */
  private readonly formsChanged = signal(0);
  readonly busy = signal(false);
  readonly searching = signal(false);
  /** Counts searches, so the reply of one that a newer search replaced is dropped. */
  private searchRound = 0;

  get formType(): formTypeEnum {
    return this.kind();
  }
  get packstations(): Packstation[] {
    return this.stations();
  }
  get selectedPackstationNumber(): number | string | undefined {
    return this.chosenNumber();
  }
  get isPackstationEdit(): boolean {
    return this.editingStation();
  }

  /**
   * Form state is no signal, so a computed that read only the form would keep its first result.
   * Reading formsChanged first, through the comma operator, makes it run again after a form event.
   */
  readonly addressValid = computed(() => (this.formsChanged(), this.addressForm.valid));
  readonly packstationValid = computed(() => (this.formsChanged(), this.packstationForm.valid));
  readonly salutation = computed(
    () => (this.formsChanged(), this.addressForm.get('salutation')?.value as string | undefined),
  );
  readonly selectedIndex = computed(
    () => (
      this.formsChanged(),
      this.packstationForm.get('selectedPackstationIndex')?.value as number | null
    ),
  );

  get isEdit(): boolean {
    return !!this.addressToEdit;
  }
  get title(): string {
    const kind = this.addressType === 'RECH' ? 'Rechnungsadresse' : 'Lieferadresse';
    return `${kind} ${this.isEdit ? 'bearbeiten' : 'hinzufügen'}`;
  }

  constructor() {
    // Without an argument takeUntilDestroyed needs an injection context, which the constructor
    // provides. Subscribing here also means the values patched in ngOnInit are already counted.
    merge(this.addressForm.events, this.packstationForm.events, this.searchPackstationForm.events)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formsChanged.update((n) => n + 1));
    this.addressForm
      .get('formTypeEnum')!
      .valueChanges.pipe(takeUntilDestroyed())
      .subscribe((value: string) => {
        // Skips values that match the current kind, so the rules are applied only for a real
        // change.
        if (value !== this.kind()) this.setFormType(value);
      });
    // A stored value longer than a field takes shows its error at once, to be shortened.
    afterNextRender(() => this.showOverLongValues());
  }

  ngOnInit(): void {
    const stored = this.addressToEdit ?? undefined;
    // A billing address is never edited as a packstation, whatever its record holds; it is then
    // loaded into the ordinary address fields.
    const stationEdit = this.addressType === 'LIEF' && isPackstationAddress(stored);
    this.editingStation.set(stationEdit);
    if (stored && stationEdit) {
      this.packstationForm.patchValue({
        firstName: stored.firstName ?? '',
        lastName: stored.lastName ?? '',
        postNummer: stored.postNummer ?? '',
      });
    } else if (stored) {
      // Every control is written, with missing values as empty text, so null or undefined from the
      // record does not end up in a text field.
      this.addressForm.patchValue(
        Object.fromEntries(ADDRESS_CONTROLS.map((name) => [name, stored[name] ?? ''])),
      );
    }
    // Runs after the patch, so a stored country such as AT stays and only an empty one becomes DE.
    if (!this.addressForm.get('countryCodeIso')!.value)
      this.addressForm.get('countryCodeIso')!.setValue('DE');
    const first = stationEdit
      ? formTypeEnum.PACKSTATION
      : stored?.formType === formTypeEnum.FIRMEN
        ? formTypeEnum.FIRMEN
        : formTypeEnum.PRIVATE;
    // Comes after the values are in place, so the validators set here judge the stored record and
    // not an empty form.
    this.setFormType(first);
    this.account
      .countries()
      .then((list) => {
        // An empty list or a failed request leaves the built-in countries in place, so the select
        // has options either way.
        if (list.length)
          this.countryNamesComplexList$.next(list.map((c) => ({ text: c.name, value: c.code })));
      })
      .catch(() => undefined);
    // Raising the round on destroy makes a search still under way look outdated, so its reply no
    // longer touches this component.
    this.destroyRef.onDestroy(() => this.searchRound++);
  }

  /** Shows the kind and gives its fields their rules; the billing address has no packstation. */
  setFormType(kind: string): void {
    // Anything unknown, and a packstation asked for on a billing address, falls back to private.
    // With RECH, for example, PACKSTATION ends as PRIVATE.
    const next =
      kind === formTypeEnum.FIRMEN ||
      (kind === formTypeEnum.PACKSTATION && this.addressType === 'LIEF')
        ? (kind as formTypeEnum)
        : formTypeEnum.PRIVATE;
    this.kind.set(next);
    const control = this.addressForm.get('formTypeEnum')!;
    // The control can differ from the kind after the fallback above. Writing it silently keeps the
    // valueChanges subscription in the constructor from calling back into this method.
    if (control.value !== next) control.setValue(next, { emitEvent: false });
    const rules = FIELD_RULES[next];
    for (const name of ADDRESS_CONTROLS) this.applyRule(name, rules[name]);
    // The rules were applied without events, so this one call recomputes the group and announces
    // the change, which bumps formsChanged once for all fields.
    this.addressForm.updateValueAndValidity();
  }

  /**
   * Applies one field's rule without emitting; the caller recomputes and announces the group
   * afterwards. A hidden control keeps its value, so text typed before a change of kind is there
   * again when the field returns.
   */
  private applyRule(name: AddressControl, rule: FieldRule): void {
    const control = this.addressForm.get(name)!;
    if (rule === 'hidden') {
      control.disable({ emitEvent: false });
      return;
    }
    const validators: ValidatorFn[] = SELECT_CONTROLS.has(name) ? [] : [maxLength];
    if (rule === 'required') validators.unshift(Validators.required);
    // setValidators alone does not rerun validation. The enable call that follows does, so the
    // order matters: swapped, the control would keep a status computed with its former validators.
    control.setValidators(validators);
    control.enable({ emitEvent: false });
  }

  /** Whether a field is shown for the current kind. */
  shows(name: AddressControl): boolean {
    return FIELD_RULES[this.kind()][name] !== 'hidden';
  }

  /** The required mark of a field, as its form group defines it now. */
  isRequired(form: FormGroup, name: string): boolean {
    // Read only to register the dependency, so a reactive reader asks again once the validators
    // have changed.
    this.formsChanged();
    return hasValidator(form, name, 'required');
  }

  changeSalutationValue(value: unknown): void {
    this.addressForm.get('salutation')!.setValue(value ?? '');
  }

  /**
   * Builds the record from the visible fields only. Text is trimmed and blank values are left out,
   * so ' Ring ' is sent as 'Ring' and an empty addition is not sent at all.
   */
  async handleSaveAddress(): Promise<void> {
    if (this.busy() || !this.addressForm.valid) return;
    const fields = this.addressForm.value as Record<string, string | undefined>;
    const address: CustomerAddress = {};
    for (const name of ADDRESS_CONTROLS) {
      if (!this.shows(name)) continue;
      const value = fields[name];
      if (typeof value === 'string' && value.trim() !== '') address[name] = value.trim();
    }
    await this.save({ addressType: this.addressType, formType: this.kind(), address });
  }

  /**
   * Joins two sources: the station supplies number and place, the form supplies the person and the
   * postNummer. A valid form is not enough, since the row index carries no validator; the missing
   * station is reported here instead.
   */
  async handleSavePackstation(): Promise<void> {
    if (this.busy() || !this.packstationForm.valid) return;
    const station = this.chosenStation();
    if (!station) {
      this.isAddressDataError$.next('Bitte wählen Sie eine Packstation.');
      return;
    }
    const form = this.packstationForm.value as Record<string, string>;
    const address: CustomerAddress = {
      packStationsNummer: String(station.number),
      street: station.street,
      zipCode: station.zipCode,
      city: station.city,
      countryCodeIso: 'DE',
      firstName: form['firstName']?.trim(),
      lastName: form['lastName']?.trim(),
      postNummer: form['postNummer']?.trim(),
    };
    await this.save({ addressType: 'LIEF', formType: formTypeEnum.PACKSTATION, address });
  }

  /** The station a packstation save is for: the chosen row, else the stored one being edited. */
  private chosenStation(): Packstation | undefined {
    const number = this.chosenNumber();
    if (number !== undefined) {
      // The row at the index wins if its number still matches, which settles the case of two rows
      // with equal numbers. Otherwise the first row with the chosen number is taken.
      const index = this.selectedIndex();
      const byIndex = index === null ? undefined : this.stations()[index];
      return byIndex && sameStationNumber(byIndex.number, number)
        ? byIndex
        : this.stations().find((s) => sameStationNumber(s.number, number));
    }
    const stored = this.addressToEdit;
    // The stored station counts only while no search results are listed. Once rows are shown, the
    // customer has to pick one, so changing a name or postNummer needs no search but changing the
    // station needs a choice.
    if (this.editingStation() && this.stations().length === 0 && stored?.packStationsNummer)
      return {
        number: stored.packStationsNummer,
        street: stored.street ?? '',
        zipCode: stored.zipCode ?? '',
        city: stored.city ?? '',
      };
    return undefined;
  }

  /**
   * Common end of both save paths. An id makes it a save of the existing address; without one,
   * undefined is passed. On failure the dialog stays open with the form values untouched.
   */
  private async save(body: Parameters<AddressBookService['save']>[0]): Promise<void> {
    this.busy.set(true);
    this.isAddressDataError$.next('');
    try {
      const saved = await this.book.save(body, this.addressToEdit?.id ?? undefined);
      await this.close({ saved });
    } catch (error) {
      this.isAddressDataError$.next(accountErrorText(error));
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Does nothing without a stored id, without permission to remove, or while another action runs.
   * Only the confirm role deletes; cancelling or dismissing the alert in another way leaves the
   * address alone.
   */
  async openDeleteModal(): Promise<void> {
    const id = this.addressToEdit?.id;
    if (!id || !this.canRemove || this.busy()) return;
    const kind = this.isPackstationEdit
      ? 'Packstation'
      : this.addressType === 'RECH'
        ? 'Rechnungsadresse'
        : 'Lieferadresse';
    const alert = await this.alerts.create({
      header: `${kind} löschen`,
      message: 'Möchten Sie diese Adresse wirklich löschen?',
      buttons: [
        { text: 'Abbrechen', role: 'cancel', htmlAttributes: { 'data-qa': 'qd-delete-cancel' } },
        { text: 'Löschen', role: 'confirm', htmlAttributes: { 'data-qa': 'qd-delete-confirm' } },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    this.busy.set(true);
    this.isAddressDataError$.next('');
    try {
      await this.book.remove(id);
      await this.close({ deleted: id });
    } catch (error) {
      this.isAddressDataError$.next(accountErrorText(error));
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Searches packstations for the text the field holds now (not the debounced control value). A
   * new search forgets the chosen row, so what is checked, opened and saved is one station.
   */
  async handleEnterButton(zipCode: string): Promise<void> {
    const zip = (zipCode ?? '').trim();
    // Taken before the empty check, so even an empty search outdates one still running, whose rows
    // would otherwise appear under the message asking for a zip code.
    const round = ++this.searchRound;
    this.stations.set([]);
    this.clearChoice();
    this.isAddressDataError$.next('');
    if (!zip) {
      this.isAddressDataError$.next(NO_ZIP);
      return;
    }
    this.searching.set(true);
    try {
      const found = await this.book.packstations(zip);
      // Example: search 1 is slow and search 2 starts, so searchRound is 2. When reply 1 arrives
      // its round is still 1, and its rows are dropped.
      if (round !== this.searchRound) return;
      this.stations.set(found);
      if (found.length === 0)
        this.isAddressDataError$.next(`Keine Packstation zu ${zip} gefunden.`);
    } catch (error) {
      if (round === this.searchRound) this.isAddressDataError$.next(accountErrorText(error));
    } finally {
      if (round === this.searchRound) this.searching.set(false);
    }
  }

  /** The text the packstation zip field holds, from the search button beside it. */
  searchFrom(field: HTMLElement): Promise<void> {
    const input = field.querySelector('input');
    // The fallback applies only when no input element is found. An empty input yields empty text,
    // which leads to the request for a zip code.
    return this.handleEnterButton(
      input?.value ?? String(this.searchPackstationForm.value.zipCode ?? ''),
    );
  }

  /** Marks the tapped row as chosen: its position for the radio, its number for the fields. */
  updatePackstationForm(event: PackstationCheck): void {
    const station = this.stations()[event.index];
    // An index outside the current list, such as one from rows a new search has cleared, is
    // ignored.
    if (!station) return;
    this.packstationForm.get('selectedPackstationIndex')!.setValue(event.index);
    this.chosenNumber.set(event.packstation?.number ?? station.number);
    this.formsChanged.update((n) => n + 1);
  }

  /** Whether the detail fields open under this station's row. */
  isOpen(station: Packstation): boolean {
    // Compared by number and not by position, so rows that share the chosen number open together.
    return sameStationNumber(station.number, this.chosenNumber());
  }

  private clearChoice(): void {
    this.packstationForm.get('selectedPackstationIndex')!.setValue(null);
    this.chosenNumber.set(undefined);
  }

  /**
   * Checks enabled controls only, since hidden fields have no part in validity. Marking as touched
   * and then revalidating also emits form events, so the readings that depend on formsChanged are
   * refreshed.
   */
  private showOverLongValues(): void {
    for (const form of [this.addressForm, this.packstationForm])
      for (const control of Object.values(form.controls))
        if (control.enabled && control.hasError('maxlength')) {
          control.markAsTouched();
          control.updateValueAndValidity();
        }
  }

  private async close(result: AddressFormResult): Promise<void> {
    // A failed dismissal is swallowed. Callers await this inside their try block, so a rejection
    // would otherwise appear as a failed save or delete although the address book had already
    // accepted the change.
    await this.modals.dismiss(result, 'saved').catch(() => false);
  }
}
