/*
 * Wraps the coupon list page in a module that serves it at the empty path and also names it under
 * MODULE_MAIN_COMPONENT. The coupon components and their providers come from the shared coupons
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../core/overlays/modal-controller';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { COUPON_PROVIDERS, CouponsModule } from '../coupons/coupons.module';
import { MyCouponsPage } from './my-coupons.page';

/**
 * ModalController is listed beside the coupon providers, so injections resolved through this
 * module find it here.
 */
@NgModule({
  declarations: [MyCouponsPage],
  imports: [
    RouterModule.forChild([{ path: '', component: MyCouponsPage }]),
    IonContent,
    LibComponentsModule,
    CouponsModule,
  ],
  providers: [
    ...COUPON_PROVIDERS,
    ModalController,
    { provide: MODULE_MAIN_COMPONENT, useValue: MyCouponsPage },
  ],
})
export class MyCouponsPageModule {}

/** The name the loader imports this unit by. */
export const MyCouponsPageModuleNgFactory = MyCouponsPageModule;
