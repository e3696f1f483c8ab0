/*
 * Wraps the coupon details page in a module of its own: it declares the page, routes the empty
 * path to it and imports the pieces its template can use. The same class is also provided under
 * MODULE_MAIN_COMPONENT, so an injector of this module can name the component without a route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { COUPON_PROVIDERS, CouponsModule } from '../coupons/coupons.module';
import { MyCouponDetailsPage } from './my-coupon-details.page';

/**
 * The page is declared with standalone: false, so its template knows only what this imports list
 * brings in.
 */
@NgModule({
  declarations: [MyCouponDetailsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MyCouponDetailsPage }]),
    IonButton,
    IonContent,
    IonFooter,
    IonToolbar,
    TranslatePipe,
    LibComponentsModule,
    CouponsModule,
  ],
  providers: [
    ...COUPON_PROVIDERS,
    { provide: MODULE_MAIN_COMPONENT, useValue: MyCouponDetailsPage },
  ],
})
export class MyCouponDetailsPageModule {}

/** The name the loader imports this unit by. */
export const MyCouponDetailsPageModuleNgFactory = MyCouponDetailsPageModule;
