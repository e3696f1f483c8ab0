/*
 * Passes the raw `tickerData` input through `readTickerData` and keeps the result in signals that
 * the template reads. `initTickerData` decides from the platform and the end date whether the
 * ticker shows, then starts the countdown and sets the colours. It runs from `ngOnInit` and again
 * from `ngOnChanges`, which first clears what the previous record left behind, since
 * `initTickerData` does not reset it. Taps on the strip go to `handleCopyCode`, which answers with
 * a toast for success or failure; the information button opens the dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
  input,
  signal,
} from '@angular/core';
import { ModalController } from '../../../../core/overlays/modal-controller';
import { ConfigService } from '../../../../core/config/config.service';
import { NoticeService } from '../../../../core/notice/notice.service';
import { ClipboardSeam } from '../../../../core/platform/clipboard';
import { UtilService } from '../../../../core/util/util.service';
import { QuendalService } from '../../services/quendal.service';
import { QndInfoModalComponent } from '../info-modal.component';
import { COUNTDOWN_DONE, formatCountdown } from './countdown';
import { TickerData, readTickerData } from './ticker-record';

/** The toast after a code was copied; the bookseller's own wording. */
export const CODE_COPIED_TEXT = 'Der Code wurde kopiert';
const CLIPBOARD_PLUGIN = 'Clipboard';
/**
 * Used unless a record brings both of its colours. Setters spread it into a new object, so the
 * constant itself is not shared with the signal.
 */
const DEFAULT_STYLES = { color: '#ffffff', background: '#1C1E24' };

/**
 * A line of text with an optional code to copy, an optional countdown to `dateTo` and an optional
 * information dialog. A ticker with a running countdown owns one one-second timer, stopped at
 * zero, on a new record and when the ticker goes.
 */
