import { Injectable, computed, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';

/**
 * The on-screen keyboard of the native shell: its height while it is shown (0 while hidden), for
 * footers that stay on its top edge. In a browser the height stays 0: the browser shrinks the page.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardSeam {
  private readonly current = signal(0);
  readonly height = this.current.asReadonly();
  readonly height$ = toObservable(this.current);
  readonly visible = computed(() => this.current() > 0);
  private started?: Promise<void>;

  /** Follows the keyboard from now on; the plugin's code loads here. Calling it again does nothing. */
  start(): Promise<void> {
    this.started ??= import('@capacitor/keyboard').then(async ({ Keyboard }) => {
      await Keyboard.addListener('keyboardWillShow', (info) => this.shown(info.keyboardHeight));
      await Keyboard.addListener('keyboardWillHide', () => this.hidden());
    });
    return this.started;
  }

  protected shown(height: number): void {
    this.current.set(Number.isFinite(height) && height > 0 ? height : 0);
  }

  protected hidden(): void {
    this.current.set(0);
  }
}
