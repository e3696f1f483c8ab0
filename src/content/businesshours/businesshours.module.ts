/*
 * Bundles the opening-hours component with the pipes and Ionic elements available to its template,
 * and exports it for other modules. It also provides the component under MODULE_MAIN_COMPONENT, so
 * code that holds only this module's injector can find out which component to create.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { BusinesshoursComponent } from './businesshours.component';
import { UpperCaseTextPipe } from '../../core/lib/upper-case.pipe';

/**
 * With useValue the token yields the component class itself; useClass would make the injector
 * construct an instance instead.
 */
@NgModule({
  declarations: [BusinesshoursComponent],
  imports: [
    UpperCaseTextPipe,
    IonText,
    IonIcon,
    IonProgressBar,
    IonList,
    IonItem,
    TranslatePipe,
    LibComponentsModule,
  ],
  exports: [BusinesshoursComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: BusinesshoursComponent }],
})
export class BusinesshoursModule {}

/** The name the loader imports this unit by. */
export const BusinesshoursModuleNgFactory = BusinesshoursModule;
