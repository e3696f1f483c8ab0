import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  OnDestroy,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { readProfile } from '../../core/config/readers/profile';
import { IonContent } from '@ionic/angular/ion-content';
import type { ComponentConfig, ModuleConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { LinkOpener } from '../../core/click/link-opener.service';
import { OpenedUnit, UNIT_RESOLVER, UnitHost } from '../../core/units/unit-host';
import type { ToolbarButton, ToolbarConfig } from '../toolbar/toolbar.types';
import {
  COLLECTION_DETAILS_COMPONENT,
  SHOP_FOOTER_COMPONENT,
} from '../../core/units/collection-slots';
import { stopMediaIn } from './stop-media';
import { layoutStyle } from '../layouts/layout-model';
import { readFooter } from '../../core/config/readers/toolbar';

/**
 * A module's page with its own header (back, title, profile menu) over the module's components
 * and its footer toolbar; in product detail mode it shows the shop's product details and footer.
 */
@Component({
  selector: 'app-module-details-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './module-details.page.html',
  styleUrl: './generic-module.page.scss',
  host: { class: 'ion-page', '[style]': 'layoutVars' },
})
export class ModuleDetailsPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(UnitHost);
  private readonly units = inject(UNIT_RESOLVER);
  private readonly links = inject(LinkOpener);
  private readonly injector = inject(EnvironmentInjector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly moduleId = input<string | number | undefined>();
  /** Set by the product route: the page shows one product of the module's shop. */
  readonly collectionDetail = input(false);
  readonly itemId = input<string | undefined>();

  readonly module = computed<ModuleConfig | undefined>(() => {
    const id = this.moduleId();
    return id === undefined || id === '' ? undefined : this.config.module(id);
  });

  get isCollectionDetailView(): boolean {
    return this.collectionDetail() === true;
  }
  get defaultHref(): string {
    const module = this.module();
    return this.isCollectionDetailView && module ? `/tab/${module.id}` : '/';
  }
  get moduleName(): string {
    return this.module()?.title ?? 'app.pages.GenericModulePage.NOTFOUND';
  }
  readonly toolbarProfileIcon = readProfile(this.config.config.profile).icon || 'person-circle';
  /** The app's header colours and sizes, for the header and the footer. */
  readonly layoutVars = layoutStyle(this.config.config.layout);

  /** A component record drawn under the toolbar, inside the header. */
  get header(): ComponentConfig | undefined {
    const header = this.module()?.['header'];
    return header &&
      typeof header === 'object' &&
      typeof (header as ComponentConfig).type === 'string'
      ? (header as ComponentConfig)
      : undefined;
  }
  get elemClass(): string[] {
    const module = this.module();
    return module ? [`module-type-${String(module.type).toLowerCase()}`] : [];
  }
  readonly componentsList = computed(() => {
    const module = this.module();
    return module ? this.config.moduleComponents(module.id) : [];
  });
  get components(): ComponentConfig[] {
    return this.componentsList();
  }
  get footer(): ToolbarConfig | undefined {
    return readFooter(this.module());
  }

  private readonly drawnCount = signal(0);
  get hideSpinner(): boolean {
    return this.drawnCount() >= this.components.length;
  }

  readonly collection = viewChild('modcollection', { read: ViewContainerRef });
  readonly shopCart = viewChild('modcollectioncart', { read: ViewContainerRef });
  readonly collectionDetailsContent = viewChild(IonContent);
  private shopUnit?: OpenedUnit;

  constructor() {
    effect(() => {
      const details = this.collection();
      const cart = this.shopCart();
      if (details && cart) untracked(() => void this.createShopViews(details, cart));
    });
  }

  onComponentDrawn(): void {
    this.drawnCount.update((n) => n + 1);
  }

  /** The shop's product details and footer, from the shop's unit, once their places exist. */
  private async createShopViews(details: ViewContainerRef, cart: ViewContainerRef): Promise<void> {
    details.clear();
    cart.clear();
    this.shopUnit?.destroy();
    const shop = this.units({ id: 0, type: 'collection', sequence: 0 });
    if (!shop) return;
    const unit = await this.loader.open(shop, this.injector, 'slot');
    if (this.destroyed) {
      unit.destroy();
      return;
    }
    this.shopUnit = unit;
    const detailsView = unit.injector.get(COLLECTION_DETAILS_COMPONENT, null);
    const footerView = unit.injector.get(SHOP_FOOTER_COMPONENT, null);
    // The unit ends with the last of its views (or with the page, when it names neither).
    if (detailsView)
      unit.create(detailsView, details, { itemId: this.itemId(), moduleId: this.moduleId() });
    if (footerView) unit.create(footerView, cart, {});
  }

  onFooterButton(button: ToolbarButton): void {
    if (button.url) void this.links.open(button.url);
  }

  /** Stops videos playing on this page, before the profile menu covers it. */
  stopVideos(): void {
    stopMediaIn(this.host.nativeElement);
  }

  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.shopUnit?.destroy();
  }
}
