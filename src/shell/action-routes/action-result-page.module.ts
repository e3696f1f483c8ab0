/*
 * Registers the result page on the empty child path, so its address is the one the parent route
 * gives this unit, and imports the components and the pipe that the page's template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { LibPageHeaderComponent } from '../../core/lib/page-header/page-header.component';
import { ActionResultPage } from './action-result.page';

/** The unit of the page that reports how an action ended. */
@NgModule({
  declarations: [ActionResultPage],
  imports: [
    RouterModule.forChild([{ path: '', component: ActionResultPage }]),
    LibPageHeaderComponent,
    IonContent,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
})
export class ActionResultPageModule {}

/**
 * A second name for the same class, not another module.
 */
export const ActionResultPageModuleNgFactory = ActionResultPageModule;
