/*
 * Presents the registration as a thin layer over `MembercardZqService`. The mode, the record, the
 * form and the existing-number control are the service's own objects, so what is entered or chosen
 * here lives there and not in this class. Calls from the page are handed on to the service, while
 * the image, its position class and the consent sentence are worked out here from the record, the
 * app configuration and the translations.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { ProfileFormField } from '../../../account/profile-form/profile-fields';
import { ConfigService } from '../../../core/config/config.service';
import { MembercardZqService, failureKey } from '../membercard-zq.service';
import { registrationModeType } from '../membercard.store';

/** Position classes of the registration image. */
export function imagePositionClass(position: string | undefined): string {
  // Case and surrounding blanks don't matter: ' Left ' gives 'image-position-left'. A missing
  // position, or another word such as 'top', gives 'image-position-center', so the result is one
  // of three known class names.
  const word = (position ?? '').trim().toLowerCase();
  return `image-position-${word === 'left' || word === 'right' ? word : 'center'}`;
}

/** The registration: text and image, the profile fields, the existing card, consent and button. */
@Component({
  selector: 'app-membercard-zq-registration',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membercard-zq-registration.component.html',
  styleUrl: './membercard-zq-registration.component.scss',
})
export class MembercardZqRegistrationComponent {
  /**
   * Must stay above the fields below: initialisers run from top to bottom, and several of them
   * read `this.service`.
   */
  readonly service = inject(MembercardZqService);
  private readonly config = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  /**
   * A template reaches only what its class holds, so the enum is kept as a field for comparing
   * modes there.
   */
  readonly registrationModeType = registrationModeType;
  readonly registrationMode = this.service.registrationMode;
  readonly record = this.service.record;
  /**
   * Called once, at creation: the component keeps what it got then and does not ask again when the
   * mode changes.
   */
  readonly profileForm = this.service.formOfMode();
  readonly existingNumber = this.service.existingNumber;

  /**
   * The availability flag decides first: without it a record's own image is ignored too. The logo
   * of the layout steps in only for a null or undefined image; an empty string would be passed on
   * as it is.
   */
  readonly image = computed(() => {
    const record = this.record();
    if (!record.registrationImageAvailable) return undefined;
    return record.registrationImage ?? this.config.layout.logoUrl;
  });
  readonly imageClass = computed(() => imagePositionClass(this.record().registrationImagePosition));

  get formFields(): ProfileFormField[] {
    return this.service.formFields();
  }

  get showFieldsHeader(): boolean {
    return this.service.showFieldsHeader();
  }

  isFieldEditable(field: ProfileFormField): boolean {
    return this.service.isFieldEditable(field);
  }

  isFieldVisible(field: ProfileFormField): boolean {
    return this.service.isFieldVisible(field);
  }

  getLabelPosition(field: ProfileFormField): string {
    return this.service.getLabelPosition(field);
  }

  includes(word: string, type: string): boolean {
    return this.service.includes(word, type);
  }

  setConsent(checked: boolean): void {
    this.service.setConsent(checked);
  }

  showTermsOfUse(): void {
    void this.service.showTermsOfUse();
  }

  showPrivacyPolicy(): void {
    void this.service.showPrivacyPolicy();
  }

  /**
   * Gives back what `failureKey` makes of the reason; no translation is done here.
   */
  failureText(reason: string): string {
    return failureKey(reason);
  }

  /** The consent sentence as one text, the accessible name of its checkbox. */
  consentSentence(): string {
    // The order of the parts is the word order of the sentence, joined by single blanks. `instant`
    // reads the texts loaded at the moment of the call, so the sentence is built anew whenever it
    // is asked for.
    return ['agree', 'termsOfUse', 'and', 'privacyPolicy']
      .map((part) => this.translate.instant(`app.membercard.${part}`))
      .join(' ');
  }

  register(): void {
    void this.service.register();
  }

  /**
   * Passes null, the value the store's progress record holds while no way of registering is
   * chosen.
   */
  chooseAgain(): void {
    this.service.chooseMode(null);
  }
}
