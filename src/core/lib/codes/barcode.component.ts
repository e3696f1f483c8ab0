/*
 * Draws a string as an SVG barcode inside the component's own element. An effect follows the value
 * and look inputs and starts an asynchronous draw when either changes. A successful draw swaps the
 * new picture in, while a failed one removes the old picture and sets the failed signal. A counter
 * lets an overtaken draw end without touching either.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { replaceDrawing } from './qr-code.component';

export interface BarcodeLook {
  barWidth: number;
  height: number;
  /** The value printed under the bars. */
  displayValue: boolean;
  fontSize: number;
  background: string;
  margin: number;
}

export const DEFAULT_BARCODE_LOOK: BarcodeLook = {
  barWidth: 2,
  height: 100,
  displayValue: true,
  fontSize: 15,
  background: '#ffffff',
  margin: 0,
};

/**
 * The barcode (Code 128) of `value`. The drawing library is fetched with the first barcode drawn.
 * A value the code cannot hold leaves the bars out and says so.
 */
@Component({
  selector: 'lib-barcode',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'img',
    '[attr.aria-label]': 'label() || value()',
    '[class.code-failed]': 'failed()',
  },
  template: '',
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
      max-width: 100%;
    }
    :host ::ng-deep svg {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class LibBarcodeComponent {
  readonly value = input.required<string>();
  readonly look = input<Partial<BarcodeLook>>({});
  readonly label = input('');
  readonly failed = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private generation = 0;

  constructor() {
    effect(() => {
      const value = this.value();
      // The look may be partial: { height: 50 } keeps barWidth 2 and the other defaults.
      const look = { ...DEFAULT_BARCODE_LOOK, ...this.look() };
      untracked(() => void this.draw(value, look));
    });
  }

  private async draw(value: string, look: BarcodeLook): Promise<void> {
    const generation = ++this.generation;
    try {
      if (!value) throw new Error('nothing to draw');
      const { default: JsBarcode } = await import('jsbarcode');
      // If the value changes from A to B while the library loads, A resumes holding 1 against a
      // counter of 2 and stops. Nothing is awaited after this, so one check is enough.
      if (generation !== this.generation) return;
      const svg = this.host.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'svg');
      svg.setAttribute('aria-hidden', 'true');
      let valid = true;
      JsBarcode(svg, value, {
        format: 'CODE128',
        width: look.barWidth,
        height: look.height,
        displayValue: look.displayValue,
        fontSize: look.fontSize,
        background: look.background,
        margin: look.margin,
        // Given this callback, JsBarcode reports a value it cannot encode here instead of
        // throwing; the flag is turned into an error below, so it ends in the same catch as an
        // empty value.
        valid: (ok: boolean) => {
          valid = ok;
        },
      });
      if (!valid) throw new Error('not a value the code can hold');
      replaceDrawing(this.host, svg);
      this.failed.set(false);
    } catch (error) {
      // A late failure must not erase the drawing of a newer value.
      if (generation !== this.generation) return;
      console.warn('A barcode could not be drawn:', error instanceof Error ? error.message : error);
      replaceDrawing(this.host, null);
      this.failed.set(true);
    }
  }
}
