import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { readCardRecord } from './card-record';
import { CardConfig, DEFAULT_CARD_TEXT_COLOR, cardHeader, cardStyle } from './card.types';

/** A card with, each when its record key is set: avatar, image, map, header and text blocks. */
@Component({
  selector: 'app-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
})
export class CardComponent implements OnInit {
  readonly component = input<CardConfig | null | undefined>();
  readonly apiItems = input<unknown[] | null | undefined>();

  /** The style of the whole card, prepared when the card is set up. */
  componentStyle: Record<string, string> = {};

  protected readonly record = computed(() => readCardRecord(this.component()));

  readonly textColor = computed(() => this.record().textColor || DEFAULT_CARD_TEXT_COLOR);
  readonly header = computed(() => cardHeader(this.record().header));
  readonly hasText = computed(() => !!(this.record().title || this.record().text));
  /** The map block draws the card's map as a map record of its own, named after the card. */
  readonly mapRecord = computed<ComponentConfig | undefined>(() => {
    const record = this.record();
    const map = record.map;
    if (!map) return undefined;
    return { sequence: 0, ...map, id: Number(map['id'] ?? record['id'] ?? 0), type: 'map' };
  });

  ngOnInit(): void {
    this.componentStyle = cardStyle(this.record());
  }
}
