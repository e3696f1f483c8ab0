import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** Time the on-screen keyboard takes to slide in before the field can be brought into view. */
const KEYBOARD_SETTLE_MS = 300;

/** Keeps the focused field of the host visible above the on-screen keyboard. */
@Directive({ selector: '[libKeyboardAttach]', standalone: true })
export class LibKeyboardAttachDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  @HostListener('focusin', ['$event'])
  onFocus(event: FocusEvent): void {
    const field = event.target;
    if (!(field instanceof HTMLElement) || !this.host.nativeElement.contains(field)) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => field.scrollIntoView?.({ block: 'center', behavior: 'smooth' }),
      KEYBOARD_SETTLE_MS,
    );
  }

  @HostListener('focusout')
  onBlur(): void {
    clearTimeout(this.timer);
  }
}
