/*
 * Bundles the stamp card and its PIN keypad with the Ionic parts, the translate pipe and the
 * shared components their templates draw on, and exports both.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { PinComponent } from './pin/pin.component';
import { StampsComponent } from './stamps.component';

/**
 * MODULE_MAIN_COMPONENT is given as a value, so whoever injects it receives the StampsComponent
 * class itself and has to create the instance.
 */
@NgModule({
  declarations: [StampsComponent, PinComponent],
  imports: [
    IonButton,
    IonCol,
    IonContent,
    IonGrid,
    IonRow,
    IonSpinner,
    TranslatePipe,
    LibComponentsModule,
  ],
  exports: [StampsComponent, PinComponent],
  providers: [ModalController, { provide: MODULE_MAIN_COMPONENT, useValue: StampsComponent }],
})
export class StampsModule {}

/** The name the loader imports this unit by. */
export const StampsModuleNgFactory = StampsModule;
