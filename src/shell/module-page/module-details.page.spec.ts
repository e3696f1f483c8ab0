/*
 * Renders ModuleDetailsPage with a fake unit and reads the resulting DOM. The unit resolver
 * answers each request with FakeUnit, whose providers name the components for module content,
 * product details and shop footer. A test therefore chooses what appears through the page's inputs
 * and the modules built in config(): module 1 for the header and content, module 7 for the footer
 * toolbar and the product mode.
 */
import { Component, Input, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AppConfig, ComponentConfig } from '../../core/config/appconfig.types';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { configureTestBed } from '../../core/testing/render';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { UNIT_RESOLVER } from '../../core/units/unit-host';
import {
  COLLECTION_DETAILS_COMPONENT,
  SHOP_FOOTER_COMPONENT,
} from '../../core/units/collection-slots';
import { ModuleDetailsPage } from './module-details.page';
import { GenericModulePageModule } from './module-page.module';

/**
 * Prints the record it was given, so type html with id 1 reads html#1 in the DOM.
 */
@Component({
  selector: 'fake-content',
  standalone: false,
  template: '{{ component.type }}#{{ component.id }}',
})
class FakeContent {
  @Input({ required: true }) component!: ComponentConfig;
}
@Component({ selector: 'fake-product', standalone: false, template: 'product {{ itemId }}' })
class FakeProduct {
  @Input() itemId?: string;
}
@Component({ selector: 'fake-shop-footer', standalone: false, template: 'cart' })
class FakeShopFooter {}
/**
 * The page reads the two shop tokens from the opened unit's injector with null as the default, so
 * a token left out here would leave its place on the page empty.
 */
@NgModule({
  declarations: [FakeContent, FakeProduct, FakeShopFooter],
  providers: [
    { provide: MODULE_MAIN_COMPONENT, useValue: FakeContent },
    { provide: COLLECTION_DETAILS_COMPONENT, useValue: FakeProduct },
    { provide: SHOP_FOOTER_COMPONENT, useValue: FakeShopFooter },
  ],
})
class FakeUnit {}

function config(): AppConfig {
  const base = minimalConfig();
  base.modules['1'] = { ...base.modules['1'], hideModuleHeader: true };
  base.modules['7'] = {
    id: 7,
    type: 'SHOP',
    title: 'Shop',
    sequence: 9,
    components: {},
    footer: { buttonsRight: [{ text: 'Go', url: '/tab/1' }] },
  };
  return base;
}

async function render(inputs: Record<string, unknown>) {
  configureTestBed({
    imports: [GenericModulePageModule],
    config: config(),
    providers: [
      {
        provide: UNIT_RESOLVER,
        // The outer call answers at once that there is a unit, the inner one loads it. The
        // argument is ignored, so each record type gets the same unit.
        useValue: (): (() => Promise<Type<unknown>>) => () => Promise.resolve(FakeUnit),
      },
    ],
  });
  const fixture = TestBed.createComponent(ModuleDetailsPage);
  // Inputs go in before the first change detection, so the first drawing already knows its module
  // and mode.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('ModuleDetailsPage', () => {
  it('always shows its own header, even for a module that hides the module header, and no footer without one', async () => {
    const el = await render({ moduleId: '1' });
    expect(el.querySelector('[data-qa="module-details-header"] lib-back-button')).not.toBeNull();
    expect(
      el.querySelector('[data-qa="module-details-page-profile-icon-btn"] .header-profile-icon'),
    ).not.toBeNull();
    expect(el.querySelector('ion-content.module-details-page')).not.toBeNull();
    expect(el.querySelector('fake-content')?.textContent).toBe('html#1');
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it('wraps its footer toolbar in an outer toolbar', async () => {
    const el = await render({ moduleId: '7' });
    expect(
      el.querySelector('ion-footer ion-toolbar.toolbar-component-outer lib-toolbar-component'),
    ).not.toBeNull();
  });

  it('shows the product and the shop footer in their places in product detail mode', async () => {
    // The page creates both shop views once both of their places exist; the item id is handed to
    // the product view, while the footer view gets no inputs.
    const el = await render({ moduleId: '7', collectionDetail: true, itemId: 'p-12' });
    expect(
      el.querySelector('[data-qa="module-collection-details"] fake-product')?.textContent,
    ).toBe('product p-12');
    expect(el.querySelector('[data-qa="module-collection-cart"] fake-shop-footer')).not.toBeNull();
    expect(el.querySelector('fake-content')).toBeNull();
  });
});
