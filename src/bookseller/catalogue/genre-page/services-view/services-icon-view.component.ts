/*
 * Turns raw service records into typed entries and draws each as an icon with one or two lines of
 * text. The records arrive through an input, a computed signal normalises them, and the template
 * reads just the normalised form. Whether an entry's target is truthy decides if its body is
 * wrapped in a button, and a click on that button passes the target to the deeplink service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ConfigService } from '../../../../core/config/config.service';
import { readNumber, readSwitch } from '../../../../core/config/readers/kit';
import { QuendalDeeplinkService } from '../../services/deeplink.service';
import { textOf } from '../sections/section-parts';

/**
 * One normalised record. The template tests the two numbers against undefined, not for truthiness,
 * so a footnote number 0 is still drawn.
 */
interface IconEntry {
  icon?: string;
  primaryText: string;
  /**
   * Set when the record's own switch for it reads as true; otherwise the number is dropped even if
   * the record has one.
   */
  primaryNumber?: number;
  secondaryText?: string;
  /**
   * Has no switch of its own. A number without `secondaryText` still gets a second line: 3 alone
   * gives an empty text followed by a superscript 3.
   */
  secondaryNumber?: number;
  /**
   * Kept exactly as the record has it, since the deeplink service is what interprets it.
   */
  target: unknown;
}

/**
 * Services as a list of icons with a line each; footnote numbers as superscripts after the line
 * they belong to. An entry with a `target` leads there.
 */
@Component({
  selector: 'app-services-icon-view-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="qd-service-icons">
      @for (entry of entries(); track $index; let i = $index) {
        <li class="qd-service-icon" [attr.data-qa]="'qd-service-' + i">
          <ng-template #body>
            <img class="qd-service-picture" [src]="entry.icon ?? defaultIcon" alt="" />
            <span class="qd-service-lines">
              <span class="qd-service-primary"
                >{{ entry.primaryText }}
                @if (entry.primaryNumber !== undefined) {
                  <sup class="qd-service-note">{{ entry.primaryNumber }}</sup>
                }
              </span>
              @if (entry.secondaryText || entry.secondaryNumber !== undefined) {
                <span class="qd-service-secondary"
                  >{{ entry.secondaryText ?? '' }}
                  @if (entry.secondaryNumber !== undefined) {
                    <sup class="qd-service-note">{{ entry.secondaryNumber }}</sup>
                  }
                </span>
              }
            </span>
          </ng-template>
          @if (entry.target) {
            <button type="button" class="qd-service-link" (click)="follow(entry)">
              <ng-container [templateOutlet]="body"></ng-container>
            </button>
          } @else {
            <ng-container [templateOutlet]="body"></ng-container>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .qd-service-icons {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(140px, 1fr));
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .qd-service-icon,
    .qd-service-link {
      display: flex;
      gap: 10px;
      align-items: center;
    }
    .qd-service-link {
      width: 100%;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .qd-service-picture {
      width: 32px;
      height: 32px;
    }
    .qd-service-lines {
      display: flex;
      flex-direction: column;
      font-size: 14px;
    }
    .qd-service-secondary {
      font-size: 12px;
      color: #4d4d4d;
    }
    .qd-service-note {
      color: #c5000f;
      font-size: 9px;
    }
  `,
})
export class ServicesIconViewComponent {
  private readonly deeplinks = inject(QuendalDeeplinkService);
  /**
   * Stands in for entries whose `icon` is undefined. Without a configured base path the address
   * stays relative.
   */
  protected readonly defaultIcon = `${inject(ConfigService).provider.appBasePath ?? ''}assets_dev/custom/svg/icon-information.svg`;
  readonly servicesItems = input<Record<string, unknown>[]>([]);
  /**
   * The `?? []` covers a holder that binds undefined or null, because the input's default applies
   * just when nothing is bound. A missing `primaryText` becomes an empty string, so the first line
   * is always present.
   */
  protected readonly entries = computed<IconEntry[]>(() =>
    (this.servicesItems() ?? []).map((item) => ({
      icon: textOf(item, 'icon'),
      primaryText: textOf(item, 'primaryText') ?? '',
      primaryNumber:
        readSwitch(item['showPrimaryTextDigitText']) === true
          ? readNumber(item['primaryDigitTextNumber'])
          : undefined,
      secondaryText: textOf(item, 'secondaryText'),
      secondaryNumber: readNumber(item['secondaryDigitTextNumber']),
      target: item['target'],
    })),
  );

  /**
   * Does not check the target itself: the template offers the button just for entries with a
   * truthy one. The deeplink call is not awaited.
   */
  follow(entry: IconEntry): void {
    void this.deeplinks.handleDeeplink(entry.target);
  }
}
