/*
 * Lets a form control hold a star count, drawn as native radio buttons. The form's value arrives
 * through `writeValue` and is kept in a signal that the template reads; a pick updates that signal
 * and then goes to the form through the callback it registered. With a value of 3, stars 1 to 3
 * are coloured but only radio 3 is checked.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';

/** Five stars as a radio group: the chosen number (1 to 5) or none. */
@Component({
  selector: 'app-qd-feedback-rating',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <fieldset class="rating" data-qa="qd-feedback-rating">
      <legend>Wie gefällt Ihnen die App?</legend>
      <div class="stars">
        @for (n of stars; track n) {
          <label class="star" [class.on]="(value() ?? 0) >= n">
            <input
              type="radio"
              name="qd-feedback-rating"
              [value]="n"
              [checked]="value() === n"
              [disabled]="disabled()"
              [attr.data-qa]="'qd-feedback-rating-' + n"
              (change)="choose(n)"
              (blur)="onTouched()"
            />
            <span aria-hidden="true">★</span>
            <span class="visually-hidden">{{ n }} von 5 Sternen</span>
          </label>
        }
      </div>
    </fieldset>
  `,
  styles: `
    .rating {
      border: 0;
      padding: 0;
      margin: 0 0 12px;
    }
    legend {
      font-weight: 600;
      margin-bottom: 4px;
    }
    .stars {
      display: flex;
      gap: 4px;
    }
    .star {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      font-size: 28px;
      color: #767676;
    }
    .star.on {
      color: #b35900;
    }
    .star input {
      position: absolute;
      inset: 0;
      opacity: 0;
      margin: 0;
    }
    .star:focus-within {
      outline: 2px solid #1e1e1e;
      border-radius: 4px;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class QdFeedbackRatingComponent implements ControlValueAccessor {
  /**
   * `self` keeps the lookup to this element, so the control of a surrounding component is not
   * taken by mistake; `optional` allows use without a form.
   */
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  readonly stars = [1, 2, 3, 4, 5];
  readonly value = signal<number | null>(null);
  readonly disabled = signal(false);
  /**
   * Does nothing until the form registers its own callback, so a pick also works without one.
   */
  private onChange: (value: number | null) => void = () => {};
  protected onTouched: () => void = () => {};

  constructor() {
    // Stands in for an NG_VALUE_ACCESSOR provider, which would be circular here because the
    // control directive itself injects that token. It belongs in the constructor, since the
    // directive looks for its accessor when it sets up the control afterwards.
    if (this.ngControl) this.ngControl.valueAccessor = this;
  }

  /**
   * Runs only for a pick by the user. The radios offer no way back to no rating; null comes only
   * from the form.
   */
  choose(n: number): void {
    this.value.set(n);
    this.onChange(n);
  }

  /**
   * Numbers outside 1 to 5 and other types count as no rating: 0, 6 and '4' all become null. The
   * form is not told, as the value came from there.
   */
  writeValue(value: unknown): void {
    this.value.set(typeof value === 'number' && value >= 1 && value <= 5 ? value : null);
  }
  registerOnChange(fn: (value: number | null) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
