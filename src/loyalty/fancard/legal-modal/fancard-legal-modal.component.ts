/*
 * Renders one legal text in a dialog with a header and an HTML body. The assigned props are
 * written to private signals, from which the body's configuration and the title key are computed,
 * so the view follows whichever prop is set and in whatever order.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import type { HtmlConfig } from '../../../content/html/html.types';
import { UtilService } from '../../../core/util/util.service';

/** Which legal document the dialog shows. */
export type LegalDocument = 'tos' | 'pp';

/**
 * The Record type demands a title for each LegalDocument, so a new kind without one does not
 * compile.
 */
export const LEGAL_TITLES: Readonly<Record<LegalDocument, string>> = {
  tos: 'app.components.customFancard.legal.TOS',
  pp: 'app.components.customFancard.legal.PP',
};

/** The terms of service or the privacy policy over the fan card; closing returns to the form as it was. */
@Component({
  selector: 'fancard-legal-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <lib-page-header
      presentation="dialog"
      closeSlot="secondary"
      closeQa="fancard-legal-modal-back-btn"
      closeIcon="close"
      [closeText]="isIOS"
      [title]="pageHeaderKey()"
      customClose
      (closeEvent)="dismiss()"
    ></lib-page-header>
    <ion-content [forceOverscroll]="false">
      <main class="legal-body" tabindex="0" [attr.aria-label]="pageHeaderKey() | translate">
        <app-html
          [class]="'zq-component zq-component-' + component().type"
          [component]="component()"
        ></app-html>
      </main>
    </ion-content>
  `,
  styles: `
    .legal-body {
      display: block;
      padding: 8px 16px 24px;
    }
  `,
})
export class FancardLegalModal {
  // Plain inputs: the dialog controller hands its props over by assignment.
  @Input() set content(value: string | undefined) {
    // Anything but a string becomes empty text, which keeps the html property a string.
    this.html.set(typeof value === 'string' ? value : '');
  }
  @Input() set type(value: LegalDocument | string | undefined) {
    // Only "pp" selects the privacy policy. Undefined or an unknown word counts as "tos", so the
    // title lookup always finds a key.
    this.document.set(value === 'pp' ? 'pp' : 'tos');
  }
  private readonly html = signal('');
  private readonly document = signal<LegalDocument>('tos');
  private readonly modals = inject(ModalController);
  readonly isIOS = inject(UtilService).isIOS;

  /**
   * Wraps the text as a local HTML component record, so the dialog can reuse app-html for the
   * display.
   */
  readonly component = computed<HtmlConfig>(() => ({
    id: 0,
    type: 'html',
    sequence: 0,
    dataSource: 'local',
    html: this.html(),
  }));
  readonly pageHeaderKey = computed(() => LEGAL_TITLES[this.document()]);

  dismiss(): Promise<boolean> {
    // A rejected dismiss becomes false, so the header's close event leaves no unhandled rejection.
    return this.modals.dismiss().catch(() => false);
  }
}
