import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { UnitOutletDirective } from '../../content/unit-outlet.directive';
import { GenericModulePage } from './generic-module.page';

@NgModule({
  declarations: [GenericModulePage],
  imports: [
    RouterModule.forChild([{ path: '', component: GenericModulePage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    LibComponentsModule,
    UnitOutletDirective,
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: GenericModulePage }],
})
export class ModulePageModule {}

export const ModulePageModuleNgFactory = ModulePageModule;
