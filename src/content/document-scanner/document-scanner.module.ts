import { NgModule } from '@angular/core';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { DocumentScannerComponent } from './document-scanner.component';

@NgModule({
  declarations: [DocumentScannerComponent],
  exports: [DocumentScannerComponent],
  providers: [{ provide: MODULE_MAIN_COMPONENT, useValue: DocumentScannerComponent }],
})
export class DocumentScannerModule {}

/** The name the loader imports this unit by. */
export const DocumentScannerModuleNgFactory = DocumentScannerModule;
