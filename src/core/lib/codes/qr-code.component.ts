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

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** Puts a drawn picture (SVG made here, never outside markup) into the host in place of the last one. */
export function replaceDrawing(host: HTMLElement, svg: SVGElement | null): void {
  host.querySelector(':scope > svg')?.remove();
  if (svg) host.prepend(svg);
}

/**
 * The QR code of `data`. The drawing library is fetched with the first code drawn, so screens
 * without codes never load it. A value that cannot be drawn leaves the code out and says so.
 */
@Component({
  selector: 'lib-qr-code',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'img',
    '[attr.aria-label]': 'label() || data()',
    '[class.code-failed]': 'failed()',
  },
  template: '',
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
})
export class LibQrCodeComponent {
  readonly data = input.required<string>();
  readonly errorCorrectionLevel = input<QrErrorCorrection>('M');
  readonly width = input(200);
  readonly label = input('');
  readonly failed = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private generation = 0;

  constructor() {
    effect(() => {
      const data = this.data();
      const level = this.errorCorrectionLevel();
      const width = this.width();
      untracked(() => void this.draw(data, level, width));
    });
  }

  private async draw(data: string, level: QrErrorCorrection, width: number): Promise<void> {
    const generation = ++this.generation;
    try {
      if (!data) throw new Error('nothing to draw');
      // A CommonJS module: its functions sit on the default export once bundled.
      const loaded = await import('qrcode');
      const QRCode = loaded.default ?? loaded;
      const markup = await QRCode.toString(data, {
        type: 'svg',
        errorCorrectionLevel: level,
        width,
        margin: 2,
      });
      if (generation !== this.generation) return;
      const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
      if (!(svg instanceof SVGElement)) throw new Error('no drawing');
      svg.setAttribute('width', String(width));
      svg.setAttribute('height', String(width));
      svg.setAttribute('aria-hidden', 'true');
      replaceDrawing(this.host, this.host.ownerDocument.importNode(svg, true) as SVGElement);
      this.failed.set(false);
    } catch (error) {
      if (generation !== this.generation) return;
      console.warn('A QR code could not be drawn:', error instanceof Error ? error.message : error);
      replaceDrawing(this.host, null);
      this.failed.set(true);
    }
  }
}
