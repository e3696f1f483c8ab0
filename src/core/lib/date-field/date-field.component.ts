import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { format } from 'date-fns';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../overlays/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateLocaleStore } from '../../time/date-locale.store';
import {
  DateFieldKind,
  DateHintLetters,
  formatFieldValue,
  hintOf,
  isIsoValue,
  parseFieldText,
  patternOf,
  usesTwelveHours,
} from './date-text';

let nextId = 0;

const LETTER_KEYS: Record<keyof DateHintLetters, string> = {
  day: 'app.components.dateField.letter.day',
  month: 'app.components.dateField.letter.month',
  year: 'app.components.dateField.letter.year',
  hour: 'app.components.dateField.letter.hour',
  minute: 'app.components.dateField.letter.minute',
  period: 'app.components.dateField.letter.period',
};

const PICKER_SIZE: Record<string, string> = {
  '--width': 'fit-content',
  '--min-width': '300px',
  '--height': 'fit-content',
  '--border-radius': '8px',
};

/** The error a field reports for a text it cannot read; `pattern` is the hint to show. */
export const DATE_TEXT_ERROR = 'dateText';

/** What the calendar dialog is opened with; its answer is a form value or nothing. */
export interface DatePickerOptions {
  kind: DateFieldKind;
  value: string | null;
  min?: string;
  max?: string;
  /** BCP 47 tag of the language ("de", "en-GB"). */
  locale: string;
  firstDayOfWeek: number;
  twelveHours: boolean;
  title: string;
  doneText: string;
  cancelText: string;
}

/**
 * A date, time or date-and-time field that shows and reads its value in the app's language
 * ("31.12.2026", "14:30" in German), whatever language the phone is set to. Its form value is
 * the language-free form ("2026-12-31", "14:30", "2026-12-31T14:30") or null. A text that cannot
 * be read stays as typed and makes the control invalid (error "dateText"). The button beside it
 * opens the kit's calendar or time wheel in a dialog, loaded only when a field is on the page.
 */
