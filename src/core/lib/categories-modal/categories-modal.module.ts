import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../form-controls/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LibPageHeaderComponent } from '../page-header/page-header.component';
import { ToolbarCollectionsModalCategoriesPage } from './categories-modal.page';

/** The categories dialog, for the toolbar and the shop's product list alike. */
@NgModule({
  declarations: [ToolbarCollectionsModalCategoriesPage],
  imports: [
    IonToolbar,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    TranslatePipe,
    LibPageHeaderComponent,
  ],
  exports: [ToolbarCollectionsModalCategoriesPage],
})
export class CategoriesModalModule {}
