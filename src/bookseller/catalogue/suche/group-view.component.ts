/*
 * Shows the genre groups as tabs and the content of the active one below them. Every selection, by
 * address at the start or by a tap on a tab, ends in `setActiveGroup`, which fills the signals the
 * template reads. Tiles and description come from the group itself, while the ticker comes from
 * the search record in the configuration, matched by position. Footnote numbers are written into
 * the tiles and also returned as the list shown at the bottom, so both sides carry the same
 * numbers. A tap on a tile leaves the view through `QdNavigation`.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import type { GenreCategory, GenreGroup } from '../records/genre';
import type { Footnote } from '../records/page-section';
import { SEARCH_RECORD_TYPE } from '../services/categories.service';
import { QdNavigation } from '../services/navigation';
import { groupPositionOf, numberFootnotes, tickerAt } from './group-logic';

/**
 * The search page's default view: one tab per genre group, and for the active group its ticker,
 * its description, one tile per category and the tiles' footnotes.
 */
@Component({
  selector: 'app-quendal-group-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (allGroups().length > 0) {
      <div class="qd-group-tabs" role="tablist" data-qa="qd-group-tabs">
        @for (group of allGroups(); track $index; let i = $index) {
          <button
            type="button"
            role="tab"
            class="qd-group-tab"
            [class.active]="i === activeGroupIndex()"
            [attr.aria-selected]="i === activeGroupIndex()"
            [attr.data-qa]="'qd-group-tab-' + i"
            (click)="setActiveGroup(i)"
          >
            {{ group.label ?? '' }}
          </button>
        }
      </div>
    }
    @if (tickerData(); as ticker) {
      <app-quendal-ticker [tickerData]="ticker" data-qa="qd-group-ticker" />
    }
    @if (activeGroupDescription(); as description) {
      <p class="qd-group-description" data-qa="qd-group-description">{{ description }}</p>
    }
    @if (activeGroupCategories().length > 0) {
      <ul class="qd-group-tiles">
        @for (category of activeGroupCategories(); track $index; let i = $index) {
          <li>
            <button
              type="button"
              class="qd-group-tile"
              [attr.data-qa]="'qd-group-tile-' + i"
              (click)="navigateToCategory(category.uniqueId)"
            >
              @if (category.cover) {
                <img class="qd-group-tile__cover" libImageAsset [src]="category.cover" alt="" />
              }
              <span class="qd-group-tile__label"
                >{{ category.label }}
                @if (category.showDigitText && category.digitText && category.digitTextNumber) {
                  <sup class="qd-footnote-number" data-qa="qd-tile-footnote">{{
                    category.digitTextNumber
                  }}</sup>
                }
              </span>
              <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
            </button>
          </li>
        }
      </ul>
    }
    <app-qd-footnotes [digitTextData]="digitTextData()" data-qa="qd-group-footnotes" />
  `,
  styles: `
    .qd-group-tabs {
      display: flex;
      gap: 16px;
      overflow-x: auto;
      scrollbar-width: none;
      padding: 8px 0;
    }
    .qd-group-tab {
      flex-shrink: 0;
      background: none;
      border: 0;
      padding: 8px 0;
      font: inherit;
      color: var(--ion-text-color, #000);
      opacity: 0.7;
      cursor: pointer;
      border-bottom: 3px solid transparent;
    }
    .qd-group-tab.active {
      font-weight: 700;
      opacity: 1;
      border-bottom-color: #d0021b;
    }
    .qd-group-description {
      background: #f0f0f0;
      color: #333;
      padding: 12px;
      border-radius: 8px;
    }
    .qd-group-tiles {
      list-style: none;
      margin: 0;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .qd-group-tile {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 8px 12px;
      border: 0;
      border-radius: 12px;
      background: #1c1e24;
      color: #fff;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .qd-group-tile__cover {
      width: 48px;
      height: 48px;
      border-radius: 50%;
      object-fit: cover;
    }
    .qd-group-tile__label {
      flex: 1;
    }
    .qd-footnote-number {
      color: #ff6b6b;
      font-size: 11px;
    }
  `,
})
export class QuendalGroupViewComponent implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly navigation = inject(QdNavigation);
  readonly allGroups = input<GenreGroup[]>([]);
  /** The group the address names (`groupId`); read once, when the view starts. */
  readonly groupId = input<string>();

  /**
   * A position in `allGroups`, not an id; the same number also picks the ticker's entry in the
   * search record.
   */
  readonly activeGroupIndex = signal(0);
  readonly activeGroupCategories = signal<GenreCategory[]>([]);
  /**
   * Undefined hides the paragraph, which is the case for a group whose text is missing or not
   * switched on.
   */
  readonly activeGroupDescription = signal<string | undefined>(undefined);
  readonly tickerData = signal<Record<string, unknown> | undefined>(undefined);
  readonly digitTextData = signal<Footnote[]>([]);

  /**
   * Inputs are not yet set in the constructor, so the first selection happens here. The groups
   * have to be there by then, as nothing in this component repeats the selection when `allGroups`
   * changes later.
   */
  ngOnInit(): void {
    const id = this.groupId();
    // A missing or empty id opens the first tab.
    if (id) this.setActiveGroupById(id);
    else this.setActiveGroup(0);
  }

  /**
   * An id that no group has falls back to position 0, so an outdated address still opens the first
   * group.
   */
  setActiveGroupById(id: string): void {
    this.setActiveGroup(groupPositionOf(this.allGroups(), id));
  }

  setActiveGroup(position: number): void {
    // Tiles and description are cleared before the check for groups, so an empty list leaves
    // neither on screen. The description needs this in any case: it is set again below only if the
    // new group shows one, and would otherwise keep the previous group's text.
    this.activeGroupCategories.set([]);
    this.activeGroupDescription.set(undefined);
    const groups = this.allGroups();
    if (groups.length === 0) return;
    this.activeGroupIndex.set(position);
    const group = groups[position];
    // Covers a position outside the list as well as a group without categories; both give an empty
    // tile list and so no footnotes.
    const tiles = group?.categories?.length ? group.categories : [];
    this.activeGroupCategories.set(tiles);
    if (group?.showDigitText && group.digitText) this.activeGroupDescription.set(group.digitText);
    // Numbering starts again at 1 for each group. With footnotes on the first and third of three
    // tiles, these get 1 and 2, and the second gets none. The numbers are written into the very
    // tile objects set above, which are those of the `allGroups` input.
    this.digitTextData.set(numberFootnotes(tiles));
    const record = this.config.getComponentByCustomType(SEARCH_RECORD_TYPE) as
      Record<string, unknown> | undefined;
    // The record's groups are looked up by position alone, so they have to be in the same order as
    // `allGroups`. A missing record, a missing entry or a ticker that is not switched on gives
    // undefined, which also removes the previous group's ticker.
    this.tickerData.set(tickerAt(record?.['groups'], position));
  }

  navigateToCategory(uniqueId: string | undefined): void {
    // A tile without a `uniqueId` does nothing when tapped. The result of the navigation is not
    // awaited, as nothing here depends on it.
    if (uniqueId) void this.navigation.openCategory({ uniqueId });
  }
}