@Component({
  selector: 'lib-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => LibDateFieldComponent),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => LibDateFieldComponent), multi: true },
  ],
  host: { class: 'lib-date-field' },
  template: `
    <div class="lib-date-field-row" [class.lib-date-field-invalid]="showOwnError()">
      <input
        #box
        class="lib-date-field-input"
        type="text"
        autocomplete="off"
        [id]="inputId()"
        [value]="text()"
        [placeholder]="hint()"
        [disabled]="disabled()"
        [attr.inputmode]="twelveHours() && kind() !== 'date' ? 'text' : 'decimal'"
        [attr.aria-label]="labelledBy() ? null : label() || null"
        [attr.aria-labelledby]="labelledBy() || null"
        [attr.aria-describedby]="describedBy()"
        [attr.aria-invalid]="invalidText() ? 'true' : null"
        [attr.aria-required]="required() ? 'true' : null"
        [attr.data-qa]="qa() || null"
        (input)="typed($any($event.target).value)"
        (blur)="left()"
        (keydown.alt.arrowdown)="open(); $event.preventDefault()"
      />
      <button
        type="button"
        class="lib-date-field-button"
        data-qa="lib-date-field-open"
        [disabled]="disabled()"
        [attr.aria-label]="
          (label() ? label() + ': ' : '') +
          ((kind() === 'time'
            ? 'app.components.dateField.openTime'
            : 'app.components.dateField.open'
          ) | translate)
        "
        (click)="open()"
      >
        <ion-icon
          [name]="kind() === 'time' ? 'time-outline' : 'calendar-outline'"
          aria-hidden="true"
        />
      </button>
    </div>
    <div class="lib-date-field-hint" [id]="hintId()">{{ hint() }}</div>
    @if (showOwnError()) {
      <div
        class="lib-date-field-error"
        role="alert"
        data-qa="lib-date-field-error"
        [id]="errorId()"
      >
        {{ 'app.components.dateField.invalid' | translate: { pattern: hint() } }}
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .lib-date-field-row {
      display: flex;
      align-items: center;
      gap: 4px;
      min-height: 44px;
    }
    .lib-date-field-input {
      flex: 1 1 auto;
      min-width: 0;
      min-height: 44px;
      padding: 0 8px;
      border: 1px solid var(--ion-color-step-300, #b3b3b3);
      border-radius: 6px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1rem;
    }
    .lib-date-field-input:focus {
      outline: 2px solid var(--ion-color-primary, #3880ff);
      outline-offset: 1px;
      border-color: var(--ion-color-primary, #3880ff);
    }
    .lib-date-field-input:disabled {
      opacity: 0.6;
    }
    .lib-date-field-invalid .lib-date-field-input,
    :host(.ng-invalid.ng-touched) .lib-date-field-input {
      border-color: var(--ion-color-danger, #c5000f);
    }
    .lib-date-field-button {
      flex: 0 0 auto;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      border: 0;
      border-radius: 6px;
      background: transparent;
      color: var(--ion-color-primary, #3880ff);
      font-size: 1.5rem;
      cursor: pointer;
    }
    .lib-date-field-button:focus-visible {
      outline: 2px solid var(--ion-color-primary, #3880ff);
    }
    .lib-date-field-button:disabled {
      opacity: 0.5;
      cursor: default;
    }
    .lib-date-field-hint {
      margin-top: 2px;
      font-size: 0.8125rem;
      color: var(--ion-color-step-600, #666);
    }
    .lib-date-field-error {
      margin-top: 2px;
      font-size: 0.85em;
      color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class LibDateFieldComponent implements ControlValueAccessor, Validator {
  /** "date", "time" or "datetime". */
  readonly kind = input<DateFieldKind>('date');
  /** The field's name, for the input when no label element names it and for the button. */
  readonly label = input('');
  /** Id of the element that labels the field, if there is one. */
  readonly labelledBy = input<string | undefined>(undefined);
  /** Ids of further texts that describe the field (the host's error message). */
  readonly extraDescribedBy = input<string | null | undefined>(undefined);
  /** Id of the text input, so that a host's label can point at it. */
  readonly fieldId = input<string | undefined>(undefined);
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly required = input(false);
  /** `data-qa` of the text input. */
  readonly qa = input<string | undefined>(undefined);
  /** The field shows its own message for a text it cannot read (hosts without one of their own). */
  readonly ownError = input(false);

  private readonly locales = inject(DateLocaleStore);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly textInput = viewChild<ElementRef<HTMLInputElement>>('box');
  private readonly uid = `lib-date-field-${++nextId}`;

  readonly text = signal('');
  readonly disabled = signal(false);
  readonly invalidText = signal(false);
  private readonly touched = signal(false);
  private value: string | null = null;
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  private readonly letters = toSignal(this.translate.stream(Object.values(LETTER_KEYS)), {
    initialValue: {} as Record<string, string>,
  });
  readonly inputId = computed(() => this.fieldId() || `${this.uid}-input`);
  readonly hintId = computed(() => `${this.uid}-hint`);
  readonly errorId = computed(() => `${this.uid}-error`);
  readonly pattern = computed(() => patternOf(this.kind(), this.locales.locale()));
  readonly twelveHours = computed(() => usesTwelveHours(this.locales.locale()));
  readonly hint = computed(() => {
    const texts = this.letters();
    const letter = (key: keyof DateHintLetters, fallback: string) => {
      const text = texts[LETTER_KEYS[key]];
      return text && text !== LETTER_KEYS[key] ? text : fallback;
    };
    return hintOf(this.pattern(), {
      day: letter('day', 'DD'),
      month: letter('month', 'MM'),
      year: letter('year', 'YYYY'),
      hour: letter('hour', 'hh'),
      minute: letter('minute', 'mm'),
      period: letter('period', 'AM/PM'),
    });
  });
  private buttonName(): string {
    const key =
      this.kind() === 'time'
        ? 'app.components.dateField.openTime'
        : 'app.components.dateField.open';
    const text = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
  readonly showOwnError = computed(() => this.ownError() && this.invalidText() && this.touched());
  readonly describedBy = computed(() =>
    [this.hintId(), this.showOwnError() ? this.errorId() : null, this.extraDescribedBy()]
      .filter(Boolean)
      .join(' '),
  );

  constructor() {
    // A change of language shows the value again in the new pattern; a text that could not be
    // read stays as it is.
    effect(() => {
      const locale = this.locales.locale();
      this.kind();
      untracked(() => {
        if (this.invalidText()) {
          const again = parseFieldText(this.kind(), this.text(), locale);
          if (!again.ok) return;
          this.invalidText.set(false);
          this.emit(again.value);
          this.onValidatorChange();
        }
        this.show(this.value);
      });
    });
  }

  writeValue(value: unknown): void {
    this.value = typeof value === 'string' && value ? value : null;
    this.invalidText.set(false);
    this.show(this.value);
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    const unreadable =
      this.invalidText() ||
      (typeof value === 'string' && !!value && !isIsoValue(this.kind(), value));
    return unreadable ? { [DATE_TEXT_ERROR]: { pattern: this.hint() } } : null;
  }

  typed(text: string): void {
    this.text.set(text);
    const result = parseFieldText(this.kind(), text, this.locales.locale());
    const wasInvalid = this.invalidText();
    this.invalidText.set(!result.ok);
    const changed = this.emit(result.ok ? result.value : null);
    if (!changed && wasInvalid !== !result.ok) this.onValidatorChange();
  }

  left(): void {
    this.touched.set(true);
    this.onTouched();
    // A readable text is written out in full ("1.2.2026" becomes "01.02.2026").
    if (!this.invalidText()) this.show(this.value);
  }

  async open(): Promise<void> {
    if (this.disabled()) return;
    const modals = this.injector.get(ModalController);
    const { DatePickerComponent } = await import('./date-picker.component');
    const locale = this.locales.locale();
    const options: DatePickerOptions = {
      kind: this.kind(),
      // A time wheel shows a time from the start, so Done takes the time it shows.
      value: this.value ?? (this.kind() === 'time' ? format(new Date(), 'HH:mm') : null),
      min: this.min() || undefined,
      max: this.max() || undefined,
      locale: locale?.code ?? this.translate.getCurrentLang() ?? 'en',
      firstDayOfWeek: locale?.options?.weekStartsOn ?? 1,
      twelveHours: this.twelveHours(),
      title: this.label(),
      doneText: this.translate.instant('app.components.dateField.done'),
      cancelText: this.translate.instant('app.general.cancel'),
    };
    const modal = await modals.create({
      component: DatePickerComponent,
      componentProps: { options },
      cssClass: 'lib-date-picker-modal',
      // The dialog copies its name from its element when it first loads.
      htmlAttributes: { 'aria-label': options.title || this.buttonName() },
    });
    // As large as the calendar and centred, not a full page: the properties go on the dialog
    // itself, so no style sheet of the start needs them.
    for (const [name, value] of Object.entries(PICKER_SIZE)) modal.style?.setProperty(name, value);
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string | null>();
    if (role === 'confirm' && typeof data === 'string' && isIsoValue(this.kind(), data)) {
      this.invalidText.set(false);
      if (!this.emit(data)) this.onValidatorChange();
      this.show(data);
      this.touched.set(true);
      this.onTouched();
    }
    this.textInput()?.nativeElement.focus();
  }

  /** Hands a new value to the form; false when it is the one the form already has. */
  private emit(value: string | null): boolean {
    if (value === this.value) return false;
    this.value = value;
    this.onChange(value);
    return true;
  }

  private show(value: string | null): void {
    if (value === null) {
      this.text.set('');
      return;
    }
    // A value that is no date of this kind shows as it is, and the field reports it.
    this.text.set(formatFieldValue(this.kind(), value, this.locales.locale()) ?? value);
  }
}
