import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { ModalController } from '../../overlays/modal-controller';
import { UtilService } from '../../util/util.service';
import type { ToolbarCategory } from './category';

/** What the dialog hands back to its opener. */
export interface CategoriesSortResult {
  categories: ToolbarCategory[];
}

/**
 * Lets the user choose which categories a list shows. The opener passes `categories`; the dialog
 * works on its own copies and hands them back only when the user accepts.
 */
@Component({
  selector: 'app-toolbar-collections-modal-categories',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './categories-modal.page.html',
  styleUrl: './categories-modal.page.scss',
})
export class ToolbarCollectionsModalCategoriesPage {
  private readonly modalCtrl = inject(ModalController, { optional: true });
  private readonly changes = inject(ChangeDetectorRef);
  readonly isIOS = inject(UtilService).isIOS;

  private list: ToolbarCategory[] = [];
  /** The category whose last tick the dialog put back, so the user sees why it stayed on. */
  keptIndex: number | null = null;

  @Input()
  set categories(value: ToolbarCategory[] | null | undefined) {
    this.list = Array.isArray(value)
      ? value
          .filter((c) => !!c && typeof c === 'object')
          .map((c) => ({ ...c, name: String(c.name ?? ''), status: c.status === true }))
      : [];
  }
  get categories(): ToolbarCategory[] {
    return this.list;
  }

  /** The checkbox changed: the category takes the new state first, then the choice is checked. */
  onCheckboxChange(event: CustomEvent<{ checked: boolean }>, index: number): void {
    const category = this.list[index];
    if (!category) return;
    category.status = event.detail.checked === true;
    this.validateCategories(event, index);
  }

  /**
   * A list filtered down to no category at all shows nothing, which is never what the user wants:
   * the last ticked category stays ticked.
   */
  validateCategories(event: Event, index: number): void {
    this.keptIndex = null;
    if (this.list.length > 0 && this.list.every((c) => !c.status)) {
      const category = this.list[index];
      if (category) {
        category.status = true;
        this.keptIndex = index;
        // The binding already held true before the tap, so it would not redraw the box by itself.
        const box = event?.target as { checked?: boolean } | null;
        if (box && 'checked' in box) box.checked = true;
      }
    }
    this.list = [...this.list];
    this.changes.markForCheck();
  }

  /** Hands the chosen categories to the opener and closes the dialog. */
  async updateSort(): Promise<boolean> {
    const result: CategoriesSortResult = { categories: this.list.map((c) => ({ ...c })) };
    return (await this.modalCtrl?.dismiss(result, 'accept')) ?? false;
  }

  async close(): Promise<boolean> {
    return (await this.modalCtrl?.dismiss(null, 'cancel')) ?? false;
  }
}
