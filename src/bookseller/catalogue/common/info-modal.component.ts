import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ConfigService } from '../../../core/config/config.service';

/** A small centred dialog with a close icon and a plain text that scrolls when it is long. */
@Component({
  selector: 'qnd-info-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="info-box" role="dialog" aria-modal="true" aria-labelledby="qnd-info-text">
      <div class="info-top">
        <button
          type="button"
          class="info-close"
          data-qa="qnd-info-close"
          [attr.aria-label]="'app.pages.ProfilePage.BUTTON.CLOSE' | translate"
          (click)="close()"
        >
          <img [src]="closeIcon" alt="" />
        </button>
      </div>
      <p id="qnd-info-text" class="info-text" data-qa="qnd-info-text" tabindex="0">
        {{ shownText }}
      </p>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .info-box {
      width: 80vw;
      background: var(--ion-background-color, #fff);
      border-radius: 12px;
      padding: 8px 16px 16px;
      box-sizing: border-box;
    }
    .info-top {
      display: flex;
      justify-content: flex-end;
    }
    .info-close {
      background: none;
      border: 0;
      padding: 8px;
      cursor: pointer;
    }
    .info-close img {
      width: 20px;
      height: 20px;
      display: block;
    }
    .info-text {
      max-height: 400px;
      overflow-y: auto;
      margin: 0;
      white-space: pre-line;
    }
  `,
})
export class QndInfoModalComponent {
  private readonly modals = inject(ModalController, { optional: true });
  readonly closeIcon = `${inject(ConfigService).provider.appBasePath ?? ''}assets_dev/custom/svg/x.svg`;
  /**
   * The dialog's parameter, read once: later changes do not replace the text shown. A plain
   * property, since the dialog controller hands its parameters over by assignment.
   */
  @Input() informationText: unknown;
  private text?: string;

  get shownText(): string {
    const given = this.informationText;
    this.text ??= typeof given === 'string' ? given : '';
    return this.text;
  }

  close(): void {
    void this.modals?.dismiss();
  }
}
