import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MODULE_MAIN_COMPONENT } from '../../../core/tokens';
import { QuendalCommonModule } from '../../catalogue/common/quendal-common.module';
import { quendalUnitProviders } from '../../catalogue/common/unit-providers';
import { PersonalDataPage } from './personal-data.page';

/** The bookseller set's personal-data unit: its pages, and the services it holds for itself. */
@NgModule({
  declarations: [PersonalDataPage],
  imports: [
    QuendalCommonModule,
    RouterModule.forChild([{ path: '', component: PersonalDataPage }]),
  ],
  providers: [
    ...quendalUnitProviders(),
    { provide: MODULE_MAIN_COMPONENT, useValue: PersonalDataPage },
  ],
})
export class QuendalPersonalDataModule {}

export const QuendalPersonalDataModuleNgFactory = QuendalPersonalDataModule;
