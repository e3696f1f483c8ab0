import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { CouponCard } from './coupon-card.component';
import { CouponClockText, CouponLineComponent } from './coupon-countdown.component';
import { CouponListItem } from './coupon-list-item.component';
import { CouponList, CouponRow } from './coupon-list.component';
import { CouponService, CouponStatusService } from './coupon.service';

/** The coupon views and the two coupon services, which every coupon unit provides. */
export const COUPON_PROVIDERS = [UserService, CouponService, CouponStatusService];

@NgModule({
  declarations: [
    CouponList,
    CouponRow,
    CouponListItem,
    CouponCard,
    CouponLineComponent,
    CouponClockText,
  ],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCol,
    IonGrid,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRow,
    IonSpinner,
    IonThumbnail,
    TranslatePipe,
    LibComponentsModule,
  ],
  exports: [CouponList, CouponListItem, CouponCard, CouponLineComponent],
  providers: [...COUPON_PROVIDERS, { provide: MODULE_MAIN_COMPONENT, useValue: CouponList }],
})
export class CouponsModule {}

/** The name the loader imports this unit by. */
export const CouponsModuleNgFactory = CouponsModule;
