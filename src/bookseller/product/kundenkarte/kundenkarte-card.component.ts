/*
 * Shows a customer's card code as a barcode and as text, with the points and the holder beside it.
 * The code, the points and the loading flag come from KundenkarteService, the holder from the
 * profile input. The template creates the SVG elements, and the barcodes are then drawn into them
 * by hand, so the class has to notice when an element appears or is replaced. An effect does this
 * for both barcodes, and records of what was drawn last keep the same drawing from being repeated.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { ConfigService } from '../../../core/config/config.service';
import { InAppBrowserSeam } from '../../../core/platform/in-app-browser';
import type { CustomerProfile } from '../../account/records/customer';
import { germanNumber } from '../details-page/price';
import { cardSettings } from '../services/card-settings';
import { KundenkarteService } from '../services/kundenkarte.service';
import { OWN_BARCODE, PLACEHOLDER_BARCODE, PLACEHOLDER_CODE, drawBarcode } from './barcode';

/** Reading points as the card shows them: whole, with German digit grouping ("1.234"). */
export function pointsText(points: number): string {
  return germanNumber(points, 0, 0);
}

/**
 * The digital customer card: the barcode of the customer's code over a placeholder, the code as
 * text, the reading points in the dark box (a tap opens the booking overview) and the holder.
 */
