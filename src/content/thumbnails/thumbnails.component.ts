import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import {
  GalleryImage,
  MOSAIC_LAYOUT_NUMBERS,
  THUMBNAILS_RANDOM,
  galleryImages,
  mosaicLayout,
  mosaicPadding,
  pagesOf,
} from './thumbnails-layout';

/** An image gallery drawn as a grid or as a mosaic; a tap shows the image full-size. */
import { readThumbnailsRecord } from './thumbnails-record';
@Component({
  selector: 'app-thumbnails',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './thumbnails.component.html',
  styleUrl: './thumbnails.component.scss',
})
export class ThumbnailsComponent implements OnInit {
  readonly component = input.required<ComponentConfig>();
  readonly apiItems = input<unknown[] | undefined>();

  private readonly random = inject(THUMBNAILS_RANDOM);
  private readonly record = computed(() => readThumbnailsRecord(this.component()));

  readonly images = computed<GalleryImage[]>(() => galleryImages(this.record(), this.apiItems()));
  readonly imagePages = computed(() => pagesOf(this.images()));
  readonly imagePageRandoms = signal<number[]>([]);
  readonly style = computed(() => this.record().thumbnailsStyle);
  readonly padding = computed(() => mosaicPadding(this.record().thumbnailPadding));
  /** Images whose file could not be loaded, by their place in the gallery. */
  readonly failed = signal<ReadonlySet<number>>(new Set());
  /** The image shown full-size, by its place in the gallery. */
  readonly viewerIndex = signal<number | null>(null);
  /** The viewer dialog is only built once an image was first opened, so the gallery draws fast. */
  readonly viewerMounted = signal(false);
  readonly viewerImage = computed(() => {
    const index = this.viewerIndex();
    return index === null ? undefined : this.images()[index];
  });

  protected readonly layoutOf = mosaicLayout;

  ngOnInit(): void {
    this.drawLayouts();
  }

  /** One layout number per page, drawn at random, so every visit looks a little different. */
  drawLayouts(): void {
    this.imagePageRandoms.set(
      this.imagePages().map(() => Math.floor(this.random() * MOSAIC_LAYOUT_NUMBERS)),
    );
  }

  /** Place in the gallery of image `i` of page `page`. */
  indexOf(page: number, i: number): number {
    return page * 3 + i;
  }

  markFailed(index: number): void {
    if (this.failed().has(index)) return;
    this.failed.update((set) => new Set([...set, index]));
  }

  open(index: number): void {
    if (index < 0 || index >= this.images().length) return;
    this.viewerMounted.set(true);
    this.viewerIndex.set(index);
  }

  close(): void {
    this.viewerIndex.set(null);
  }

  step(by: number): void {
    const index = this.viewerIndex();
    const count = this.images().length;
    if (index === null || count < 2) return;
    this.viewerIndex.set((index + by + count) % count);
  }
}
