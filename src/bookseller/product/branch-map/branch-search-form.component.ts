/*
 * Turns typed text into a geocoded search: Enter trims and checks the text, asks the map service
 * and emits the found place with the chosen radius. The checks run in a fixed order and each ends
 * the attempt early, so a request goes out only for acceptable text with maps allowed. The
 * messages under the field share one error state, written by the Enter handler, the host's report
 * and setErrors, so the last write wins. A run counter lets a newer Enter void the answer to an
 * older one.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { AlertService } from '../../../core/alert/alert.service';
import { colorVersion } from '../../catalogue/common/forms/color-version';
import { BooksellerApiError } from '../../catalogue/services/bookseller-api.service';
import { QdMapService } from '../services/qd-map.service';
import { DEFAULT_RADIUS_KM, DISTANCES_KM } from './branch-map-settings';
import { BranchSearch, BranchSearchErrors, DistanceOption } from './branch-map.types';

/**
 * Spread into a fresh object for each message, so one flag is raised and this shared constant
 * stays unchanged.
 */
const NO_ERRORS: BranchSearchErrors = { notFound: false, invalidZip: false };

/**
 * The search for branches around an address or zip code within a radius. Enter geocodes the raw
 * text of the field; a found place is announced as `search`, and the host reports back through
 * `reportResult` whether the area holds branches.
 */
