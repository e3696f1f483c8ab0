/*
 * Routes the unit's empty path to the scanner page and names the same page as its main component.
 * The message service is provided here because the holder from the messages module injects it and
 * that module provides none.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { OfflineMessageService } from '../../catalogue/services/offline-message.service';
import { QdMessagesModule } from '../messages/messages.module';
import { QdScannerPage } from './scanner.page';

/** The bookseller set's scanner unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdScannerPage],
  imports: [
    QuendalCommonModule,
    QdMessagesModule,
    RouterModule.forChild([{ path: '', component: QdScannerPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    OfflineMessageService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdScannerPage },
  ],
})
export class QuendalScannerModule {}

/**
 * Another name for the same class, not a separate factory object.
 */
export const QuendalScannerModuleNgFactory = QuendalScannerModule;
