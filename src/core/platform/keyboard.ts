import { Injectable, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { DevicePlatform } from './device-platform';

/**
 * The on-screen keyboard of the native shell: its height while it is shown (0 while hidden), for
 * footers that stay on its top edge. In a browser the height stays 0: the browser shrinks the page.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardSeam {
  private readonly platform = inject(DevicePlatform);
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

  /** Closes the keyboard: the input gives up its focus, and the native shell hides the keyboard. */
  async close(input?: { blur(): void } | null): Promise<void> {
    input?.blur();
    if (!this.platform.isNative()) return;
    try {
      const { Keyboard } = await import('@capacitor/keyboard');
      await Keyboard.hide();
    } catch (error) {
      console.warn('The keyboard did not close:', error instanceof Error ? error.message : error);
    }
  }

  protected shown(height: number): void {
    this.current.set(Number.isFinite(height) && height > 0 ? height : 0);
  }

  protected hidden(): void {
    this.current.set(0);
  }
}
