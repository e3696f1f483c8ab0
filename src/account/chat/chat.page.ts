/*
 * Shows one conversation and lets the user name themselves, send text and pictures, and act on
 * automatic replies. On init, connect() sets up the transport, waits for the settled user, opens
 * the conversation store and only then starts the poller. The store owns stored and pending
 * records; the messages signal joins them and adds date dividers, so methods here change the store
 * and never the drawn list. Nearly every step is asynchronous and can outlive the page, which is
 * why the destroyed flag is checked after waits. Failures end in a toast or in connectFailed, not
 * in a rejected promise.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonTextarea } from '../../core/lib/form-controls/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { BasePage } from '../../core/base-page';
import { readChat, type Chat } from '../../core/config/readers/chat';
import type { Layout } from '../../core/config/readers/layout';
import { ConfigService } from '../../core/config/config.service';
import { EventService } from '../../core/events/event.service';
import type {
  ImageUploadFailure,
  UploadedImage,
} from '../../core/lib/image-upload/image-upload.component';
import { LinkOpener } from '../../core/click/link-opener.service';
import { NotificationPermissionSeam } from '../../core/platform/notification-permission';
import { BackendPort } from '../../core/backend/backend.port';
import { UserService } from '../../core/session/user.service';
import { counterPath } from '../../core/session/counters';
import { DateLocaleStore } from '../../core/time/date-locale.store';
import { TimestampPipe } from '../../core/time/timestamp.pipe';
import { CustomCssService } from '../../core/util/custom-css.service';
import { UtilService } from '../../core/util/util.service';
import { ChatImageViewerComponent } from './chat-image-viewer.component';
import {
  chatName,
  dayDistance,
  getMessageType,
  isSafeColour,
  showAutoReplyButtons,
  showAutoReplyEmailButton,
  showAutoReplyFacebookButton,
  showAutoReplyNotificationButton,
  toChatMessage,
  withDateDividers,
  type AutoReplyContext,
  type ChatMessage,
} from './chat-messages';
import { ChatConversation } from './chat-conversation.store';
import { ChatIdentity } from './chat-identity';
import { ChatPoller } from './chat-poller';
import { ChatTransport } from './chat-transport.service';
import { UNIT_PRESENTATION } from '../../core/units/presentation';
import { NoticeService } from '../../core/notice/notice.service';

export { CHAT_POLL_MS } from './chat-poller';
export const CHAT_NAME_MAX_LENGTH = 50;
/** The name form shows while there is a name to ask for; without a photo the user gets this one. */
export const DEFAULT_CUSTOMER_AVATAR = 'person-circle';

/**
 * The chat with the business: the name the user chats under, the history (recent messages first,
 * older ones when scrolled to the top), texts and pictures, and automatic replies with buttons
 * that lead to the registration or ask for notifications.
 */
/** A button under an automatic reply. */
interface AutoReplyButton {
  qa: string;
  className: string;
  icon: string;
  /**
   * A translation key, not finished text, for example
   * app.pages.ChatPage.autoReply.button.loginWithEmail.
   */
  label: string;
  outline: boolean;
  /**
   * Returns nothing: the actions are asynchronous, and their promise is dropped on purpose with
   * void.
   */
  run: () => void;
}

