/*
 * Gathers the controls, pipes, directives and form support that catalogue templates share, and
 * passes them on through one Angular module.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../../core/lib/form-controls/ion-radio-group';
import { IonSelect } from '../../../core/lib/form-controls/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LibInputErrorMessageDirective } from '../../../core/forms/input-error-message.directive';
import { LibComponentsModule } from '../../../core/lib/lib-components.module';
import { QdPlaceholderComponent } from './qd-placeholder.component';
import { AsyncValuePipe } from '../../../core/lib/async-value.pipe';
import { TemplateOutlet } from '../../../core/lib/template-outlet.directive';

/**
 * Angular imports are not transitive: a module's templates can use a shared piece only if it is
 * exported here as well. Feeding both `imports` and `exports` from one list keeps the two from
 * drifting apart, so a new entry reaches importing modules at once. `IonRadioGroup` and
 * `IonSelect` come from the core's form controls, unlike their neighbours from Ionic, so their
 * import paths matter.
 */
const SHARED = [
  IonButton,
  IonContent,
  IonIcon,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  TranslatePipe,
  LibComponentsModule,
  LibInputErrorMessageDirective,
  AsyncValuePipe,
  TemplateOutlet,
  ReactiveFormsModule,
  QdPlaceholderComponent,
];

/** What the pages of several units of the set use: the control kit's pieces, the core's library. */
@NgModule({ imports: SHARED, exports: SHARED })
export class QuendalSharedModule {}
