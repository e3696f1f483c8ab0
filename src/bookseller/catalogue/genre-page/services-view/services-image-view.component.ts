/*
 * Draws the entries of a services record as a two-column grid of picture tiles. Unlike the icon
 * view it receives the whole record and picks `servicesItems` out of it. Each tile is a button
 * whatever its target, and one without a target is disabled instead of being drawn as plain
 * content.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { QuendalDeeplinkService } from '../../services/deeplink.service';
import { recordsOf, textOf } from '../sections/section-parts';

/** Services as picture tiles with a caption each; a tile with a `target` leads there. */
@Component({
  selector: 'app-services-image-view-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="qd-service-tiles">
      @for (tile of tiles(); track $index; let i = $index) {
        <li [attr.data-qa]="'qd-service-' + i">
          <button
            type="button"
            class="qd-service-tile"
            [disabled]="!tile.target"
            (click)="follow(tile.target)"
          >
            @if (tile.image) {
              <img class="qd-service-tile-image" libImageAsset [src]="tile.image" alt="" />
            }
            <span class="qd-service-tile-text">{{ tile.text }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .qd-service-tiles {
      display: grid;
      grid-template-columns: repeat(2, 1fr);
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .qd-service-tile {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 0;
      border: 0;
      border-radius: 8px;
      overflow: hidden;
      background: #f4f1ec;
      color: #1a1a1a;
      font: inherit;
      cursor: pointer;
    }
    .qd-service-tile:disabled {
      cursor: default;
      opacity: 1;
    }
    .qd-service-tile-image {
      width: 100%;
      aspect-ratio: 3 / 2;
      object-fit: cover;
    }
    .qd-service-tile-text {
      padding: 8px;
      font-size: 14px;
    }
  `,
})
export class ServicesImageViewComponent {
  private readonly deeplinks = inject(QuendalDeeplinkService);
  /**
   * Optional, so the tiles are derived through `recordsOf`, which is handed undefined until a
   * record is bound.
   */
  readonly servicesData = input<Record<string, unknown>>();
  /**
   * Recomputed when the record changes. A tile without an `image` shows its caption alone, and a
   * missing `primaryText` gives an empty caption, so a record is never left out here for lacking
   * either.
   */
  protected readonly tiles = computed(() =>
    recordsOf(this.servicesData(), 'servicesItems').map((item) => ({
      image: textOf(item, 'image'),
      text: textOf(item, 'primaryText') ?? '',
      target: item['target'],
    })),
  );

  /**
   * The disabled button already stops clicks on tiles without a target; the check here keeps the
   * same rule for a direct call from code.
   */
  follow(target: unknown): void {
    if (target) void this.deeplinks.handleDeeplink(target);
  }
}