@Component({
  selector: 'app-chat',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  // One conversation and one poller per open chat, gone with the page.
  providers: [ChatConversation, ChatPoller],
})
export class ChatPage extends BasePage implements OnInit, OnDestroy {
  private readonly configService = inject(ConfigService);
  protected readonly customCssService = inject(CustomCssService);
  protected readonly eventService = inject(EventService);
  private readonly userService = inject(UserService);
  private readonly utilService = inject(UtilService);
  private readonly router = inject(Router);
  protected readonly popovers = inject(PopoverController);
  protected readonly timestampPipe = inject(TimestampPipe);
  protected readonly loading = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly notices = inject(NoticeService);
  private readonly translate = inject(TranslateService);
  private readonly transport = inject(ChatTransport);
  private readonly backend = inject(BackendPort);
  private readonly identity = inject(ChatIdentity);
  private readonly conversation = inject(ChatConversation);
  private readonly poller = inject(ChatPoller);
  private readonly links = inject(LinkOpener);
  private readonly notifications = inject(NotificationPermissionSeam);
  private readonly locales = inject(DateLocaleStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /**
   * Field initialisers run from top to bottom, so configService has to stay declared above this
   * line. The settings are read once, when the page is created.
   */
  readonly chat: Chat = readChat(this.configService.config.chat);
  readonly layout: Layout = this.configService.layout;
  readonly appName = this.configService.config.name;
  readonly isDark = this.layout.theme === 'dark';

  readonly content = viewChild(IonContent);
  readonly infiniteScroll = viewChild(IonInfiniteScroll);
  private readonly messageField = viewChild(IonTextarea);

  readonly hideSpinner = signal(false);
  readonly name = signal('');
  /**
   * Undefined until connect() has succeeded; after that it is a photo address or the default icon
   * name.
   */
  readonly customerAvatar = signal<string | undefined>(undefined);
  /**
   * This and the next signal belong to the conversation store and are only passed on to the
   * template, so they change without any code here.
   */
  readonly chatInit = this.conversation.chatInit;
  readonly hasMoreMessages = this.conversation.hasMoreMessages;
  readonly connectFailed = signal(false);
  readonly nameError = signal(false);
  /**
   * True from the start of a picture's upload until its message has been delivered or has failed;
   * texts do not set it.
   */
  readonly sending = signal(false);
  /**
   * Decides whether leaving for the login page has to close a dialog first.
   */
  private readonly inModal = inject(UNIT_PRESENTATION) === 'dialog';
  private readonly records = this.conversation.records;
  private readonly pendingRecords = this.conversation.pendingRecords;
  /**
   * Starts as true, so the notification question counts as settled until the platform has reported
   * its state.
   */
  private readonly notificationsSettled = signal(true);
  /** The clock the date dividers are read against; moved on with every poll. */
  private readonly now = signal(Date.now());

  readonly messages = computed<ChatMessage[]>(() => {
    // Read here and not inside the divider callback, so that the list depends on the locale even
    // while no divider needs a formatted date.
    const locale = this.locales.locale();
    // Reading the clock signal makes the dividers move on by themselves: after midnight the next
    // successful poll recomputes the labels although no message has changed.
    const now = this.now();
    // Pending records come after the stored ones, so a message still on its way is handed on as
    // the newest.
    const drawn = [...this.records(), ...this.pendingRecords()]
      .map((r) => {
        const m = toChatMessage(r);
        // Pending is decided by object identity, so the record must be the very object held in
        // pendingRecords; an equal copy would be drawn as sent. Records that toChatMessage cannot
        // turn into a message stay empty here and are dropped by the filter.
        return m && this.pendingRecords().includes(r) ? { ...m, pending: true } : m;
      })
      .filter((m): m is ChatMessage => !!m);
    return withDateDividers(drawn, (timestamp) => {
      const distance = dayDistance(timestamp, now);
      // A near day becomes a translated word, with the distance itself as the last part of the
      // key. Only 'earlier' falls through to the long date, which in US English reads like "April
      // 29th, 2023".
      if (distance !== 'earlier') return this.translate.instant(`app.pages.ChatPage.${distance}`);
      return format(new Date(timestamp), 'PPP', { locale });
    });
  });

  readonly ngName = signal('');
  /**
   * The name form starts with the name the user already gave the app. The profile is read after
   * the page opens, so its name is taken when it arrives, as long as the field is still empty.
   */
  private readonly prefillName = effect(() => {
    const suggestion = this.suggestedName();
    // The field is read untracked so that only a new suggestion runs this effect. If it were
    // tracked, a user who cleared the field to type another name would get the suggestion back at
    // once.
    untracked(() => {
      if (suggestion && !this.ngName()) this.ngName.set(suggestion);
    });
  });
  readonly message = signal('');
  readonly messageInputMaxLength = 500;
  readonly messageInputMaxLengthStr = String(this.messageInputMaxLength);
  readonly messageInputCountFrom = 400;
  readonly nameMaxLength = CHAT_NAME_MAX_LENGTH;

  /**
   * Promises cannot be called back when the page closes, so code that resumes after a wait looks
   * at this flag before it touches the page or starts more work.
   */
  private destroyed = false;

  /**
   * Empty before the conversation is open; saving a name and sending texts or pictures use that as
   * their guard and return without doing anything.
   */
  private get conversationId(): string {
    return this.conversation.id;
  }

  /**
   * Built anew on each read, so a sign-in or a settled notification question counts the next time
   * the buttons are evaluated.
   */
  private get buttonContext(): AutoReplyContext {
    // E-mail registration is on unless it is switched off explicitly: with no customRegistration,
    // or without the flag, undefined !== false gives true.
    const registration = this.configService.config.customRegistration ?? {};
    return {
      signedIn: this.userService.isLoggedIn(),
      facebookAvailable: !!this.configService.provider.facebookApiVersion,
      emailAvailable: registration.emailPasswordAuthEnabled !== false,
      notificationsSettled: this.notificationsSettled(),
    };
  }

  ngOnInit(): void {
    this.applyColours();
    // Runs beside the connection and does not hold it up. A failed lookup counts as settled, the
    // same as 'granted' and 'unsupported'.
    void this.notifications.state().then(
      (state) => this.notificationsSettled.set(state === 'granted' || state === 'unsupported'),
      () => this.notificationsSettled.set(true),
    );
    // Not awaited, because connect() handles its own failures and reports them through
    // connectFailed.
    void this.connect();
  }

  zqAfterViewInit(): void {
    // Nothing to do once the view exists.
  }

  ngOnDestroy(): void {
    // Set before the poller stops, so that a poll already under way finds the page closed when its
    // answer arrives.
    this.destroyed = true;
    this.poller.stop();
  }

  /** Opens the conversation; a failure shows its error with a way to try again. */
  async connect(): Promise<void> {
    // Both flags are reset first because this method also serves as the retry: the error
    // disappears and the spinner returns.
    this.connectFailed.set(false);
    this.hideSpinner.set(false);
    try {
      // A missing address is thrown as an error so that it takes the same path as a failed
      // connection, with the spinner hidden and connectFailed set.
      if (!this.transport.configure(this.chat.connectEndpoint, this.chat.uploadImageEndpoint)) {
        throw new Error('The chat has no address.');
      }
      // The secret is the signed-in user's, not this device's.
      const user = await this.userService.settledUser();
      // If the page closed while the user was being settled, no conversation is opened any more.
      if (this.destroyed) return;
      // The conversation opens with the user's secret, never with an id that travels in links.
      const secret = await this.identity.secret(user?.uid);
      const connection = await this.conversation.open(secret, this.userService.isLoggedIn());
      if (this.destroyed) return;
      // Fills the field only if it is still empty, so a name typed during the connection stays.
      if (!this.ngName()) this.ngName.set(this.suggestedName());
      // The profile's photo goes before the account's; the account's is used only when the profile
      // has none (null or undefined). Whatever is then not a non-empty string ends at the default
      // icon.
      const photo = this.userService.profile()?.['photoURL'] ?? user?.photoURL;
      this.customerAvatar.set(typeof photo === 'string' && photo ? photo : DEFAULT_CUSTOMER_AVATAR);
      this.name.set(connection.name);
      this.markRead();
      // Started only after a successful open, since fetching newer messages needs the
      // conversation. A failed connection therefore leaves no poller running.
      this.startPolling();
      this.scrollToBottom(0);
    } catch (error) {
      console.warn('The chat could not connect.', error);
      if (!this.destroyed) this.connectFailed.set(true);
    } finally {
      // Also reached by the early returns above, hence the check: a closed page no longer reports
      // its spinner as hidden.
      if (!this.destroyed) {
        this.hideSpinner.set(true);
        this.eventService.spinnerHidePublish(true);
      }
    }
  }

  getMessageType(message: ChatMessage): string {
    return getMessageType(message);
  }

  showAutoReplyButtons(message: ChatMessage): boolean {
    return showAutoReplyButtons(message);
  }

  showAutoReplyFacebookButton(message: ChatMessage): boolean {
    return showAutoReplyFacebookButton(message, this.buttonContext);
  }

  showAutoReplyEmailButton(message: ChatMessage): boolean {
    return showAutoReplyEmailButton(message, this.buttonContext);
  }

  showAutoReplyNotificationButton(message: ChatMessage): boolean {
    return showAutoReplyNotificationButton(message, this.buttonContext);
  }

  /** The buttons under an automatic reply, in their fixed order; only those that apply. */
  autoReplyButtons(message: ChatMessage): AutoReplyButton[] {
    const buttons: AutoReplyButton[] = [];
    const prefix = 'app.pages.ChatPage.autoReply.button.';
    if (this.showAutoReplyFacebookButton(message))
      buttons.push({
        qa: 'chat-page-message-fb-register-link-btn-',
        className: 'auto-reply-button-facebook',
        icon: 'logo-facebook',
        label: `${prefix}loginWithFacebook`,
        outline: false,
        run: () => void this.goToRegistration(),
      });
    if (this.showAutoReplyEmailButton(message))
      buttons.push({
        qa: 'chat-page-message-mail-register-link-btn-',
        className: 'auto-reply-button-register',
        icon: 'mail',
        label: `${prefix}loginWithEmail`,
        outline: true,
        run: () => void this.goToRegistration(),
      });
    if (this.showAutoReplyNotificationButton(message))
      buttons.push({
        qa: 'chat-page-message-enable-notification-link-btn-',
        className: 'auto-reply-button-notification',
        icon: 'notifications',
        label: `${prefix}enableNotifications`,
        outline: true,
        run: () => void this.askForEnablingNotification(),
      });
    return buttons;
  }

  /** Both login buttons lead to the login page that offers Facebook and e-mail alike. */
  async goToRegistration(): Promise<void> {
    // The dialog is closed before navigating, otherwise it would lie over the login page. A failed
    // dismissal is ignored so that the user still gets there.
    if (this.inModal) await this.modals.dismiss().catch(() => undefined);
    await this.router.navigateByUrl('/classic-login');
  }

  async askForEnablingNotification(): Promise<void> {
    try {
      const state = await this.notifications.request();
      // Any other answer leaves the question open, so the button's condition does not change. Only
      // 'denied' and a thrown error are explained to the user.
      this.notificationsSettled.set(state === 'granted' || state === 'unsupported');
      if (state === 'denied') void this.toast('app.pages.ChatPage.notificationsBlocked', 'medium');
    } catch {
      void this.toast('app.pages.ChatPage.notificationsBlocked', 'medium');
    }
  }

  /**
   * For a picture, the message field holds the image's address, which the viewer takes as its
   * source.
   */
  async openImage(message: ChatMessage): Promise<void> {
    const modal = await this.modals.create({
      component: ChatImageViewerComponent,
      componentProps: { src: message.message },
    });
    await modal.present();
  }

  /** Puts older messages in front of the present ones; one batch at a time. */
  async loadMore(event: CustomEvent): Promise<void> {
    const control = event.target as HTMLIonInfiniteScrollElement | null;
    try {
      // When nothing older was loaded there is nothing to draw, so the wait below is skipped;
      // finally still releases the control.
      if (!(await this.conversation.loadOlder()) || this.destroyed) return;
      // Let the older messages be drawn before the control keeps the reading position.
      await new Promise<void>((resolve) =>
        afterNextRender(() => resolve(), { injector: this.injector }),
      );
    } catch (error) {
      console.warn('Older messages could not be loaded.', error);
      void this.toast('app.pages.ChatPage.loadFailed', 'danger');
    } finally {
      // Has to run on every path, after failures too: an infinite scroll that is never completed
      // stays in its loading state and asks for no further batch.
      await control?.complete?.();
    }
  }

  async saveChatName(): Promise<void> {
    const name = chatName(this.ngName());
    // An empty result from chatName raises the error, and a usable name clears it, before the
    // other conditions are looked at.
    this.nameError.set(!name);
    if (!name || name.length > CHAT_NAME_MAX_LENGTH || !this.conversationId) return;
    try {
      // The name shown is the one the store returns, not the text in the field.
      this.name.set(await this.conversation.setName(name));
      this.scrollToBottom(0);
    } catch (error) {
      console.warn('The chat name could not be saved.', error);
      void this.toast('app.pages.ChatPage.nameFailed', 'danger');
    }
  }

  onNameInput(): void {
    // Typing can only clear the error, never raise it; that is left to saving, so the user is not
    // warned in the middle of a word.
    if (this.nameError() && chatName(this.ngName())) this.nameError.set(false);
  }

  async sendMessage(): Promise<void> {
    // Cuts the text at 500 characters whatever the field let through: of 520 typed, the first 500
    // are sent.
    const text = this.message().slice(0, this.messageInputMaxLength);
    // Text of nothing but blanks is not sent, yet the blanks around real text are kept.
    if (!text.trim() || !this.conversationId) return;
    // Emptied before the wait, so the user can go on typing and a second Enter straight after
    // finds no text to send twice.
    this.message.set('');
    await this.deliver({ text }, () => {
      // Nothing the user typed is lost: a failed text comes back into an empty field.
      if (!this.message()) this.message.set(text);
    });
  }

  onKeyDown(event: KeyboardEvent): void {
    // Shift+Enter keeps its line break. While an input method is composing, as for Japanese, Enter
    // confirms the suggestion and must not send the half-written text.
    if (event.key === 'Enter' && !event.shiftKey && !event.isComposing) {
      event.preventDefault();
      void this.sendMessage();
    }
  }

  /** The send button keeps the keyboard open: the field gets the focus back before the text goes. */
  onSendTap(event: Event): void {
    event.preventDefault();
    void this.messageField()?.setFocus();
    void this.sendMessage();
  }

  onUpload(event: UploadedImage): void {
    void this.sendImage(event);
  }

  /**
   * Two reasons have a text of their own, such as app.components.imageUpload.too-large; the others
   * share the general sending error.
   */
  onUploadFailed(reason: ImageUploadFailure): void {
    void this.toast(
      reason === 'not-an-image' || reason === 'too-large'
        ? `app.components.imageUpload.${reason}`
        : 'app.pages.ChatPage.sendFailed',
      'danger',
    );
  }

  private async sendImage(image: UploadedImage): Promise<void> {
    if (!this.conversationId) return;
    this.sending.set(true);
    try {
      // The picture goes up first and the message carries only its address. The catch below is
      // there for the upload, because deliver() deals with a rejected send itself and does not
      // pass it on.
      const url = await this.conversation.uploadImage(image.base64, image.contentType);
      await this.deliver({ imageUrl: url });
    } catch (error) {
      console.warn('The picture could not be sent.', error);
      void this.toast('app.pages.ChatPage.sendFailed', 'danger');
    } finally {
      this.sending.set(false);
    }
  }

  private async deliver(
    content: { text: string } | { imageUrl: string },
    onFailure?: () => void,
  ): Promise<void> {
    // The promise is kept instead of awaited at once, so that the list can scroll while the
    // message is still on its way.
    const sent = this.conversation.send(content, this.userService.isLoggedIn());
    this.scrollToBottom();
    try {
      await sent;
    } catch (error) {
      console.warn('The message could not be sent.', error);
      // Lets the caller undo its own part; texts use it to refill the field, while pictures pass
      // nothing.
      onFailure?.();
      void this.toast('app.pages.ChatPage.sendFailed', 'danger');
    } finally {
      // Scrolls once more because the outcome can change the list after the first scroll.
      if (!this.destroyed) this.scrollToBottom();
    }
  }

  /** What the user has open here is read: the profile menu's badge goes. */
  private markRead(): void {
    // Runs after opening and again whenever messages arrive here. A failed write is ignored: it
    // concerns only the counter, and the next arrival writes 0 again.
    this.backend
      .write(counterPath(this.userService.currentUser()?.uid, 'unreadMessages'), 0)
      .catch(() => undefined);
  }

  /** Asks for new messages while the page is open and in front; failures wait longer each time. */
  private startPolling(): void {
    this.poller.start(async () => {
      // A failure is not caught here but passes to the poller, which spaces out its attempts; the
      // clock and the scroll position then stay as they are.
      const arrived = await this.conversation.fetchNewer();
      this.now.set(Date.now());
      if (arrived && !this.destroyed) {
        this.markRead();
        this.scrollToBottom();
      }
    });
  }

  /** Links in messages open the way the app opens every link, never in place of the app. */
  onMessageClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    // The click may land on an element inside the link, so the search goes upwards. It can climb
    // past this page, which is why the next line requires the link to lie within the host element.
    const anchor = target?.closest('a');
    if (!anchor || !this.host.nativeElement.contains(anchor)) return;
    // The attribute is read as written. The anchor's href property would be resolved to a full
    // address, and the test for '#' below would never match.
    const href = anchor.getAttribute('href');
    // Comes before the checks on href, so that empty links and '#' links do nothing at all instead
    // of moving the app.
    event.preventDefault();
    if (!href || href.startsWith('#')) return;
    void this.links.open(href);
  }

