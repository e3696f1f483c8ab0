import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { ModalController } from '../../../../core/overlays/modal-controller';
import { ConfigService } from '../../../../core/config/config.service';
import { QdNavigation } from '../../../catalogue/services/navigation';
import { BookFormatGroup, isHeadphoneGroup } from '../../records/formats';
import { centsText } from '../price';

/** How long the dialog waits after it is drawn before it scrolls to the asked-for type. */
export const SCROLL_TO_FORMAT_DELAY_MS = 500;

/**
 * "Alle Formate": every format of the article, grouped by product type. The user marks one and
 * "Übernehmen" opens its details page, then the dialog closes.
 */
@Component({
  selector: 'book-format-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-qa': 'book-format-modal' },
  templateUrl: './book-format-modal.component.html',
  styleUrl: './book-format-modal.component.scss',
})
export class BookFormatModalComponent implements AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(QdNavigation);
  @Input() alternativeBookFormats: BookFormatGroup[] = [];
  /** The title of the group to scroll to, or nothing. */
  @Input() formatTitle?: string;

  readonly activeProductId = signal<string | undefined>(undefined);
  readonly appBasePath = inject(ConfigService).provider.appBasePath ?? '';
  readonly formatSections = viewChildren<ElementRef<HTMLElement>>('formatSection');
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.scrollToFormat(), SCROLL_TO_FORMAT_DELAY_MS);
  }

  protected cents(price: number | undefined): string {
    return centsText(price);
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  handleSelectProduct(id: string): void {
    this.activeProductId.set(id);
  }

  isHeadphoneIcon(group: BookFormatGroup): boolean {
    return isHeadphoneGroup(group);
  }

  /** Opens the marked format's page, then closes the dialog. */
  async showProductDetails(): Promise<void> {
    const id = this.activeProductId();
    if (!id) return;
    await this.navigation.openArticle(id);
    await this.close();
  }

  scrollToFormat(): void {
    if (!this.formatTitle) return;
    const target = this.formatSections().find(
      (s) => s.nativeElement.dataset['title'] === this.formatTitle,
    );
    target?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }

  /** Whether a row is the last row of the last group. */
  isLast(groupIndex: number, rowIndex: number): boolean {
    const groups = this.alternativeBookFormats;
    return (
      groupIndex === groups.length - 1 &&
      rowIndex === (groups[groupIndex]?.products.length ?? 0) - 1
    );
  }
}
