import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { IframeModule } from '../iframe/iframe.module';
import { IframePage } from './iframe-page.page';

/** The web-frame page. Like the other page units it names the profile hub as its main component. */
@NgModule({
  declarations: [IframePage],
  imports: [
    RouterModule.forChild([{ path: '', component: IframePage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    LibComponentsModule,
    IframeModule,
  ],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: IframePage }],
})
export class IframePageModule {}

/** The name the loader imports this unit by. */
export const IframePageModuleNgFactory = IframePageModule;
