import {
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  HostListener,
  effect,
  inject,
  signal,
} from '@angular/core';
import { KeyboardSeam } from '../platform/keyboard';

/** Time the on-screen keyboard takes to slide in before the field can be brought into view. */
const KEYBOARD_SETTLE_MS = 300;

/**
 * How far a footer must rise to sit on the keyboard's top edge: the keyboard's height less what
 * the web view already gave up to it. Where the shell shrinks the web view (the usual set-up)
 * that is nothing once the view has shrunk; where it does not, the whole height.
 */
export function keyboardLift(keyboardHeight: number, viewShrink: number): number {
  if (!(keyboardHeight > 0)) return 0;
  return Math.max(0, Math.round(keyboardHeight - Math.max(0, viewShrink)));
}

/**
 * Keeps the host above the on-screen keyboard: it rises by the part of the keyboard's height that
 * covers the page while the keyboard is shown, and the focused field inside it is brought into view.
 */
@Directive({ selector: '[libKeyboardAttach]', standalone: true })
export class LibKeyboardAttachDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly keyboard = inject(KeyboardSeam);
  private readonly view = inject(DOCUMENT).defaultView;
  private timer?: ReturnType<typeof setTimeout>;
  /** The view's height while no keyboard is shown: what a shrunk view is measured against. */
  private fullHeight = this.view?.innerHeight ?? 0;
  private readonly viewHeight = signal(this.fullHeight);

  constructor() {
    const onResize = () => {
      const height = this.view?.innerHeight ?? 0;
      if (!this.keyboard.visible()) this.fullHeight = height;
      this.viewHeight.set(height);
    };
    this.view?.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      this.view?.removeEventListener('resize', onResize);
    });
    effect(() => {
      const lift = keyboardLift(this.keyboard.height(), this.fullHeight - this.viewHeight());
      // A margin rather than a shift: the page's content shrinks with it and stays scrollable.
      this.host.nativeElement.style.marginBottom = lift ? `${lift}px` : '';
    });
  }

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
