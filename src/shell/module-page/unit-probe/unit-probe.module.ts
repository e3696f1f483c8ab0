import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LibComponentsModule } from '../../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { UnitProbePage } from './unit-probe.page';

/** The probe's unit: its page at "" and, with a category, at ":categoryId". */
@NgModule({
  declarations: [UnitProbePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    LibComponentsModule,
    IonTitle,
    IonContent,
    RouterModule.forChild([
      { path: '', component: UnitProbePage },
      { path: ':categoryId', component: UnitProbePage },
    ]),
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: UnitProbePage }],
})
export class UnitProbeModule {}

export const UnitProbeModuleNgFactory = UnitProbeModule;
