/*
 * Draws the top of a dialog from a title and the content its host projects, and reports a press of
 * the close button through `closed`. Nothing is dismissed here, so the host has to listen to that
 * output and close the dialog itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';

/** The head of an account dialog: its title, the projected explanation and the close button. */
@Component({
  selector: 'app-qd-modal-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="header">
      <h2>{{ heading() }}</h2>
      <p><ng-content /></p>
      <button
        type="button"
        class="close-button"
        aria-label="Schließen"
        data-qa="qd-modal-close"
        (click)="closed.emit()"
      >
        <img [src]="closeIcon" alt="" />
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .header {
      position: relative;
      padding-right: 48px;
    }
    .header h2 {
      font-size: 20px;
      margin: 0 0 8px;
    }
    .header p {
      font-size: 14px;
      margin: 0 0 16px;
    }
    .close-button {
      position: absolute;
      top: 0;
      right: 0;
      width: 44px;
      height: 44px;
      border: 0;
      background: transparent;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .close-button img {
      width: 20px;
      height: 20px;
    }
  `,
})
export class QdModalHeaderComponent {
  readonly heading = input('');
  readonly closed = output<void>();
  /**
   * Worked out once while the fields initialise, which is an injection context, so `inject` may be
   * called here. No slash is put in between, so a base must bring its own: "/app/" gives
   * "/app/assets_dev/custom/svg/x.svg", and no base gives a relative path.
   */
  readonly closeIcon = `${inject(ConfigService).provider.appBasePath ?? ''}assets_dev/custom/svg/x.svg`;
}
