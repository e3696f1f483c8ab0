/*
 * Derives everything the frame needs from the bound record through computed signals, so a new
 * record updates address, checks and size together. The trimmed source feeds both the framing
 * check and the origin comparison.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { isFrameableUrl } from '../../core/security/trusted';
import { FrameRecord, frameHeight, isSameOrigin } from './frame-record';
import { readIframeRecord } from './iframe-record';

/** A web page or a video player inside the app, sandboxed. */
@Component({
  selector: 'app-iframe',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './iframe.component.html',
  styleUrl: './iframe.component.scss',
})
export class IframeComponent {
  readonly component = input<FrameRecord | null | undefined>();
  /** The framed page has loaded. */
  readonly frameLoaded = output<void>();

  /**
   * Without a document location this is undefined, and isSameOrigin then answers true, the
   * stricter case for the sandbox.
   */
  private readonly appOrigin = inject(DOCUMENT).location?.origin;

  protected readonly record = computed(() => readIframeRecord(this.component()));
  readonly source = computed(() => (this.record().source ?? '').trim());
  readonly frameable = computed(() => isFrameableUrl(this.source()));
  readonly sameOrigin = computed(() => isSameOrigin(this.source(), this.appOrigin));
  readonly height = computed(() => frameHeight(this.record().height));
  /**
   * A usable height wins: 420 gives "420px" and no ratio, while "tall" gives no height and lets
   * the ratio apply.
   */
  readonly aspectRatio = computed(() =>
    this.height() ? null : (this.record().aspectRatio ?? null),
  );

  onLoad(): void {
    this.frameLoaded.emit();
  }
}
