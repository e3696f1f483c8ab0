/*
 * Shows a shop's products as a grid whose content is derived by signals from the component record
 * and one private set of switched-off category ids. The category dialog is the sole writer of that
 * set after construction; accepting it replaces the set, and the category and product lists
 * recompute. Tapping a product looks up the module that lists this component and navigates to the
 * product's page under it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import type { ComponentConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { ToolbarCollectionsModalCategoriesPage } from '../../core/lib/categories-modal/categories-modal.page';
import type { ToolbarCategory } from '../../core/lib/categories-modal/category';
import { PriceService } from '../../core/shop/price.service';
import { readCollection, type Product } from './collection-record';
import { warmUpNextScreen } from '../warm-up';
import { moduleOfComponent } from './shop-context';

/** The products of a shop in a grid, narrowed to the categories the user keeps switched on. */
@Component({
  selector: 'app-collection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './collection.component.html',
  styleUrl: './collection.component.scss',
})
export class CollectionComponent {
  private readonly config = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  readonly prices = inject(PriceService);

  readonly component = input.required<ComponentConfig>();
  readonly apiItems = input<unknown[] | undefined>();

  readonly collection = computed(() => readCollection(this.component()));
  /** Ids of the categories switched off; all show at first. */
  private readonly hidden = signal<ReadonlySet<string>>(new Set());

  /**
   * Builds new objects, so the dialog's `status` flag is not written into the collection that was
   * read.
   */
  readonly categories = computed<ToolbarCategory[]>(() =>
    this.collection().categories.map((c) => ({ ...c, status: !this.hidden().has(c.id) })),
  );
  readonly products = computed(() => {
    const { products, categories } = this.collection();
    const hidden = this.hidden();
    if (!categories.length || !hidden.size) return products;
    // A product without categories stays, and one with several stays while at least one is on:
    // with "a" hidden, a product in "a" and "b" remains and one in "a" alone goes.
    return products.filter(
      (p) => !p.categoryIds.length || p.categoryIds.some((id) => !hidden.has(id)),
    );
  });

  constructor() {
    // A product is the next step from the grid.
    warmUpNextScreen();
  }

  priceText(product: Product): string {
    // A missing price and a price of 0 both give an empty text.
    return product.price ? this.prices.getPriceWithCurrency(product.price) : '';
  }

  open(product: Product): void {
    const moduleId = moduleOfComponent(this.config, this.component().id);
    // The route needs a module id, so the tap does nothing when no module lists this component.
    if (moduleId === undefined) return;
    void this.router.navigate(['/tab', moduleId, 'collection', product.id]);
  }

  async openCategories(): Promise<void> {
    const modal = await this.modals.create({
      component: ToolbarCollectionsModalCategoriesPage,
      componentProps: { categories: this.categories() },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<{ categories: ToolbarCategory[] }>();
    // Closing the dialog in another way keeps the previous filter.
    if (role !== 'accept' || !data) return;
    // Rebuilt from the full list rather than merged, so a category switched back on drops out of
    // the set.
    this.hidden.set(new Set(data.categories.filter((c) => !c.status).map((c) => String(c['id']))));
  }
}
