/*
 * Bundles the scanner's tile component, capture and page into one Angular module that brings its
 * own child routes. Both routes lead to the same page class, and the route data `expand` tells it
 * which of the two blocks to show. The scanner component is also exported and registered under a
 * token, so it can be placed outside these routes as well. The last export is a second name for
 * the same class, not another module.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '../../core/lib/form-controls/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { DialogLabelDirective } from '../../core/lib/dialog-label.directive';
import { LibLoadingComponent } from '../loading/loading.component';
import { DocumentCaptureComponent } from './document-capture.component';
import { DocumentScannerComponent } from './document-scanner.component';
import { DocumentScannerPage } from './document-scanner.page';
import { DocumentScannerService } from './document-scanner.service';
import { AsyncValuePipe } from '../../core/lib/async-value.pipe';
import { InlineModal } from '../../core/lib/inline-modal.component';

/** "" shows the quick-send tiles, "list" the making of a new list: one page for both. */
export const DOCUMENT_SCANNER_ROUTES: Routes = [
  { path: '', component: DocumentScannerPage },
  { path: 'list', component: DocumentScannerPage, data: { expand: true } },
];

/**
 * The three declared components are not standalone, so whatever their templates use has to be
 * imported here; an element or pipe left out would be unknown to them. `DocumentScannerService` is
 * injectable without a root scope and must therefore stay in `providers`. The token's value is the
 * component class itself, not an instance. Page and capture are not exported, so other modules
 * can't use their selectors in templates.
 */
@NgModule({
  declarations: [DocumentScannerComponent, DocumentCaptureComponent, DocumentScannerPage],
  imports: [
    RouterModule.forChild(DOCUMENT_SCANNER_ROUTES),
    AsyncValuePipe,
    FormsModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonInput,
    IonCheckbox,
    InlineModal,
    TranslatePipe,
    LibComponentsModule,
    DialogLabelDirective,
    LibLoadingComponent,
  ],
  exports: [DocumentScannerComponent],
  providers: [
    DocumentScannerService,
    UserService,
    { provide: MODULE_MAIN_COMPONENT, useValue: DocumentScannerComponent },
  ],
})
export class DocumentScannerModule {}

/** The name the loader imports this unit by. */
export const DocumentScannerModuleNgFactory = DocumentScannerModule;
