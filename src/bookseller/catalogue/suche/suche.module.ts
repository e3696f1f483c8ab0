/*
 * Bundles the search page, the category page and their helper components into one Angular unit
 * with its own routes. The empty child path opens SuchePage, and a single further segment opens
 * QuendalCategoryView with that segment as categoryId. Services listed as providers here are
 * created by the injector that loads the module, so the components below it share those instances.
 * MODULE_MAIN_COMPONENT hands out the SuchePage class itself as a value, not an instance.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QuendalService } from '../../catalogue/services/quendal.service';
import { QdClipboardService } from '../../catalogue/services/clipboard.service';
import { QndCategoriesModalComponent } from './categories-modal.component';
import { QdFilterBarComponent } from './filter-bar.component';
import { QdFilterModalComponent } from './filter-modal.component';
import { GenreFilteringBarComponent } from './genre-filtering-bar.component';
import { QuendalGroupViewComponent } from './group-view.component';
import { QdNoResultsComponent } from './no-results.component';
import { QuendalCategoryView } from './quendal-category-view.page';
import { QdSearchBarComponent } from './search-bar.component';
import { SearchResultsComponent } from './search-results.component';
import { QdSearchSuggestionsComponent } from './search-suggestions.component';
import { SuchePage } from './suche.page';
import { QuendalTickerModule } from '../common/ticker/quendal-ticker.module';
import { QdGenrePageModule } from '../genre-page/genre-page.module';
import { GenresModalModule } from '../genres-modal/genres-modal.module';
import { QdMessagesModule } from '../messages/messages.module';
import { OfflineMessageService } from '../services/offline-message.service';

/**
 * These components are not standalone, so each must be declared in exactly one NgModule. Their
 * templates find each other's selectors through this list and find outside elements through the
 * module's imports; a component missing from both is an unknown element at build time.
 */
const VIEWS = [
  SuchePage,
  QuendalCategoryView,
  QdSearchBarComponent,
  QdSearchSuggestionsComponent,
  QdFilterBarComponent,
  QdFilterModalComponent,
  GenreFilteringBarComponent,
  SearchResultsComponent,
  QuendalGroupViewComponent,
  QdNoResultsComponent,
  QndCategoriesModalComponent,
];

/** The bookseller set's suche unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: VIEWS,
  imports: [
    QuendalCommonModule,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    QuendalTickerModule,
    QdGenrePageModule,
    GenresModalModule,
    QdMessagesModule,
    RouterModule.forChild([
      { path: '', component: SuchePage },
      { path: ':categoryId', component: QuendalCategoryView },
    ]),
  ],
  providers: [
    ...quendalUnitProviders(),
    QuendalService,
    QdClipboardService,
    OfflineMessageService,
    { provide: MODULE_MAIN_COMPONENT, useValue: SuchePage },
  ],
})
export class QuendalSucheModule {}

/**
 * A second name for the same class object, following the name pattern that loadWizardUnit reads
 * from the wizard's module.
 */
export const QuendalSucheModuleNgFactory = QuendalSucheModule;
