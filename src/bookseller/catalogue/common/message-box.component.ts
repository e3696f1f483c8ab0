import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MessageData } from '../records/message';

/** One message with its one button; texts are translation keys or plain texts. */
@Component({
  selector: 'app-qd-message-box',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let data = component();
    @if (data) {
      <section
        class="qd-message-box"
        [class]="'qd-message-box--' + (data.type ?? 'plain')"
        role="status"
      >
        @if (data.title) {
          <h2>{{ data.title | translate }}</h2>
        }
        @if (data.message) {
          <p>{{ data.message | translate }}</p>
        } @else {
          @if (data.message_1) {
            <p>{{ data.message_1 | translate }}</p>
          }
          @if (data.message_2) {
            <p>{{ data.message_2 | translate }}</p>
          }
        }
        @if (data.buttonText) {
          <ion-button
            [color]="data.buttonColor || 'danger'"
            (click)="emitClickEvent.emit()"
            data-qa="qd-message-box-btn"
            >{{ data.buttonText | translate }}</ion-button
          >
        }
      </section>
    }
  `,
})
export class QdMessageBoxComponent {
  readonly component = input<MessageData>();
  readonly emitClickEvent = output<void>();
}
