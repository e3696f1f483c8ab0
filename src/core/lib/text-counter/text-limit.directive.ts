import { Directive, ElementRef, HostListener, inject, input, numberAttribute } from '@angular/core';
import { NgControl } from '@angular/forms';

interface ValueHolder {
  value: string | null | undefined;
}

/**
 * Keeps the host's text within `textLimit` characters. The field's own length attribute stops
 * typing, but not every web view holds pasted or dictated text to it; so the text is checked again
 * on blur, focus, key-up and after a paste, and cut back where needed. The form model follows.
 */
@Directive({ selector: '[textLimit]', standalone: true })
export class TextLimitDirective {
  readonly textLimit = input(0, { transform: numberAttribute });
  private readonly host = inject<ElementRef<HTMLElement & ValueHolder>>(ElementRef);
  private readonly control = inject(NgControl, { optional: true, self: true });

  // focusin/focusout are the bubbling forms of focus and blur, so a field inside the host counts too.
  @HostListener('focusout')
  @HostListener('focusin')
  @HostListener('keyup')
  check(): void {
    const limit = this.textLimit();
    if (!(limit > 0)) return;
    const current = this.currentText();
    if (current.length <= limit) return;
    this.apply(current.slice(0, limit));
  }

  @HostListener('paste')
  onPaste(): void {
    // The pasted text lands after the event; check once it is in.
    setTimeout(() => this.check());
  }

  private currentText(): string {
    const fromModel = this.control?.value;
    const fromElement = this.host.nativeElement.value;
    const text =
      typeof fromElement === 'string' && fromElement.length >= String(fromModel ?? '').length
        ? fromElement
        : fromModel;
    return typeof text === 'string' ? text : String(text ?? '');
  }

  private apply(text: string): void {
    this.host.nativeElement.value = text;
    if (this.control) {
      this.control.control?.setValue(text);
      this.control.viewToModelUpdate(text);
    } else {
      this.host.nativeElement.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }
}
