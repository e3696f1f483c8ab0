import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '../../core/lib/form-controls/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '../../core/lib/form-controls/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../core/lib/form-controls/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '../../core/lib/form-controls/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { LibDateFieldComponent } from '../../core/lib/date-field/date-field.component';
import { LibComponentsModule } from '../../core/lib/lib-components.module';
import { UserService } from '../../core/session/user.service';
import { MODULE_MAIN_COMPONENT } from '../../core/tokens';
import { TextModule } from '../text/text.module';
import { FormsInputComponent } from './forms-input.component';
import { FormsComponent } from './forms.component';
import { FormsService } from './forms.service';
import { TemplateOutlet } from '../../core/lib/template-outlet.directive';

/** The forms unit; its name is the one the loader and the type table know it by. */
@NgModule({
  declarations: [FormsComponent, FormsInputComponent],
  imports: [
    TemplateOutlet,
    ReactiveFormsModule,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    IonText,
    IonSpinner,
    TranslatePipe,
    LibComponentsModule,
    LibDateFieldComponent,
    TextModule,
  ],
  exports: [FormsComponent, FormsInputComponent, TextModule],
  providers: [
    FormsService,
    UserService,
    { provide: MODULE_MAIN_COMPONENT, useValue: FormsComponent },
  ],
})
export class FormsModule {}

/** The name the loader imports this unit by. */
export const FormsModuleNgFactory = FormsModule;
