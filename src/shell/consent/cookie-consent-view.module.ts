/*
 * Gathers the consent component with the Ionic elements, pipe and directive it can use. The
 * component is not standalone, so anything new in its template has to be imported here as well.
 * The route's module imports this one, while `ConsentPrompt` loads the file on demand and takes
 * the component class from it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '../../core/lib/form-controls/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '../../core/lib/form-controls/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { HandleClickDirective } from '../../core/click/handle-click.directive';
import { CookieConsentComponent } from './cookie-consent.component';

/** The consent dialog's view, shared by the dialog over the app and the page of its own route. */
@NgModule({
  declarations: [CookieConsentComponent],
  imports: [
    IonButton,
    IonCol,
    IonGrid,
    IonLabel,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    TranslatePipe,
    HandleClickDirective,
  ],
  exports: [CookieConsentComponent],
})
export class CookieConsentViewModule {}

/**
 * `ConsentPrompt` reads the class from its dynamic import of this file, so the declaring module
 * loads together with the component.
 */
export { CookieConsentComponent };
