import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { DateLocaleStore } from '../../core/time/date-locale.store';
import { buildForm, groupsOf } from './forms-fields';
import { FormsSender, displayValue, submissionOf } from './forms-submission';
import {
  FormGroupView,
  FormSendResult,
  FormSubmission,
  FormsConfig,
  FormsInputField,
} from './forms.types';

/**
 * The forms unit's one service: builds forms from their records (`forms-fields`), checks them
 * (`forms-validation`) and sends them (`forms-submission`), with the current language and date
 * locale filled in.
 */
@Injectable({ providedIn: 'root' })
export class FormsService {
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateLocaleStore);
  private readonly sender = inject(FormsSender);

  groupsOf(config: FormsConfig | null | undefined): FormGroupView[] {
    return groupsOf(config);
  }

  buildForm(fields: FormsInputField[], form?: FormGroup): FormGroup {
    return buildForm(fields, form);
  }

  /** The readable value of a field, dates in the current locale. */
  displayValue(field: FormsInputField, value: unknown): string {
    return displayValue(field, value, this.dates.locale());
  }

  /** The body a filled-in form is sent with. */
  submissionOf(
    config: FormsConfig,
    groups: FormGroupView[],
    form: FormGroup,
  ): Promise<FormSubmission> {
    return submissionOf(config, groups, form, {
      language: this.translate.getCurrentLang(),
      locale: this.dates.locale(),
    });
  }

  /** Sends a form; success only when the endpoint answered so. */
  send(endpoint: string | undefined, body: FormSubmission): Promise<FormSendResult> {
    return this.sender.send(endpoint, body);
  }
}
