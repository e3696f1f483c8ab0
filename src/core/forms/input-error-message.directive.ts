/*
 * Picks one translated message for a form control's validation errors and keeps it in an element
 * placed right after the host. Control events and language changes lead to the same render step,
 * which asks a pure lookup for a key with its parameters and then creates, updates or removes the
 * element. The reference to that element is the state carried from one render to the next.
 */
import { DestroyRef, Directive, ElementRef, OnInit, Renderer2, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl, ValidationErrors } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

/** Translation key of the message for each validator, in the order they are reported. */
export const VALIDATION_MESSAGE_KEYS: ReadonlyArray<[string, string]> = [
  ['required', 'app.validation.required'],
  ['email', 'app.validation.email'],
  ['minlength', 'app.validation.minlength'],
  ['maxlength', 'app.validation.maxlength'],
  ['pattern', 'app.validation.pattern'],
  ['min', 'app.validation.min'],
  ['max', 'app.validation.max'],
];

/** The key and parameters of the message to show for a control's errors, or nothing. */
export function validationMessage(
  errors: ValidationErrors | null,
  label: string,
): { key: string; params: Record<string, unknown> } | undefined {
  if (!errors) return undefined;
  // Table order decides between several errors: { required: true, email: true } gives the required
  // message.
  for (const [error, key] of VALIDATION_MESSAGE_KEYS) {
    if (errors[error]) {
      // For a bare `true`, as `required` reports, these property reads simply give undefined; for
      // { requiredLength: 8 } the length becomes 8.
      const detail = errors[error] as { requiredLength?: number; min?: number; max?: number };
      return {
        key,
        params: { label, length: detail.requiredLength, min: detail.min, max: detail.max },
      };
    }
  }
  // Reached when no error has an entry in the table, as with { custom: true }.
  return { key: 'app.validation.invalid', params: { label } };
}

/**
 * Shows the current validation message of the host's form control right below it, once the user
 * has touched the field. The message is text, never markup.
 */
@Directive({ selector: '[libInputErrorMessage]', standalone: true })
export class LibInputErrorMessageDirective implements OnInit {
  readonly placeholder = input('');
  private readonly control = inject(NgControl, { self: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private message?: HTMLElement;

  ngOnInit(): void {
    const control = this.control.control;
    if (!control) return;
    merge(control.events, this.translate.onLangChange)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.render());
    // The element is inserted by hand beside the host, so Angular does not remove it along with
    // the view.
    this.destroyRef.onDestroy(() => this.message?.remove());
  }

  private render(): void {
    const control = this.control.control;
    // The ' ' replaces an empty placeholder because `instant` throws on an empty key.
    const shown =
      control && (control.touched || control.dirty)
        ? validationMessage(control.errors, this.translate.instant(this.placeholder() || ' '))
        : undefined;
    if (!shown) {
      this.message?.remove();
      this.message = undefined;
      this.host.nativeElement.removeAttribute('aria-invalid');
      return;
    }
    // Reusing the element keeps repeated events from stacking up messages.
    if (!this.message) {
      this.message = this.renderer.createElement('div') as HTMLElement;
      this.message.className = 'input-error-message';
      this.message.setAttribute('role', 'alert');
      this.message.dataset['qa'] = 'input-error-message';
      this.host.nativeElement.insertAdjacentElement('afterend', this.message);
    }
    this.message.textContent = this.translate.instant(shown.key, shown.params);
    this.host.nativeElement.setAttribute('aria-invalid', 'true');
  }
}
