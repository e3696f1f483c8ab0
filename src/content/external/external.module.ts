import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { IframeModule } from '../iframe/iframe.module';
import { LibLoadingComponent } from '../loading/loading.component';
import { ExternalComponent } from './external.component';
import { ExternalService } from './external.service';
import { AsyncValuePipe } from '../../core/lib/async-value.pipe';

@NgModule({
  declarations: [ExternalComponent],
  imports: [
    AsyncValuePipe,
    IonButton,
    IonIcon,
    TranslatePipe,
    LibComponentsModule,
    LibLoadingComponent,
    IframeModule,
  ],
  exports: [ExternalComponent],
  providers: [ExternalService, { provide: MODULE_MAIN_COMPONENT, useValue: ExternalComponent }],
})
export class ExternalModule {}

/** The name the loader imports this unit by. */
export const ExternalModuleNgFactory = ExternalModule;