@Component({
  selector: 'app-qd-kundenkarte-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kundenkarte-lesepunkte" data-qa="app-qd-kundenkarte-card">
      @if (loading$ | async) {
        <ion-spinner name="dots" aria-label="Kundenkarte wird geladen"></ion-spinner>
      } @else {
        <div class="boxes" [class.card-visible]="showCard">
          <div
            class="card-box"
            role="button"
            tabindex="0"
            aria-label="Kundenkarte öffnen"
            data-qa="qd-card-box"
            (click)="setShowCard()"
            (keydown.enter)="setShowCard()"
          >
            <h2 class="card-title">Meine Kundenkarte</h2>
            <div class="card-image-wrap">
              <svg
                #placeholder
                class="card-image fake"
                [class.hidden]="!!(kundenkarteCode$ | async)"
                aria-hidden="true"
              ></svg>
              @if (kundenkarteCode$ | async; as code) {
                <svg
                  #ownCode
                  class="card-image own"
                  role="img"
                  data-qa="qd-card-barcode"
                  [attr.aria-label]="'Strichcode der Kundenkarte ' + code"
                ></svg>
              }
            </div>
            <p class="card-code" data-qa="qd-card-code">{{ (kundenkarteCode$ | async) ?? '' }}</p>
          </div>
          <div class="dark-box">
            @if (kundenkarteService.isNewCard) {
              <h2 data-qa="qd-card-congrats">Glückwunsch!</h2>
              <p>Sie haben sich erfolgreich zur Quendal Kundenkarte angemeldet!</p>
            }
            <button
              type="button"
              class="lesepunkte-circle"
              data-qa="qd-card-points"
              aria-label="Meine Buchungsübersicht"
              (click)="openMeineBuchungsubersichtUrl()"
            >
              <span class="cirle-inner">
                @if (kundenkartePoints$ | async; as points) {
                  <span
                    class="number"
                    data-qa="qd-card-points-number"
                    [class.small]="points > kundenkarteService.LESEPUNKTE_LIMIT"
                    >{{ pointsText(points) }}</span
                  >
                  <span class="label">Lesepunkte <sup class="digit-number">1</sup></span>
                }
              </span>
            </button>
            @if (profileData$ | async; as profile) {
              <p class="holder" data-qa="qd-card-holder">
                <strong>{{ profile.firstName }} {{ profile.lastName }}</strong>
              </p>
              <p class="holder-email" data-qa="qd-card-email">{{ profile.email }}</p>
            }
            <p class="footnote"><sup class="digit-number">1</sup> Ihre gesammelten Lesepunkte.</p>
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .boxes {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .card-box {
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2);
      padding: 16px;
      text-align: center;
      cursor: pointer;
      transition: transform 0.2s;
    }
    .card-visible .card-box {
      transform: scale(1.04);
    }
    .card-title {
      font-size: 18px;
      margin: 0 0 12px;
    }
    .card-image-wrap {
      position: relative;
      display: flex;
      justify-content: center;
      min-height: 80px;
    }
    .card-image {
      max-width: 100%;
      height: 80px;
    }
    .card-image.hidden {
      display: none;
    }
    .card-code {
      font-family: monospace;
      font-size: 16px;
      letter-spacing: 2px;
      margin: 8px 0 0;
    }
    .dark-box {
      background: #1c1e24;
      color: #fff;
      border-radius: 12px;
      padding: 16px;
      text-align: center;
    }
    .lesepunkte-circle {
      width: 140px;
      height: 140px;
      border-radius: 50%;
      border: 4px solid #ff4d5e;
      background: none;
      color: #fff;
      margin: 8px auto;
      display: flex;
      align-items: center;
      justify-content: center;
      font: inherit;
    }
    .cirle-inner {
      display: flex;
      flex-direction: column;
    }
    .number {
      font-size: 36px;
      font-weight: 700;
    }
    .number.small {
      font-size: 24px;
    }
    .holder,
    .holder-email {
      margin: 4px 0;
    }
    .footnote {
      font-size: 12px;
      margin-top: 12px;
    }
  `,
})
export class QdKundenkarteCardComponent {
  /**
   * Public because the template reads isNewCard and LESEPUNKTE_LIMIT from the service directly.
   */
  readonly kundenkarteService = inject(KundenkarteService);
  private readonly browser = inject(InAppBrowserSeam);
  private readonly settings = cardSettings(inject(ConfigService));

  /**
   * While this is undefined the holder lines are left out. An empty record is truthy, so it
   * renders them without text.
   */
  readonly profile = input<CustomerProfile | undefined>(undefined);
  readonly loading$ = this.kundenkarteService.loading$;
  readonly kundenkarteCode$ = this.kundenkarteService.code$;
  readonly kundenkartePoints$ = this.kundenkarteService.points$;
  /**
   * Has to be created in an injection context, as here in a field initializer, because
   * toObservable watches the signal with an effect of its own.
   */
  readonly profileData$ = toObservable(this.profile);
  /**
   * A plain field works under OnPush here because it changes in template event handlers, which
   * mark the view for checking. A change from elsewhere would need a signal or markForCheck.
   */
  showCard = false;
  /**
   * Templates can reach class members but not module functions, hence this alias.
   */
  protected readonly pointsText = pointsText;
  private readonly placeholder = viewChild<ElementRef<SVGSVGElement>>('placeholder');
  /**
   * Exists while code$ holds a non-empty code; the placeholder is hidden by the same condition.
   */
  private readonly ownCode = viewChild<ElementRef<SVGSVGElement>>('ownCode');
  /** The code drawn last, so that a redraw of the view does not draw it again. */
  private readonly drawn = signal<{ el: SVGSVGElement; code: string } | undefined>(undefined);
  /**
   * The element that already has the placeholder, compared by identity so that a recreated SVG is
   * drawn again. It is no signal, so writing it does not rerun the effect.
   */
  private placeholderDrawn?: SVGSVGElement;

  constructor() {
    // Covers the first render, when the SVG may have just come into the DOM. An element that
    // appears later is picked up by the effect.
    afterNextRender(() => this.drawPlaceholder());
    effect(() => {
      // Reading the placeholder query inside the effect makes it a dependency, so the effect runs
      // again once loading ends and the SVG is created.
      this.drawPlaceholder();
      const el = this.ownCode()?.nativeElement;
      const code = this.kundenkarteService.code();
      const last = this.drawn();
      // The element follows code$ through the async pipe, while the code comes from a signal, so
      // one can be there before the other; nothing is drawn until both are. The same element with
      // "QK1" a second time is skipped, but a new element with "QK1", or the same one with another
      // code, is drawn.
      if (!el || !code || (last?.el === el && last.code === code)) return;
      // This write triggers the effect again, because drawn was read above. The second run finds
      // the same element and code and returns, which ends the cycle. Writing before that check
      // would store a new object on each run and never settle.
      this.drawn.set({ el, code });
      // Drawing is asynchronous and not awaited. If it fails, the code still stands as text below
      // the image, and the same pair is not tried again because it is already recorded.
      drawBarcode(el, code, OWN_BARCODE).catch((error) =>
        console.warn('The card code could not be drawn:', error),
      );
    });
  }

  /**
   * Draws the fixed placeholder code once per SVG element. Both the render callback and the effect
   * call this, in whichever order they run, and the identity check makes the later call harmless.
   */
  private drawPlaceholder(): void {
    const el = this.placeholder()?.nativeElement;
    if (!el || el === this.placeholderDrawn) return;
    // Recorded before the drawing starts, so a second call during the library's import does not
    // draw twice.
    this.placeholderDrawn = el;
    drawBarcode(el, PLACEHOLDER_CODE, PLACEHOLDER_BARCODE).catch((error) =>
      console.warn('The card could not be drawn:', error),
    );
  }

  /** A tap on the card opens it, a second tap closes it again. */
  setShowCard(): void {
    this.showCard = !this.showCard;
  }

  openMeineBuchungsubersichtUrl(): void {
    void this.browser.open(this.settings.buchungsuebersichtUrl);
  }
}
