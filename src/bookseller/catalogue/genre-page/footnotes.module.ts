import { NgModule } from '@angular/core';
import { QdFootnotesComponent } from './footnotes.component';

/** The footnote list under a feed: import this module where a page lists footnotes. */
@NgModule({ declarations: [QdFootnotesComponent], exports: [QdFootnotesComponent] })
export class QdFootnotesModule {}
