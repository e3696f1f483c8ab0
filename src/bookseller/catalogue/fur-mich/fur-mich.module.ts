/*
 * Declares the for-me page together with its tab bar and binds them to the providers they run on.
 * The page class is also registered under `MODULE_MAIN_COMPONENT`, so code that injects this token
 * gets the component to show without importing the page itself.
 */
import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { OfflineMessageService } from '../../catalogue/services/offline-message.service';
import { QdHomePageService } from '../../catalogue/services/home-page.service';
import { QdClipboardService } from '../../catalogue/services/clipboard.service';
import { QdGenrePageModule } from '../genre-page/genre-page.module';
import { QdForMeFeed } from './for-me-feed.service';
import { GenresNavComponent } from './genres-nav.component';
import { QdFurMichPage } from './fur-mich.page';

/** The bookseller set's fur-mich unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdFurMichPage, GenresNavComponent],
  imports: [QuendalCommonModule, QdGenrePageModule],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    OfflineMessageService,
    QdHomePageService,
    QdClipboardService,
    QdForMeFeed,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdFurMichPage },
  ],
})
export class QuendalFurMichModule {}

/**
 * A second name for the same class, not a separate factory: both exports are one and the same
 * module.
 */
export const QuendalFurMichModuleNgFactory = QuendalFurMichModule;
