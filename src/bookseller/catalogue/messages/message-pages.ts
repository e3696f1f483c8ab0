import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { ConfigService } from '../../../core/config/config.service';
import { MessageData, boxType } from '../records/message';

/** The style class of a notice's button for its colour: "red", "white" or none. */
export function messagePageButtonClass(color: string | undefined): string | null {
  return color === 'danger' ? 'red' : color === 'light' ? 'white' : null;
}

/** The style classes of the wizard-style notice for its record. */
export function wizardMessageClasses(data: MessageData | undefined): string[] {
  return [
    'message-page',
    'in-wizard',
    ...(data?.type === boxType.NO_GENRES_SELECTED ? ['no-categories-selected-box'] : []),
    ...(data?.type === boxType.WARNING ? ['offline-mode-message'] : []),
    ...(data?.noBackground === true ? ['no-background'] : []),
    ...(data?.type === boxType.WITH_TITLE ? ['with-title'] : []),
  ];
}

/**
 * A background picture as a CSS value: only a plain path or web address is used, so a record
 * cannot smuggle other CSS into the style.
 */
export function messageBackground(path: string | undefined, basePath: string): string | null {
  const value = path?.trim();
  if (!value || !/^(https?:\/\/|\/|[\w.-]+\/)[^\s"'()\\]*$/.test(value)) return null;
  const base = /^(https?:)?\//.test(value) ? '' : basePath;
  return `url("${base}${value}")`;
}

/** What the notices share: their record, and the button that asks for a new attempt. */
@Directive()
export abstract class MessagePageBase {
  /** Set by the holder that creates the notice. */
  readonly data = input<MessageData>();
  /** The user asked for a new attempt. */
  readonly retry = output<void>();
  protected readonly buttonClass = computed(() => messagePageButtonClass(this.data()?.buttonColor));
  /** The icon's address. */
  protected readonly icon = computed(() => this.data()?.icon);

  refresh(): void {
    this.retry.emit();
  }
}

const MESSAGE_PAGE_TEMPLATE = `
  @let message = data();
  @if (message) {
    <section class="offline-mode-message no-background" role="status" data-qa="qd-message-page">
      <div class="message-page-column">
        @if (message.icon) {
          <img class="message-page-icon" libImageAsset [src]="icon()" alt="" />
        }
        @if (message.message) {
          <p data-qa="qd-message-page-text">{{ message.message | translate }}</p>
        } @else {
          <p data-qa="qd-message-page-text">
            {{ message.message_1 ?? '' | translate }}<br /><br />{{ message.message_2 ?? '' | translate }}
          </p>
        }
        <br />
        <ion-button
          shape="round"
          [color]="message.buttonColor"
          [class]="buttonClass()"
          (click)="refresh()"
          data-qa="qd-message-page-btn"
          >{{ message.buttonText ?? '' | translate }}</ion-button
        >
      </div>
    </section>
  }
`;

const MESSAGE_PAGE_STYLES = `
  :host {
    display: block;
  }
  section {
    display: flex;
    justify-content: center;
    padding: 32px 0;
  }
  .message-page-column {
    width: 66.6%;
    display: flex;
    flex-direction: column;
    align-items: center;
    text-align: center;
  }
  .message-page-icon {
    max-width: 64px;
    margin-bottom: 12px;
  }
  p {
    margin: 0;
  }
`;

/** The notice shown in place of content while there is no connection. */
@Component({
  selector: 'app-qd-message-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-qa-kind': 'offline' },
  template: MESSAGE_PAGE_TEMPLATE,
  styles: MESSAGE_PAGE_STYLES,
})
export class QdOfflineMessagePage extends MessagePageBase {}

/**
 * The notice of a failure other than a lost connection. Icons of the app's own assets are given
 * relative to the app, so this one resolves them against the app's base path.
 */
@Component({
  selector: 'app-qd-message-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-qa-kind': 'warning' },
  template: MESSAGE_PAGE_TEMPLATE,
  styles: MESSAGE_PAGE_STYLES,
})
export class QdWarningMessagePage extends MessagePageBase {
  private readonly config = inject(ConfigService);
  protected override readonly icon = computed(() => {
    const icon = this.data()?.icon ?? '';
    if (!icon || /^(https?:|data:|\/)/.test(icon)) return icon;
    return `${this.config.provider.appBasePath ?? ''}${icon}`;
  });
}

/** The notice in the wizard's style: a heading when the record has one, and a background. */
@Component({
  selector: 'app-qd-wizard-message-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let message = data();
    @if (message) {
      <section
        [class]="classes()"
        [style.background-image]="background()"
        role="status"
        data-qa="qd-wizard-message-page"
      >
        <div class="message-page-column">
          @if (message.icon) {
            <img class="message-page-icon" libImageAsset [src]="icon()" alt="" />
          }
          @if (message.title) {
            <h2 data-qa="qd-wizard-message-page-title">{{ message.title | translate }}</h2>
          }
          <p data-qa="qd-message-page-text">{{ message.message ?? '' | translate }}</p>
          <br />
          <ion-button
            shape="round"
            [color]="message.buttonColor"
            [class]="buttonClass()"
            (click)="refresh()"
            data-qa="qd-message-page-btn"
            >{{ message.buttonText ?? '' | translate }}</ion-button
          >
        </div>
      </section>
    }
  `,
  styles: `
    ${MESSAGE_PAGE_STYLES}
    section {
      background-size: cover;
      background-position: center;
    }
    section.no-background {
      background-image: none !important;
    }
    h2 {
      margin: 0 0 8px;
      font-size: 1.25rem;
    }
  `,
})
export class QdWizardMessagePage extends MessagePageBase {
  private readonly config = inject(ConfigService);
  protected readonly classes = computed(() => wizardMessageClasses(this.data()).join(' '));
  protected readonly background = computed(() =>
    this.data()?.noBackground
      ? null
      : messageBackground(this.data()?.background, this.config.provider.appBasePath ?? ''),
  );
}
