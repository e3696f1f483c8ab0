/*
 * Ties the help page to the components it draws and routes it at the empty path, so it appears at
 * whatever address the module is mounted under. The content service is provided here because its
 * own decorator names no scope. The page class is also handed out as a plain value under the main
 * component token.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { HtmlPipe } from '../../../core/security/trusted';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { ChipsSliderComponent } from './chips-slider.component';
import { HelpContentService } from './help-content.service';
import { HelpSearchResultsComponent } from './help-search-results.component';
import { QdHelpPage } from './help.page';
import { QuestionGroupComponent } from './question-group.component';
import { SubtextComponent } from './subtext.component';

/** The bookseller set's help pages: named pages of chips, subtexts and question groups. */
@NgModule({
  declarations: [
    QdHelpPage,
    ChipsSliderComponent,
    QuestionGroupComponent,
    HelpSearchResultsComponent,
    SubtextComponent,
  ],
  imports: [
    QuendalCommonModule,
    HtmlPipe,
    RouterModule.forChild([{ path: '', component: QdHelpPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    HelpContentService,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdHelpPage },
  ],
})
export class QuendalHelpPageModule {}

/**
 * A second name for the same class, not a copy.
 */
export const QuendalHelpPageModuleNgFactory = QuendalHelpPageModule;
