import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { LinkOpener } from '../../core/click/link-opener.service';
import type { DateFieldKind } from '../../core/lib/date-field/date-text';
import { errorOf } from './forms-validation';
import { FormsService } from './forms.service';
import { FormsInputField, OTHER_INPUT_TYPES } from './forms.types';

/** Where the kit places a label beside its control. */
export type LabelPosition = 'floating' | 'stacked' | 'fixed' | 'start' | 'end';

/** Labels longer than this (or written over several lines) are drawn as a wrapping, justified block. */
const LONG_LABEL_CHARACTERS = 60;

const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** One field of a form: its label, its control and the problem with its value. */
@Component({
  selector: 'app-forms-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forms-input.component.html',
  styleUrl: './forms-input.component.scss',
})
export class FormsInputComponent {
  readonly input = input.required<FormsInputField>();
  readonly form = input.required<FormGroup>();
  readonly inputIndex = input(0);

  private readonly forms = inject(FormsService);
  private readonly links = inject(LinkOpener);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly CHECKBOX = OTHER_INPUT_TYPES.CHECKBOX;
  readonly value = signal<unknown>(undefined);
  readonly showError = signal(false);
  readonly error = signal<{ key: string; params?: Record<string, unknown> } | undefined>(undefined);

  readonly field = computed(() => this.input());
  readonly errorId = computed(() => `${this.field().key}-error`);
  readonly labelId = computed(() => `${this.field().key}-label`);
  readonly labelPosition = computed(() => this.getLabelPosition(this.field()));
  readonly long = computed(() => this.isLongDescription(this.field()));
  /** The native input type of the plain fields. */
  readonly nativeType = computed(() => {
    switch (this.field().controlType) {
      case 'email':
        return 'email';
      case OTHER_INPUT_TYPES.PHONE:
        return 'tel';
      default:
        return 'text';
    }
  });
  /** Dates and times are drawn by the date field, in the app's language. */
  readonly dateKind = computed((): DateFieldKind | undefined => {
    const type = this.field().controlType;
    return type === 'date' || type === 'time' || type === 'datetime' ? type : undefined;
  });
  /** The chosen date or time as the record's pattern writes it. */
  readonly preview = computed(() => {
    const value = this.value();
    return this.dateKind() && typeof value === 'string' && value
      ? this.forms.displayValue(this.field(), value)
      : undefined;
  });
  readonly scale = computed(() => {
    const { minimumScale = 0, maximumScale = 5 } = this.field();
    const from = Math.max(1, Math.ceil(minimumScale));
    const to = Math.min(Math.floor(maximumScale), from + 19);
    return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  });
  readonly rating = computed(() =>
    typeof this.value() === 'number' ? (this.value() as number) : null,
  );
  readonly fileNames = computed(() =>
    Array.isArray(this.value()) ? (this.value() as File[]).map((f) => f.name) : [],
  );

  private control?: AbstractControl | null;

  constructor() {
    // Follows the field's control, also when the host hands over a rebuilt form.
    effect((onCleanup) => {
      const control = this.form().get(this.field().key);
      untracked(() => {
        this.control = control;
        const subscription = control?.events.subscribe(() => this.sync());
        this.sync();
        onCleanup(() => subscription?.unsubscribe());
      });
    });
  }

  /** Long labels (consent texts and the like) wrap as a justified block. */
  isLongDescription(field: FormsInputField): boolean {
    const text =
      field.controlType === OTHER_INPUT_TYPES.CHECKBOX
        ? plainText(field.label ?? '')
        : (field.label ?? '');
    return text.length > LONG_LABEL_CHARACTERS || /\n/.test(field.label ?? '');
  }

  getLabelPosition(field: FormsInputField): LabelPosition {
    if (field.controlType === OTHER_INPUT_TYPES.CHECKBOX) return 'end';
    if (this.isLongDescription(field)) return 'stacked';
    return field.controlType === 'text' ||
      field.controlType === 'email' ||
      field.controlType === OTHER_INPUT_TYPES.PHONE ||
      field.controlType === OTHER_INPUT_TYPES.TEXTAREA
      ? 'floating'
      : 'stacked';
  }

  rate(value: number): void {
    const { minimumScale = 0 } = this.field();
    // Tapping the chosen star again takes the rating back to the lowest value of the scale.
    const next = this.rating() === value ? (minimumScale <= 0 ? 0 : null) : value;
    this.control?.setValue(next);
    this.control?.markAsDirty();
    this.control?.markAsTouched();
  }

  onFiles(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    const files = Array.from(target?.files ?? []);
    this.control?.setValue(this.field().multiple ? files : files.slice(0, 1));
    this.control?.markAsDirty();
    this.control?.markAsTouched();
  }

  removeFile(index: number): void {
    const files = Array.isArray(this.control?.value) ? [...(this.control!.value as File[])] : [];
    files.splice(index, 1);
    this.control?.setValue(files);
    const native = this.fileInput()?.nativeElement;
    if (native && !files.length) native.value = '';
  }

  /** Links in a checkbox's label open as every link does and do not toggle the box. */
  onLabelClick(event: MouseEvent): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) return;
    event.preventDefault();
    event.stopPropagation();
    const href = anchor.getAttribute('href');
    if (href && !href.startsWith('#')) void this.links.open(href);
  }

  private sync(): void {
    const control = this.control;
    if (!control) return;
    this.value.set(control.value);
    this.showError.set(control.invalid && control.touched);
    this.error.set(errorOf(control));
    const native = this.fileInput()?.nativeElement;
    if (native && Array.isArray(control.value) && !control.value.length && native.value)
      native.value = '';
  }
}
