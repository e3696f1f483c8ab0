import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '../../core/lib/form-controls/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../core/lib/form-controls/ion-radio-group';
import { IonSegment } from '../../core/lib/form-controls/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '../../core/lib/form-controls/ion-textarea';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FormsModule } from '../../content/forms/forms.module';
import { FormsComponent } from '../../content/forms/forms.component';
import { LibPageHeaderComponent } from '../../core/lib/page-header/page-header.component';
import { HtmlPipe } from '../../core/security/trusted';
import { SHOP_SERVICES } from '../../core/shop/shop-services';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { AddressFormModule } from '../address-form/address-form.module';
import { ShopModule } from '../shop.module';
import { CheckoutCardComponent } from './checkout-card.component';
import { CheckoutDeliveryDetailsComponent } from './checkout-delivery-details.component';
import { CheckoutShippingItemComponent } from './checkout-shipping-item.component';
import { CheckoutPage } from './checkout.page';
import { DeliveryCalendarComponent } from './delivery-calendar.component';
import { LegalDocumentComponent } from './legal-document.component';
import { AsyncValuePipe } from '../../core/lib/async-value.pipe';
import { TemplateOutlet } from '../../core/lib/template-outlet.directive';

/**
 * The checkout unit at the app route "checkout": the checkout page, its section cards, shipping
 * items, details dialog, delivery calendar and legal documents. It is reached by its route; its
 * main component is the forms component of the forms unit it imports.
 */
@NgModule({
  declarations: [
    CheckoutPage,
    CheckoutCardComponent,
    CheckoutShippingItemComponent,
    CheckoutDeliveryDetailsComponent,
    DeliveryCalendarComponent,
    LegalDocumentComponent,
  ],
  imports: [
    RouterModule.forChild([{ path: '', component: CheckoutPage }]),
    ShopModule,
    FormsModule,
    AddressFormModule,
    ReactiveFormsModule,
    AsyncValuePipe,
    TemplateOutlet,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonText,
    IonCheckbox,
    IonRadio,
    IonRadioGroup,
    IonSegment,
    IonSegmentButton,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonSpinner,
    TranslatePipe,
    HtmlPipe,
    LibPageHeaderComponent,
  ],
  providers: [
    ModalController,
    ...SHOP_SERVICES,
    { provide: MODULE_MAIN_COMPONENT, useValue: FormsComponent },
  ],
})
export class CheckoutPageModule {}

/** The name the loader imports this unit by. */
export const CheckoutPageModuleNgFactory = CheckoutPageModule;
