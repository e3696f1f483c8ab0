import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { LayoutSharedModule } from '../shared/layout-shared.module';
import { LayoutListPage } from './layout-list.page';

@NgModule({
  declarations: [LayoutListPage],
  imports: [
    LayoutSharedModule,
    IonList,
    IonItem,
    IonLabel,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: LayoutListPage }]),
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: LayoutListPage }],
})
export class LayoutListPageModule {}

/** The name the layout host imports this unit by. */
export const LayoutListPageModuleNgFactory = LayoutListPageModule;