@Component({
  selector: 'app-branch-search-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form
      [formGroup]="searchForm"
      [class.on-dark]="layoutColor() === bright"
      data-qa="branch-search-form"
      (submit)="$event.preventDefault()"
    >
      <h2 class="bolded-h2">{{ title() }}</h2>
      <div class="search-row">
        <span class="search-label">Adresse/PLZ</span>
        <div class="search-field">
          <app-quendal-input
            formControlName="zipCode"
            [layoutColor]="layoutColor()"
            color="chip-active"
            placeholder="00111"
            type="text"
            inputmode="text"
            [required]="false"
            [debounce]="500"
            libInputErrorMessage
            [placeholder]="'00111'"
            data-qa="branch-search-input"
            (keydown.enter)="handleEnterButton($event)"
          ></app-quendal-input>
          @if (errors | async; as shown) {
            <div aria-live="polite">
              @if (shown.notFound) {
                <p class="not-found" data-qa="branch-search-not-found">Kein Ergebnis</p>
              }
              @if (shown.invalidZip) {
                <p class="not-found" data-qa="branch-search-invalid-zip">Falsches Format</p>
              }
            </div>
          }
          @if (consentNeeded()) {
            <p class="consent-hint" role="status" data-qa="branch-search-consent-hint">
              Die Suche fragt den Kartendienst. Bitte erlauben Sie dazu oben die Karte.
            </p>
          }
        </div>
      </div>
      <div class="search-row distance-row">
        <span class="search-label">Umkreis von</span>
        <div class="search-field">
          <app-dropdown-select
            formControlName="distance"
            [list]="distances"
            [color]="layoutColor()"
            ariaLabel="Umkreis von"
            data-qa="branch-search-distance"
          ></app-dropdown-select>
        </div>
      </div>
    </form>
  `,
  styles: `
    :host {
      display: block;
    }
    .bolded-h2 {
      font-weight: 700;
      font-size: 1.2rem;
      margin: 0 0 8px;
    }
    .search-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .distance-row {
      margin-top: 8px;
    }
    .search-label {
      flex: 0 0 calc(5 / 12 * 100%);
    }
    .search-field {
      flex: 0 0 calc(7 / 12 * 100% - 8px);
      min-width: 0;
    }
    .not-found,
    .consent-hint {
      margin: 4px 0 0;
      font-size: 0.9rem;
    }
    .not-found {
      color: #a30000;
      font-weight: 600;
    }
    .on-dark .not-found {
      color: #ffc9c9;
    }
  `,
})
export class BranchSearchFormComponent {
  private readonly maps = inject(QdMapService);
  private readonly alerts = inject(AlertService);
  private readonly logger: Pick<Console, 'warn'> = console;

  readonly title = input('Filiale in Ihrer Nähe');
  readonly layoutColor = input<colorVersion | string>(colorVersion.DARK);
  /** Whether the maps provider may be asked (the customer allowed maps). */
  readonly allowed = input(true);
  readonly search = output<BranchSearch>();
  /**
   * Templates reach only members of the instance, so the enum value is held here for the on-dark
   * comparison.
   */
  protected readonly bright = colorVersion.BRIGHT;

  readonly distances: DistanceOption[] = DISTANCES_KM.map((km) => ({
    text: `${km} km`,
    value: km,
  }));
  /**
   * The controls are non-nullable: a reset returns to these starting values instead of null.
   */
  readonly searchForm = inject(FormBuilder).nonNullable.group({
    zipCode: [''],
    distance: [DEFAULT_RADIUS_KM as number],
  });
  /**
   * Null draws no message area at all; an object draws it with the messages whose flags are set.
   */
  private readonly errorState = new BehaviorSubject<BranchSearchErrors | null>(null);
  readonly errors = this.errorState.asObservable();
  readonly consentNeeded = signal(false);
  /**
   * Number of the latest Enter; each attempt keeps its own copy and compares it once the geocoder
   * has answered.
   */
  private run = 0;

  /** Enter in the field: the raw text as typed, without waiting for the field's pause. */
  async handleEnterButton(event: Event): Promise<void> {
    event.preventDefault?.();
    const target = event.target as HTMLInputElement | null;
    // The control can lag behind the field by the 500 ms debounce, so the native value comes
    // first. The control serves when the event target has no string value.
    const raw = typeof target?.value === 'string' ? target.value : this.searchForm.value.zipCode;
    const text = (raw ?? '').trim();
    // Puts the trimmed text back so field and control agree: ' 20095 ' becomes '20095'.
    if (text !== this.searchForm.controls.zipCode.value)
      this.searchForm.controls.zipCode.setValue(text);
    // Counted before the checks, so even an empty or malformed entry voids a pending request. If
    // 'Hamburg' is run 1 and Enter on the cleared field is run 2, Hamburg's late answer is
    // dropped.
    const run = ++this.run;
    this.errorState.next(null);
    this.consentNeeded.set(false);
    if (!text) return;
    // Only text made up entirely of digits must be five long: '123' and '200951' stop here, while
    // '20095' and 'Lange Straße 5' go on.
    if (/^\d+$/.test(text) && text.length !== 5) {
      this.errorState.next({ ...NO_ERRORS, invalidZip: true });
      return;
    }
    // Comes after the format check, so a malformed zip code gets its own message even without
    // consent.
    if (!this.allowed()) {
      this.consentNeeded.set(true);
      return;
    }
    // Read before the await, so changing the radius while the request runs does not affect this
    // search. A value that converts to 0 or NaN falls back to the default.
    const radiusKm = Number(this.searchForm.controls.distance.value) || DEFAULT_RADIUS_KM;
    try {
      const place = await this.maps.geocode(text);
      // Without this check a slow old answer could replace the place of a newer search.
      if (run !== this.run) return;
      this.search.emit({ lat: place.lat, lon: place.lon, radiusKm, city: place.city });
    } catch (error) {
      // An outdated failure must stay silent too, or its message would appear under newer text.
      if (run !== this.run) return;
      if (error instanceof BooksellerApiError) {
        // The request itself failed (offline, refused): not the same as a place not found.
        this.logger.warn(`Geocoding failed: ${error.failure}`);
        void this.alerts.presentGenericErrorAlert();
      } else {
        // Every other kind of rejection is shown as a place not found.
        this.errorState.next({ ...NO_ERRORS, notFound: true });
      }
    }
  }

  /** The host's word on the searched area: without branches, "Kein Ergebnis". */
  reportResult(count: number): void {
    // Other counts change nothing here, as the old messages were already cleared when Enter was
    // pressed.
    if (count === 0) this.errorState.next({ ...NO_ERRORS, notFound: true });
  }

  /** Shows a town in the field when the customer has typed nothing there. */
  offerPlace(city: string): void {
    const control = this.searchForm.controls.zipCode;
    // The dirty check respects a customer who typed and then emptied the field. Since setValue
    // does not mark the control dirty, it is the non-empty value that blocks a second offer, so
    // the first town stays.
    if (!control.value && !control.dirty && city && city !== 'Unknown') control.setValue(city);
  }

  /** For hosts and tests: the error flags as they stand. */
  setErrors(errors: BranchSearchErrors | null): void {
    // Leaves the run counter alone, so a search still under way can overwrite these flags when it
    // ends.
    this.errorState.next(errors);
  }
}