  private scrollToBottom(duration = 300): void {
    // Waits for the next render because new messages have no height until they are drawn. The
    // injector is passed since callers often arrive here after a wait, outside Angular's injection
    // context. A duration of 0 jumps without animation.
    afterNextRender(() => void this.content()?.scrollToBottom(duration), {
      injector: this.injector,
    });
  }

  /**
   * A profile name of only blanks counts as none and gives way to the account's display name; with
   * neither, the result is empty. The cut keeps a suggestion within what saveChatName accepts: a
   * name of 60 characters is shortened to 50.
   */
  private suggestedName(): string {
    const fromProfile = this.userService.profile()?.['field_name'];
    const name =
      typeof fromProfile === 'string' && fromProfile.trim()
        ? fromProfile
        : (this.userService.user()?.displayName ?? '');
    return name.slice(0, CHAT_NAME_MAX_LENGTH);
  }

  /** The record's colours as style rules; values that are no colour are left out. */
  private applyColours(): void {
    const c = this.chat;
    const rules: string[] = [];
    const add = (selector: string, property: string, value: unknown) => {
      // The value is pasted into the style text as it stands, so it must pass isSafeColour first;
      // anything else could end the rule and add others. An accepted '#fff' for 'color' gives
      // "selector { color: #fff; }".
      if (isSafeColour(value)) rules.push(`${selector} { ${property}: ${value.trim()}; }`);
    };
    // Selectors weigh more than the page's own rules, which the record's colours replace.
    add(
      'body app-chat .chat-messages .chat-message.user',
      'background-color',
      c.customerBubbleColor,
    );
    add('body app-chat .chat-messages .chat-message.user', 'color', c.customerTextColor);
    add('body app-chat .chat-messages .chat-message.owner', 'background-color', c.ownerBubbleColor);
    add('body app-chat .chat-messages .chat-message.owner', 'color', c.ownerTextColor);
    add('body app-chat .chat-page-footer .chat-page-send-message-btn', '--color', c.chatColor);
    // Without a usable colour no style element is added, and the page's own rules apply unchanged.
    if (rules.length)
      this.customCssService.appendStyleElement(rules.join('\n'), 'chat-page-colours');
  }

  private toast(key: string, color: string): Promise<void> {
    // Callers pass a translation key as the message, not finished text.
    return this.notices.show({ message: key, color, position: 'top' });
  }

  get isIOS(): boolean {
    return this.utilService.isIOS;
  }
}
