import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '../../core/lib/form-controls/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '../../core/lib/form-controls/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LibImageUploadComponent } from '../../core/lib/image-upload/image-upload.component';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { LibInputTextCounterComponent } from '../../core/lib/text-counter/text-counter.component';
import { TextLimitDirective } from '../../core/lib/text-counter/text-limit.directive';
import { UserService } from '../../core/session/user.service';
import { TimestampPipe } from '../../core/time/timestamp.pipe';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { ChatImageViewerComponent } from './chat-image-viewer.component';
import { ChatTransport } from './chat-transport.service';
import { ChatPage } from './chat.page';
import { ElasticDirective } from './elastic.directive';
import { MessageBoxDirective } from './message-box.directive';
import { TemplateOutlet } from '../../core/lib/template-outlet.directive';

/** The chat with the business. */
@NgModule({
  declarations: [ChatPage, ChatImageViewerComponent, MessageBoxDirective, ElasticDirective],
  imports: [
    FormsModule,
    TemplateOutlet,
    RouterModule.forChild([{ path: '', component: ChatPage }]),
    TranslatePipe,
    LibComponentsModule,
    LibImageUploadComponent,
    LibInputTextCounterComponent,
    TextLimitDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonFooter,
    IonTextarea,
  ],
  providers: [
    ModalController,
    PopoverController,
    LoadingController,
    TimestampPipe,
    UserService,
    ChatTransport,
    { provide: MODULE_MAIN_COMPONENT, useValue: ChatPage },
  ],
})
export class ChatPageModule {}

/** The name the loader imports this unit by. */
export const ChatPageModuleNgFactory = ChatPageModule;
