import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../core/lib/form-controls/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ListModule } from '../../content/list/list.module';
import { CategoriesModalModule } from '../../core/lib/categories-modal/categories-modal.module';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { SHOP_SERVICES } from '../../core/shop/shop-services';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import {
  COLLECTION_DETAILS_COMPONENT,
  SHOP_FOOTER_COMPONENT,
} from '../../core/units/collection-slots';
import { UnitOutletDirective } from '../../core/units/unit-outlet.directive';
import { ShopFooterComponent } from '../footer/shop-footer.component';
import { ShopFooterModule } from '../footer/shop-footer.module';
import { CollectionDetailsComponent } from './collection-details.component';
import { CollectionListBlockComponent } from './collection-list-block.component';
import { CollectionSelectComponent } from './collection-select.component';
import { CollectionComponent } from './collection.component';

/**
 * The shop's product list (main component), a product's details with the option-select dialog
 * and the list block, and, for the module page's product view, the shop footer.
 */
@NgModule({
  declarations: [
    CollectionComponent,
    CollectionDetailsComponent,
    CollectionSelectComponent,
    CollectionListBlockComponent,
  ],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonSpinner,
    TranslatePipe,
    LibComponentsModule,
    UnitOutletDirective,
    ListModule,
    CategoriesModalModule,
    ShopFooterModule,
  ],
  exports: [CollectionComponent, CollectionDetailsComponent, ShopFooterModule],
  providers: [
    ModalController,
    ...SHOP_SERVICES,
    { provide: MODULE_MAIN_COMPONENT, useValue: CollectionComponent },
    { provide: COLLECTION_DETAILS_COMPONENT, useValue: CollectionDetailsComponent },
    { provide: SHOP_FOOTER_COMPONENT, useValue: ShopFooterComponent },
  ],
})
export class CollectionModule {}

/** The name the loader imports this unit by. */
export const CollectionModuleNgFactory = CollectionModule;