@Component({
  selector: 'app-quendal-ticker',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let ticker = record();
    @if (ticker && shouldShowTimer()) {
      <div
        class="qd-ticker"
        data-qa="qd-ticker"
        [style.color]="tickerStyles().color"
        [style.background]="tickerStyles().background"
      >
        <div class="qd-ticker-line">
          <p class="qd-ticker-text" data-qa="qd-ticker-text">{{ ticker.text }}</p>
          @if (ticker.shouldShowInformationText) {
            <button
              type="button"
              class="qd-ticker-icon-button"
              data-qa="qd-ticker-info"
              [attr.aria-label]="'app.bookseller.GENRE.TICKER.INFO' | translate"
              (click)="showInfoModal()"
            >
              <span
                class="qd-ticker-icon"
                [style.mask-image]="iconUrl('icon-information')"
                [style.-webkit-mask-image]="iconUrl('icon-information')"
                [style.background-color]="iconStyles().fill"
              ></span>
            </button>
          }
        </div>
        @if (ticker.code || ticker.shouldShowDateTo) {
          <div
            class="qd-ticker-strip"
            data-qa="qd-ticker-strip"
            [attr.role]="copyable() ? 'button' : null"
            [attr.tabindex]="copyable() ? 0 : null"
            [attr.aria-label]="
              copyable()
                ? ('app.bookseller.GENRE.TICKER.COPY' | translate) + ' ' + ticker.code
                : null
            "
            (click)="handleCopyCode()"
            (keydown.enter)="handleCopyCode()"
            (keydown.space)="$event.preventDefault(); handleCopyCode()"
          >
            @if (ticker.code) {
              <span class="qd-ticker-code-wrap">
                @if (shouldAllowCoping) {
                  <span
                    class="qd-ticker-icon"
                    data-qa="qd-ticker-copy-icon"
                    aria-hidden="true"
                    [style.mask-image]="iconUrl('icon-copy')"
                    [style.-webkit-mask-image]="iconUrl('icon-copy')"
                    [style.background-color]="iconStyles().fill"
                  ></span>
                }
                <span class="qd-ticker-code" data-qa="qd-ticker-code">{{ ticker.code }}</span>
              </span>
            }
            <span class="qd-ticker-countdown" data-qa="qd-ticker-countdown" aria-live="off">{{
              countdown()
            }}</span>
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .qd-ticker {
      padding: 10px 16px;
    }
    .qd-ticker-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .qd-ticker-text {
      margin: 0;
      font-size: 15px;
    }
    .qd-ticker-icon-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .qd-ticker-icon {
      display: inline-block;
      width: 20px;
      height: 20px;
      mask-size: contain;
      mask-repeat: no-repeat;
      mask-position: center;
      -webkit-mask-size: contain;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-position: center;
    }
    .qd-ticker-strip {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      min-height: 32px;
      margin-top: 6px;
    }
    .qd-ticker-strip[role='button'] {
      cursor: pointer;
    }
    .qd-ticker-code-wrap {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    .qd-ticker-code {
      font-weight: 700;
      text-decoration: underline;
    }
    .qd-ticker-countdown {
      font-weight: 700;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class QuendalTickerComponent implements OnInit, OnChanges, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly util = inject(UtilService);
  private readonly clipboard = inject(ClipboardSeam);
  private readonly notices = inject(NoticeService);
  /**
   * Null where nothing provides it; the toast and the dialog then still open, just without the
   * style call before them.
   */
  private readonly quendal = inject(QuendalService, { optional: true });
  private readonly modals = inject(ModalController, { optional: true });

  readonly tickerData = input<unknown>();

  /**
   * Also set for a record that stays hidden, so a value here does not mean the ticker is on
   * screen.
   */
  readonly record = signal<TickerData | undefined>(undefined);
  /**
   * Gates the whole ticker, not just the countdown: it is true for a shown ticker without an end
   * date too.
   */
  readonly shouldShowTimer = signal(false);
  /**
   * Being a signal read by the template, it redraws this OnPush component on a tick without a
   * manual change detection call.
   */
  readonly countdown = signal('');
  readonly tickerStyles = signal({ ...DEFAULT_STYLES });
  readonly iconStyles = signal({ fill: '#ffffff', stroke: '#ffffff' });
  /** Copying needs the native clipboard plugin: never in the web build. */
  readonly shouldAllowCoping = this.isClipboardPlugin();
  /**
   * Milliseconds since the epoch. It has to be set before the timer starts, because
   * `updateCountdown` subtracts the current time from it.
   */
  private targetDate = 0;
  private timer?: ReturnType<typeof setInterval>;
  /**
   * Angular calls `ngOnChanges` before `ngOnInit` for the first input value; this flag keeps that
   * first call from reading the record twice.
   */
  private started = false;

  ngOnInit(): void {
    this.started = true;
    this.initTickerData();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['tickerData'];
    if (!this.started || !change || change.previousValue === change.currentValue) return;
    // The old timer has to stop here, because a new record that is hidden or has no end date never
    // reaches `initCountdown`, which would otherwise stop it.
    this.stopTimer();
    this.countdown.set('');
    // `initTickerData` only ever sets this to true, so without the reset an expired or malformed
    // new record would leave the ticker visible.
    this.shouldShowTimer.set(false);
    // Without this, a record lacking one of its colours would keep those of the record before it.
    this.tickerStyles.set({ ...DEFAULT_STYLES });
    this.iconStyles.set({ fill: '#ffffff', stroke: '#ffffff' });
    this.initTickerData();
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /**
   * Decides whether the strip presents itself as a button, with role, tab stop and label;
   * otherwise it is plain text to assistive technology.
   */
  protected copyable(): boolean {
    return this.shouldAllowCoping && !!this.record()?.code;
  }

  /**
   * The base path is joined without a separator, so a configured one must end in a slash. With
   * none set, `icon-copy` gives `url(assets_dev/custom/svg/icon-copy.svg)`, relative to the page.
   */
  protected iconUrl(name: string): string {
    return `url(${this.config.provider.appBasePath ?? ''}assets_dev/custom/svg/${name}.svg)`;
  }

  /**
   * Called from a field initializer, so `config` and `util` must stay declared above
   * `shouldAllowCoping`. The answer is taken once per component and not refreshed.
   */
  private isClipboardPlugin(): boolean {
    return this.config.isNative && this.util.isCordovaPluginAvailable(CLIPBOARD_PLUGIN);
  }

  /**
   * The record's two switches count only on their own platform; the web shows the ticker whatever
   * they say. A record with only `shouldShowOnIOS` set is thus hidden on Android and visible on
   * iOS and the web.
   */
  shouldShowByPlatform(ticker: TickerData): boolean {
    return (
      (this.util.isAndroid && ticker.shouldShowOnAndroid) ||
      (this.util.isIOS && ticker.shouldShowOnIOS) ||
      this.util.isWeb
    );
  }

  initTickerData(): void {
    const ticker = readTickerData(this.tickerData());
    this.record.set(ticker);
    // Leaves `shouldShowTimer` as it was, which is false on first use and after the reset in
    // `ngOnChanges`.
    if (!ticker || !this.shouldShowByPlatform(ticker)) return;
    // A record that asks for a date but has no usable one falls to the else branch and shows
    // without a running timer.
    if (ticker.shouldShowDateTo && ticker.dateTo !== undefined) {
      // An end date already past hides the whole ticker, text and code included. One that passes
      // while the ticker is open only ends the countdown.
      if (ticker.dateTo < Date.now()) return;
      this.shouldShowTimer.set(true);
      this.targetDate = ticker.dateTo;
      this.initCountdown();
    } else {
      this.shouldShowTimer.set(true);
    }
    // Colours apply only as a pair, so a text colour is never combined with the default background
    // or the reverse.
    if (ticker.backgroundColor && ticker.textColor) {
      this.tickerStyles.set({ color: ticker.textColor, background: ticker.backgroundColor });
      this.iconStyles.set({ fill: ticker.textColor, stroke: ticker.textColor });
    }
  }

  /**
   * Stops a running timer first, so calling `initTickerData` again cannot leave a second interval
   * behind that nothing could clear.
   */
  private initCountdown(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.updateCountdown(), 1000);
  }

  updateCountdown(): void {
    // Taken from the clock on each tick instead of counted down, so late or throttled ticks do not
    // add up to an error: after a five-second pause the next text is simply five seconds further
    // on.
    const rest = this.targetDate - Date.now();
    this.countdown.set(formatCountdown(rest));
    // The end is recognised by the formatted text, so `formatCountdown` and `COUNTDOWN_DONE` have
    // to agree or the interval runs on until the next record or destruction. The final text stays
    // on screen.
    if (this.countdown() === COUNTDOWN_DONE) this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    // Clearing the handle matters as much as clearing the interval, since `isCounting` looks only
    // at the handle.
    this.timer = undefined;
  }

  /** Whether a countdown timer is running (one per ticker at most). */
  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  async handleCopyCode(): Promise<void> {
    const code = this.record()?.code;
    // The strip's click and key handlers are bound even when it is not a button, so the check has
    // to be made here as well.
    if (!this.shouldAllowCoping || !code) return;
    try {
      await this.clipboard.writeText(code);
    } catch (error) {
      console.warn('The code could not be copied.', error);
      await this.notices.show({ message: 'app.bookseller.CLIPBOARD.FAILED', color: 'danger' });
      // Ends the method so that a failed copy does not also announce success.
      return;
    }
    await this.launchAddedToClipboardToast();
  }

  private async launchAddedToClipboardToast(): Promise<void> {
    this.quendal?.initToastStyle();
    await this.notices.show({
      message: CODE_COPIED_TEXT,
      color: 'dark',
      position: 'top',
      length: 'long',
    });
  }

  async showInfoModal(): Promise<void> {
    // Without a modal controller the information button does nothing.
    if (!this.modals) return;
    this.quendal?.initModalInfoStyle();
    const modal = await this.modals.create({
      component: QndInfoModalComponent,
      cssClass: 'modal-info-wrapper',
      componentProps: { informationText: this.record()?.informationText ?? '' },
    });
    await modal.present();
  }
}
