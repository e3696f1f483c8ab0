import { NgModule } from '@angular/core';
import { QuendalSharedModule } from '../common/quendal-shared.module';
import { QdOfflineMessagePage, QdWarningMessagePage, QdWizardMessagePage } from './message-pages';
import { QdOfflineMessageComponent } from './offline-message.component';

/** The set's notices and their holder; every unit that can show a notice imports it. */
export const QD_MESSAGE_PAGES = [QdOfflineMessagePage, QdWarningMessagePage, QdWizardMessagePage];

@NgModule({
  declarations: [...QD_MESSAGE_PAGES, QdOfflineMessageComponent],
  imports: [QuendalSharedModule],
  exports: [QdOfflineMessageComponent],
})
export class QdMessagesModule {}
