/*
 * Bundles the list component with the Ionic, icon, translation and separator pieces it is drawn
 * with, and offers it to injectors as the unit's main component.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { LibIconComponent } from '../../core/lib/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { SeparatorModule } from '../separator/separator.module';
import { ListComponent } from './list.component';
import { TemplateOutlet } from '../../core/lib/template-outlet.directive';

/**
 * `useValue` provides the component class itself, not an instance. Exporting `SeparatorModule` as
 * well lets an importer of this module use separators without a second import.
 */
@NgModule({
  declarations: [ListComponent],
  imports: [
    TemplateOutlet,
    IonList,
    IonItem,
    LibIconComponent,
    IonAvatar,
    IonThumbnail,
    IonCard,
    TranslatePipe,
    LibComponentsModule,
    SeparatorModule,
  ],
  exports: [ListComponent, SeparatorModule],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: ListComponent }],
})
export class ListModule {}

/** The name the loader imports this unit by. */
export const ListModuleNgFactory = ListModule;
