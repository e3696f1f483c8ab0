/*
 * Bundles the gallery component with the Ionic parts, translation pipe and shared helpers
 * available to its template, and names it under MODULE_MAIN_COMPONENT so that a caller holding
 * just the module can find the class to draw.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { DialogLabelDirective } from '../../core/lib/dialog-label.directive';
import { ThumbnailsComponent } from './thumbnails.component';
import { TemplateOutlet } from '../../core/lib/template-outlet.directive';
import { InlineModal } from '../../core/lib/inline-modal.component';

/**
 * The component is not standalone, so an element, directive or pipe its template uses has to be
 * imported here. useValue hands out the component class itself; injecting the token creates no
 * instance.
 */
@NgModule({
  declarations: [ThumbnailsComponent],
  imports: [
    TemplateOutlet,
    IonIcon,
    IonButton,
    IonButtons,
    InlineModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TranslatePipe,
    LibComponentsModule,
    DialogLabelDirective,
  ],
  exports: [ThumbnailsComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: ThumbnailsComponent }],
})
export class ThumbnailsModule {}

/** The name the loader imports this unit by. */
export const ThumbnailsModuleNgFactory = ThumbnailsModule;
