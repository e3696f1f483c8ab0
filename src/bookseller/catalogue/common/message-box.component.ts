/*
 * Shows a message record as a box with optional icon, title, text, background and button, and
 * emits an event when the button is clicked. The record arrives through the `component` input, and
 * classes, button class and background are computed from it, so replacing the record refreshes
 * them together. The two exported functions hold the class rules without needing a component
 * instance.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { MessageData, boxType } from '../records/message';

/** The style classes of a message box for its record. */
export function messageBoxClasses(data: MessageData | undefined): string[] {
  // The base class is kept even without a record, though the template then draws no box at all.
  if (!data) return ['message-box-wrapper'];
  // `type` holds a single value, so at most one of the three type classes appears, while the two
  // flags add theirs independently. A WARNING record with `noBackground` gives
  // "message-box-wrapper offline-mode-message no-background".
  return [
    'message-box-wrapper',
    ...(data.type === boxType.NO_GENRES_SELECTED ? ['no-categories-selected-box'] : []),
    ...(data.type === boxType.WARNING ? ['offline-mode-message'] : []),
    ...(data.noBackground === true ? ['no-background'] : []),
    ...(data.type === boxType.WITH_TITLE ? ['with-title'] : []),
    ...(data.inWizard === true ? ['in-wizard'] : []),
  ];
}

/** The style class of the box's button for its colour. */
export function messageButtonClass(color: string | undefined): string | null {
  // Any other colour, or none, gives null, which binds no extra class.
  return color === 'danger' ? 'red' : color === 'light' ? 'white' : null;
}

/** One message with its one button; texts are translation keys or plain texts. */
@Component({
  selector: 'app-qd-message-box',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let data = component();
    @if (data) {
      <section
        [class]="classes()"
        [style.background-image]="background()"
        role="status"
        data-qa="qd-message-box"
      >
        <div class="message-box-column">
          @if (data.icon) {
            <img class="message-box-icon" [src]="data.icon" alt="" />
          }
          @if (data.title) {
            <h2 data-qa="qd-message-box-title">{{ data.title | translate }}</h2>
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
          <br />
          @if (data.buttonText) {
            <ion-button
              shape="round"
              [color]="data.buttonColor || 'danger'"
              [class]="buttonClass()"
              (click)="emitClickEvent.emit()"
              data-qa="qd-message-box-btn"
              >{{ data.buttonText | translate }}</ion-button
            >
          }
        </div>
      </section>
    }
  `,
  styles: `
    .message-box-wrapper {
      display: flex;
      justify-content: center;
      padding: 24px 0;
      background-size: cover;
      background-position: center;
    }
    .message-box-wrapper.no-background {
      background-image: none !important;
    }
    .message-box-column {
      width: 66.6%;
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .message-box-icon {
      max-width: 64px;
      margin-bottom: 8px;
    }
  `,
})
export class QdMessageBoxComponent {
  private readonly config = inject(ConfigService);
  readonly component = input<MessageData>();
  readonly emitClickEvent = output<void>();
  /**
   * These are computed from the `component` signal, so a record changed in place is not noticed; a
   * new object has to be passed in.
   */
  protected readonly classes = computed(() => messageBoxClasses(this.component()).join(' '));
  protected readonly buttonClass = computed(() =>
    messageButtonClass(this.component()?.buttonColor),
  );
  protected readonly background = computed(() => this.getBackground(true));

  /**
   * The box's background picture: the record's own, or the app's message background; none where
   * the record asks for none or for the plain look.
   */
  getBackground(withImage: boolean): string | null {
    const data = this.component();
    // `noBackground` wins over a picture in the same record, in line with the "no-background"
    // class.
    if (!withImage || !data || data.noBackground) return null;
    const path = data.background?.trim();
    if (!path) return null;
    // Only a plain path or web address becomes a CSS url; anything else is not used.
    if (!/^(https?:\/\/|\/|[\w.-]+\/)[^\s"'()\\]*$/.test(path)) return null;
    // Addresses starting with a slash, http: or https: stand as they are; others get the base path
    // in front, so "bg/message.jpg" with "/app/" becomes url("/app/bg/message.jpg"). A bare
    // "message.jpg" does not get this far, because the pattern above wants a slash after the first
    // part.
    const base = /^(https?:)?\//.test(path) ? '' : (this.config.provider.appBasePath ?? '');
    // The path can be put between quotes as it is, since the pattern has already refused quotes,
    // brackets, backslashes and whitespace.
    return `url("${base}${path}")`;
  }
}
