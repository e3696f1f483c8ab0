/*
 * Packs the activities list and the detail page into one unit that a parent route can load lazily,
 * with child routes relative to wherever it is mounted. Loaded that way, it gets its own injector,
 * so both pages resolve the user service and the overlay controllers from the providers listed
 * here. MODULE_MAIN_COMPONENT holds the list page's class, not an instance, so whoever injects the
 * token can create the page itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ActivitiesPage } from './activities.page';
import { ActivityDetailsPage } from './activity-details.page';

/** The activities unit: the list at its start route, one activity at ":id". */
@NgModule({
  declarations: [ActivitiesPage, ActivityDetailsPage],
  imports: [
    RouterModule.forChild([
      { path: '', component: ActivitiesPage },
      { path: ':id', component: ActivityDetailsPage },
    ]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    LibComponentsModule,
  ],
  providers: [
    UserService,
    ModalController,
    PopoverController,
    { provide: MODULE_MAIN_COMPONENT, useValue: ActivitiesPage },
  ],
})
export class ActivitiesPageModule {}

/**
 * A second name for the same class, not a factory object: importing either name gives the
 * identical module, so a change to the class reaches users of both.
 */
export const ActivitiesPageModuleNgFactory = ActivitiesPageModule;
