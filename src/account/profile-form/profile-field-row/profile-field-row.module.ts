import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { LibDateFieldComponent } from '../../../core/lib/date-field/date-field.component';
import { IonInput } from '../../../core/lib/form-controls/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '../../../core/lib/form-controls/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '../../../core/lib/form-controls/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileFieldRow } from './profile-field-row.component';

/** The profile form's row, for every form that draws profile fields. */
@NgModule({
  declarations: [ProfileFieldRow],
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonLabel,
    IonText,
    IonInput,
    IonToggle,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    LibDateFieldComponent,
  ],
  exports: [ProfileFieldRow],
})
export class ProfileFieldRowModule {}
