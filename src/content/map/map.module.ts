import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ListModule } from '../list/list.module';
import { SeparatorModule } from '../separator/separator.module';
import { MapLoadErrorView } from './map-load-error-view.component';
import { MapComponent } from './map.component';
import { TemplateOutlet } from '../../core/lib/template-outlet.directive';

/**
 * The map content unit. It exports the map and its load-error view so that other units (cards,
 * branch maps) can draw them in their own templates.
 */
@NgModule({
  declarations: [MapComponent, MapLoadErrorView],
  imports: [
    TemplateOutlet,
    IonButton,
    IonCard,
    IonCheckbox,
    IonIcon,
    IonItem,
    IonSpinner,
    TranslatePipe,
    LibComponentsModule,
    SeparatorModule,
    ListModule,
  ],
  exports: [MapComponent, MapLoadErrorView],
  providers: [UserService, { provide: MODULE_MAIN_COMPONENT, useValue: MapComponent }],
})
export class MapModule {}

/** The name the loader imports this unit by. */
export const MapModuleNgFactory = MapModule;
