/*
 * Renders two controls for an article: a share button and a row of chips built from a `Book`.
 * Neither carries out page work itself: the share button emits an event, and a section chip emits
 * its anchor name for the parent to scroll to. Help and reading-sample chips act through injected
 * services. The chip list is computed at initialisation and kept in a signal, which the template
 * draws and whose entries it hands back on a tap.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';
import { ConfigService } from '../../../core/config/config.service';
import { HelpPageTarget, QdNavigation } from '../../catalogue/services/navigation';
import { iconUrl } from '../details-page/icons';
import type { Book } from '../records/book';
import { DynamicLinksService } from '../services/dynamic-links.service';
import { ReadingSampleService } from '../services/reading-sample.service';
import { ActionChip, buildActionChips } from './action-chips';

/** The round share button of the page's top row, while sharing by link is on. */
@Component({
  selector: 'share-button',
  standalone: false,
  // Checked with every refresh of the page: whether sharing is on is asked each time.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (isDynamicLinksEnable()) {
      <button
        type="button"
        class="share-button share-btn"
        data-qa="qd-details-share"
        aria-label="Teilen"
        (click)="clickHandler()"
      >
        <img [src]="iconUrl" alt="" />
      </button>
    }
  `,
  styles: `
    .share-button {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      border: 0;
      background: #f4f4f4;
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    .share-button img {
      width: 20px;
      height: 20px;
    }
  `,
})
export class ShareButtonComponent {
  private readonly dynamicLinks = inject(DynamicLinksService);
  /**
   * Inside the initializer the bare `iconUrl` is the imported function, not this field, which
   * would need `this.`. The address is built once per button.
   */
  readonly iconUrl = iconUrl(inject(ConfigService), 'icon-sharing.svg');
  readonly clickEvent = output<void>();

  isDynamicLinksEnable(): boolean {
    return this.dynamicLinks.isDynamicLinksEnabled();
  }

  clickHandler(): void {
    this.clickEvent.emit();
  }
}

/** The row of action chips under the price: jumps to sections, the reading sample, the help. */
@Component({
  selector: 'app-qd-action-slider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (buttonList().length) {
      <div class="action-buttons-wrapper" data-qa="qd-action-chips">
        @for (chip of buttonList(); track $index) {
          <button
            type="button"
            class="action-chip"
            [attr.data-qa]="'qd-action-chip-' + $index"
            [attr.aria-label]="chip.value ? 'Bewertung ' + chip.value + ' von 5' : null"
            (click)="navigateTo(chip)"
          >
            @if (chip.value) {
              <ion-icon name="star" aria-hidden="true"></ion-icon>
              {{ chip.value }}
            } @else {
              {{ chip.name }}
            }
          </button>
        }
      </div>
    }
  `,
  styles: `
    .action-buttons-wrapper {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      scrollbar-width: none;
      padding: 8px 16px;
    }
    .action-buttons-wrapper::-webkit-scrollbar {
      display: none;
    }
    .action-chip {
      flex: 0 0 auto;
      border: 0;
      border-radius: 16px;
      background: #222;
      color: #fff;
      padding: 6px 14px;
      font-size: 14px;
      display: inline-flex;
      align-items: center;
      gap: 4px;
      white-space: nowrap;
    }
  `,
})
export class QdActionSliderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly navigation = inject(QdNavigation);
  private readonly readingSamples = inject(ReadingSampleService);

  readonly book = input.required<Book>();
  readonly bookSeries$ = input<Observable<unknown>>();
  readonly scrollToAnchor = output<string>();
  /**
   * While this is empty, the template draws no row at all, not even the padded wrapper.
   */
  readonly buttonList = signal<ActionChip[]>([]);

  /**
   * A required input throws when read before it is bound, so the chips are built here and not in a
   * field initializer or the constructor. A later change of `book` does not rebuild them; that
   * takes another call of `prepareActionButtons`.
   */
  ngOnInit(): void {
    this.prepareActionButtons();
  }

  prepareActionButtons(): void {
    const book = this.book();
    this.buttonList.set(
      buildActionChips(book, {
        shown: this.readingSamples.shouldShownSampleReadButton(book),
        // The service remembers the article evaluated last; going back to this page must
        // open this article's sample, not another's.
        open: () => {
          // Asking again also means a tap does nothing if the sample is no longer available by
          // then.
          if (this.readingSamples.shouldShownSampleReadButton(book))
            this.readingSamples.openReadingSampleInAppBrowser();
        },
      }),
    );
  }

  /**
   * Each chip from `buildActionChips` sets one action, so one branch runs. A `reviewAvg` of 4.25
   * becomes a chip with value "4,3" and anchor "opinions-section", and a tap emits that anchor.
   */
  navigateTo(chip: ActionChip): void {
    // `navigateRoute` serves just as a switch here: the target comes from `navigateParams`, and
    // the current address goes along with it.
    if (chip.navigateRoute)
      void this.navigation.openHelpPage(
        this.router.url,
        (chip.navigateParams ?? {}) as unknown as HelpPageTarget,
      );
    // The name must match a key in `QdDetailsPage.onScrollToAnchor`, which ignores unknown
    // anchors.
    if (chip.anchor) this.scrollToAnchor.emit(chip.anchor);
    chip.onClick?.();
  }
}
