import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '../../core/lib/form-controls/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { IconNamePipe } from '../../core/icons/icon-name.pipe';
import { LibPageHeaderComponent } from '../../core/lib/page-header/page-header.component';
import { CategoriesModalModule } from '../../core/lib/categories-modal/categories-modal.module';
import { LibToolbarComponent } from './toolbar.component';
import { TemplateOutlet } from '../../core/lib/template-outlet.directive';

/**
 * The toolbar and the categories sort dialog. Units that draw toolbars or open the dialog import
 * this, so both can be created inside them.
 */
@NgModule({
  declarations: [LibToolbarComponent],
  imports: [
    TemplateOutlet,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    TranslatePipe,
    IconNamePipe,
    LibPageHeaderComponent,
    CategoriesModalModule,
  ],
  exports: [LibToolbarComponent, CategoriesModalModule],
})
export class ToolbarModule {}
