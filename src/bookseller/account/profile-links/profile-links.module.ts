/*
 * Makes the profile-links page available as a unit with a single route. The route has no guard, so
 * the links can be reached without a login. The imports supply what the page's inline template
 * uses, such as the page header and the handleClick directive, and the page is also provided under
 * MODULE_MAIN_COMPONENT.
 */
import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { HandleClickDirective } from '../../../core/click/handle-click.directive';
import { LibPageHeaderComponent } from '../../../core/lib/page-header/page-header.component';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { QdProfileLinksPage } from './profile-links.page';

/** The bookseller set's profile-links unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [QdProfileLinksPage],
  imports: [
    QuendalCommonModule,
    LibPageHeaderComponent,
    HandleClickDirective,
    RouterModule.forChild([{ path: '', component: QdProfileLinksPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    FormBuilder,
    { provide: MODULE_MAIN_COMPONENT, useValue: QdProfileLinksPage },
  ],
})
export class QuendalProfileLinksModule {}

/**
 * Another name for the module class itself.
 */
export const QuendalProfileLinksModuleNgFactory = QuendalProfileLinksModule;
