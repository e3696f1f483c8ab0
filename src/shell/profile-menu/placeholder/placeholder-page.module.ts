import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { PlaceholderPage } from './placeholder.page';

/** The unit of the placeholder page; its start route shows it. */
@NgModule({
  declarations: [PlaceholderPage],
  imports: [
    RouterModule.forChild([{ path: '', component: PlaceholderPage }]),
    LibPageHeaderComponent,
    IonContent,
    TranslatePipe,
  ],
})
export class PlaceholderPageModule {}

export const PlaceholderPageModuleNgFactory = PlaceholderPageModule;
