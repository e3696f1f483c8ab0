import { Injectable, inject } from '@angular/core';
import { WIZARD_SHOW_STATE_KEY, QdStorageService } from './storage.service';

/** The home page's memory of whether the onboarding wizard was already offered. */
@Injectable()
export class QdHomePageService {
  private readonly storage = inject(QdStorageService);

  /** The wizard is offered until the customer went through it or skipped it once. */
  async shouldOfferWizard(): Promise<boolean> {
    return (await this.storage.get(WIZARD_SHOW_STATE_KEY)) !== 'false';
  }

  markWizardOffered(): Promise<void> {
    return this.storage.setQndWizardShowState('false');
  }
}
