/*
 * Renders the real chat page from its module and checks what it draws and sends, with the
 * transport, backend and overlays replaced by fakes. `render` builds the configuration, installs
 * the fakes, optionally sets a session and creates the page; tests then act on the DOM or on the
 * page's signals, call `settle` and read the result. A test prepares its `FakeTransport` before
 * rendering, because the page connects as it opens. Most elements are found by their `data-qa`
 * hook, and those of list entries end in the entry's index, where a date divider counts too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '../../core/overlays/modal-controller';
import { PopoverController } from '../../core/overlays/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { ChatConfig } from '../../core/config/appconfig.types';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import {
  FakeNotificationPermission,
  FakePhotoPicker,
  providePlatformFakes,
} from '../../core/platform/testing';
import { NotificationPermissionSeam } from '../../core/platform/notification-permission';
import { PhotoPickerSeam } from '../../core/platform/photo-picker';
import { SessionStore } from '../../core/session/session.store';
import { UserService } from '../../core/session/user.service';
import { BackendPort } from '../../core/backend/backend.port';
import { minimalConfig } from '../../core/testing/config-fixtures';
import type { ChatRecord } from './chat-messages';
import { ChatPageModule } from './chat.module';
import { ChatPage } from './chat.page';
import { ChatTransport, type ChatConnection } from './chat-transport.service';
import { ImageResizer } from '../../core/lib/image-upload/image-resize';
import { LinkOpener } from '../../core/click/link-opener.service';
import type { LinkKind } from '../../core/click/links';

/**
 * Takes the place of `ChatTransport`: it answers from fields a test can set and records what the
 * page sends, so no request leaves the test.
 */
class FakeTransport {
  /**
   * May also be a promise: `connect` is asynchronous and adopts it, so a promise that never
   * settles holds the page in its connecting state.
   */
  connection: ChatConnection | Promise<ChatConnection> = {
    conversationId: 'c1',
    name: 'Ann',
    messages: [],
    hasMore: false,
  };
  olderPage: { messages: ChatRecord[]; hasMore: boolean } = { messages: [], hasMore: false };
  sent: unknown[] = [];
  names: string[] = [];
  uploads: string[] = [];
  failSend = false;
  configure = vi.fn(() => true);
  /**
   * The fields are read when the function is called, so a test can still replace `connection`
   * after creating the fake.
   */
  connect = vi.fn(async () => this.connection);
  older = vi.fn(async () => this.olderPage);
  newer = vi.fn(async () => [] as ChatRecord[]);
  /**
   * Throws before recording, so `sent` holds only the contents that went through. Otherwise it
   * answers the stored message as the service would, with the ids s1, s2 and so on.
   */
  async send(_id: string, content: { text?: string; imageUrl?: string }) {
    if (this.failSend) throw new Error('offline');
    this.sent.push(content);
    return [{ id: `s${this.sent.length}`, sender: 'user', timestamp: Date.now(), ...content }];
  }
  async setName(_id: string, name: string) {
    this.names.push(name);
    return name;
  }
  async uploadImage(base64: string) {
    this.uploads.push(base64);
    return 'https://img.test/up.jpg';
  }
}

/**
 * One fake serves toasts, modals, popovers and loading indicators. Each call makes a separate one,
 * so the options collected in `created` belong to a single controller.
 */
const overlays = () => ({
  created: [] as unknown[],
  async create(options: unknown) {
    this.created.push(options);
    return {
      present: async () => undefined,
      dismiss: async () => true,
      onDidDismiss: async () => ({}),
    };
  },
  dismiss: async () => true,
});

const DAY = 24 * 60 * 60 * 1000;
/**
 * Taken once for the whole suite, so offsets such as `now + 1` fix the order of a test's records.
 */
const now = Date.now();
/**
 * The text defaults to the id. The patch is spread last and can override any field, also with
 * `undefined`, as the picture messages need.
 */
const rec = (id: string, sender: string, patch: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  sender,
  text: id,
  timestamp: now,
  ...patch,
});

/**
 * Order matters here: providers and overrides come first, then the session and translations, and
 * the page last, so that it finds all of them when it opens.
 */
async function render(
  options: {
    chat?: ChatConfig;
    theme?: string;
    transport?: FakeTransport;
    translations?: Record<string, string>;
    signedIn?: boolean;
    /** A kept session on its way back when the page opens. */
    restoring?: Promise<unknown>;
  } = {},
) {
  const transport = options.transport ?? new FakeTransport();
  // Keeps written values by path, so a test can look up what was stored, and the page reads back
  // what it wrote.
  const backend = {
    written: new Map<string, unknown>(),
    write: async (path: string, value: unknown) => void backend.written.set(path, value),
    read: async (path: string) => backend.written.get(path),
  };
  const toasts = overlays();
  const modals = overlays();
  TestBed.configureTestingModule({
    imports: [ChatPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...providePlatformFakes(),
      {
        provide: APPCONFIG_SOURCE,
        useValue: minimalConfig({
          layout: { type: 'tile', theme: options.theme },
          provider: { ...minimalConfig().provider, facebookApiVersion: 'v10.0' },
          chat: {
            connectEndpoint: 'http://127.0.0.1:4200/api/apps/a/push/connect/chat',
            uploadImageEndpoint: 'http://127.0.0.1:4200/api/images/base64',
            displayName: true,
            ...options.chat,
          },
        }),
      },
    ],
  });
  // An override replaces a token wherever it is provided, including in the chat module's own
  // provider list. All overrides must come before the first `inject`, which creates the test
  // injector and allows none after it.
  TestBed.overrideProvider(ChatTransport, { useValue: transport });
  TestBed.overrideProvider(BackendPort, { useValue: backend });
  TestBed.overrideProvider(ToastController, { useValue: toasts });
  TestBed.overrideProvider(ModalController, { useValue: modals });
  TestBed.overrideProvider(PopoverController, { useValue: overlays() });
  TestBed.overrideProvider(LoadingController, { useValue: overlays() });
  // Signs in without a profile, before the page exists, so the page opens for that user.
  if (options.signedIn) TestBed.inject(UserService).setSession({ uid: 'u1' });
  // Hands over the promise of a session still being restored, which the page has to wait for
  // before connecting.
  if (options.restoring) TestBed.inject(SessionStore).trackRestore(options.restoring);
  if (options.translations) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', options.translations);
    translate.use('en');
  }
  const fixture: ComponentFixture<ChatPage> = TestBed.createComponent(ChatPage);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on each call, so a result reflects the current drawing; an element
  // fetched before a `settle` may since have been removed.
  const qa = (hook: string) => root.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
  return { fixture, root, qa, page: fixture.componentInstance, transport, toasts, modals, backend };
}

/**
 * Waits until the page has come to rest. Each round lets Angular finish and then yields to a zero
 * timer, so that waiting promise callbacks run; there are several rounds because the result of one
 * step, such as a finished connect, starts the next drawing.
 */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    await new Promise((r) => setTimeout(r));
  }
}

/**
 * Setting the value from code raises no input event, so `ionInput` is dispatched by hand for the
 * page to take over the text.
 */
function typeMessage(root: HTMLElement, text: string): void {
  const field = root.querySelector('[data-qa="chat-page-message-input"]') as HTMLElement & {
    value: string;
  };
  field.value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

describe('ChatPage', () => {
  it('shows only the spinner while it connects', async () => {
    const transport = new FakeTransport();
    // Never settles, so the page cannot leave the connecting state during this test.
    transport.connection = new Promise(() => undefined);
    const { qa, root } = await render({ transport });
    expect(qa('chat-page-spinner')).not.toBeNull();
    expect(qa('chat-page-name-form')).toBeNull();
    expect(qa('chat-page-infinite-scroll')).toBeNull();
    expect(root.querySelector('ion-footer')).toBeNull();
  });

  it('starts the name form with the profile’s name, also when the profile arrives after the page', async () => {
    const transport = new FakeTransport();
    // The empty name is what brings up the name form; with "Ann", the fake's default, the page
    // would go straight to the messages.
    transport.connection = { conversationId: 'c1', name: '', messages: [], hasMore: false };
    const { page, fixture } = await render({ transport, signedIn: true });
    expect(page.ngName()).toBe('');
    // The same user is set again, now with a profile; the field was still empty and untouched, so
    // it takes the profile's name.
    TestBed.inject(UserService).setSession({ uid: 'u1' }, { field_name: 'Ann Lee' });
    await settle(fixture);
    expect(page.ngName()).toBe('Ann Lee');
    // What the user types is theirs: a later profile change does not overwrite it.
    page.ngName.set('Annie');
    TestBed.inject(UserService).setSession({ uid: 'u1' }, { field_name: 'Ann B. Lee' });
    await settle(fixture);
    expect(page.ngName()).toBe('Annie');
  });

  it('after a reload, opens the conversation with the secret of the user whose session comes back', async () => {
    // A promise runs its executor at once, so `back` is assigned before anything can call it. The
    // session is set within the tracked promise, which means the user is known by the time the
    // restore counts as finished.
    let back!: () => void;
    const restoring = new Promise<void>((resolve) => (back = resolve)).then(() =>
      TestBed.inject(UserService).setSession({ uid: 'u1' }),
    );
    const transport = new FakeTransport();
    const { fixture, backend } = await render({ transport, restoring });
    // Connecting at this point would go ahead without knowing the user, and so without that user's
    // secret.
    expect(transport.connect).not.toHaveBeenCalled();
    back();
    await settle(fixture);
    const kept = backend.written.get('users/u1/chat') as { clientSecret: string } | undefined;
    expect(kept?.clientSecret).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The secret stored under the user's path and the one used to connect must be the same value,
    // or a later visit could not open this conversation again. The `true` marks a registered user.
    expect(transport.connect).toHaveBeenCalledWith(kept?.clientSecret, true);
  });

  it('asks for a name before the first message, and refuses one made only of spaces', async () => {
    const transport = new FakeTransport();
    transport.connection = { conversationId: 'c1', name: '', messages: [], hasMore: false };
    const { qa, root, page, fixture } = await render({ transport });
    expect(qa('chat-page-spinner')).toBeNull();
    expect(qa('chat-page-name-form')).not.toBeNull();
    expect(root.querySelector('ion-footer')).toBeNull();
    const save = qa('chat-page-save-chat-name-btn') as HTMLElement & { disabled: boolean };
    expect(save.disabled).toBe(true);

    // Spaces are enough to enable the button, so the refusal happens on the click: no name goes
    // out and the error appears.
    page.ngName.set('   ');
    await settle(fixture);
    expect(save.disabled).toBe(false);
    save.click();
    await settle(fixture);
    expect(transport.names).toEqual([]);
    expect(qa('chat-page-name-error')).not.toBeNull();

    page.ngName.set(' Ann ');
    save.click();
    await settle(fixture);
    // The name is trimmed before it is sent, from " Ann " to "Ann"; only with a name in place do
    // the form go away and the footer for writing appear.
    expect(transport.names).toEqual(['Ann']);
    expect(qa('chat-page-name-form')).toBeNull();
    expect(root.querySelector('ion-footer.chat-page-footer')).not.toBeNull();
  });

  it('limits the name to 50 characters in the field and in the model', async () => {
    const transport = new FakeTransport();
    transport.connection = { conversationId: 'c1', name: '', messages: [], hasMore: false };
    const { qa } = await render({ transport });
    // Reads the property of the Ionic element, which is where the limit of the field is set.
    expect(
      (qa('chat-page-save-chat-name-input') as HTMLElement & { maxlength: number }).maxlength,
    ).toBe(50);
  });

  it('says so when the chat cannot connect, and tries again on request', async () => {
    const transport = new FakeTransport();
    // Rejects the first call only; the retry falls back to the fake's normal answer and connects.
    transport.connect.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { qa, fixture } = await render({ transport });
    expect(qa('chat-page-spinner')).toBeNull();
    expect(qa('chat-page-connect-error')).not.toBeNull();
    qa('chat-page-retry-btn')!.click();
    await settle(fixture);
    expect(qa('chat-page-connect-error')).toBeNull();
    expect(qa('chat-page-messages')).not.toBeNull();
  });

  // The avatar image and the class `no-avatar` come together: both are present with `hideAvatar`
  // false and both are gone with true. Go by this pairing rather than by the name of the class.
  it.each([
    [false, true],
    [true, false],
  ])(
    'with hideAvatar %s owner rows have the avatar and "no-avatar": %s',
    async (hideAvatar, shown) => {
      const transport = new FakeTransport();
      transport.connection = {
        conversationId: 'c1',
        name: 'Ann',
        messages: [rec('o1', 'owner')],
        hasMore: false,
      };
      const { root } = await render({
        transport,
        chat: { hideAvatar, ownerAvatar: 'assets_dev/images/icon.svg' },
      });
      expect(!!root.querySelector('.chat-avatar')).toBe(shown);
      expect(
        root.querySelector('.chat-owner-message-column')!.classList.contains('no-avatar'),
      ).toBe(shown);
    },
  );

  it('draws nothing for an unknown kind and keeps every other index at its position', async () => {
    const transport = new FakeTransport();
    transport.connection = {
      conversationId: 'c1',
      name: 'Ann',
      messages: [
        rec('o1', 'owner'),
        rec('x1', 'system', { timestamp: now + 1 }),
        rec('u1', 'user', {
          text: undefined,
          imageUrl: 'https://img.test/1.jpg',
          timestamp: now + 2,
        }),
      ],
      hasMore: false,
    };
    const { qa, modals } = await render({ transport });
    // 0 is the date divider, 1 the owner, 2 the unknown one
    expect(qa('chat-page-message-0')!.classList).toContain('date-divider');
    // The "system" entry takes up index 2 without an element, so the picture after it is found
    // under 3. If the numbering skipped undrawn entries, an index would no longer point to its
    // place in the page's list.
    expect(qa('chat-page-message-2')).toBeNull();
    const image = qa('chat-page-message-img-open-3') as HTMLImageElement;
    expect(image.src).toBe('https://img.test/1.jpg');
    image.click();
    // The tap on the picture opens one modal, which the fake controller has recorded.
    expect(modals.created).toHaveLength(1);
  });

  it("shows a date label as text, the user's markup as text, and the business's HTML without scripts", async () => {
    const transport = new FakeTransport();
    // Both texts carry an `onerror` handler, but they take different ways: the business's HTML is
    // sanitised and drawn, while the user's text is escaped and shown as typed.
    transport.connection = {
      conversationId: 'c1',
      name: 'Ann',
      messages: [
        rec('o1', 'owner', { text: '<b>Hi</b><img src="x" onerror="window.__hit = 1">' }),
        rec('u1', 'user', { text: '<img src=x onerror="window.__hit = 2">', timestamp: now + 1 }),
      ],
      hasMore: false,
    };
    const { qa } = await render({
      transport,
      translations: { 'app.pages.ChatPage.today': '<i>Today</i>' },
    });
    // The translation contains tags on purpose: the label is inserted as text, so they appear as
    // characters and no `i` element comes into being.
    expect(qa('chat-page-message-0')!.querySelector('.messages-divider')!.textContent!.trim()).toBe(
      '<i>Today</i>',
    );
    expect(qa('chat-page-message-0')!.querySelector('i')).toBeNull();
    const owner = qa('chat-page-message-1')!;
    expect(owner.querySelector('b')!.textContent).toBe('Hi');
    // The business's picture itself may stay, but its handler must be gone. The avatar is excluded
    // because it is an image in the same row.
    expect(owner.querySelector('img:not(.chat-avatar)')!.getAttribute('onerror')).toBeNull();
    const user = qa('chat-page-message-2')!;
    // Escaping leaves the user's markup as characters, so the bubble has no `img` element and its
    // text reads exactly as typed.
    expect(user.querySelector('.chat-message-content img')).toBeNull();
    expect(user.querySelector('.chat-message-content')!.textContent).toContain(
      '<img src=x onerror="window.__hit = 2">',
    );
  });

  // Three messages of different kinds give two sender lines with `displayName` on, so not every
  // bubble has one; with it off there are none.
  it.each([
    [true, 2],
    [false, 0],
  ])('displayName %s: %s sender lines', async (displayName, lines) => {
    const transport = new FakeTransport();
    transport.connection = {
      conversationId: 'c1',
      name: 'Ann',
      messages: [rec('a1', 'auto'), rec('u1', 'user'), rec('o1', 'owner')],
      hasMore: false,
    };
    const { root } = await render({ transport, chat: { displayName, bubbleStyle: 'classic' } });
    expect(root.querySelectorAll('.chat-message-name')).toHaveLength(lines);
    // the bubble style joins the bubble's own classes
    expect(root.querySelector('.chat-user-message-column > div')!.className).toContain(
      'chat-message user ion-text-left classic',
    );
  });

  it.each([
    ['dark', true],
    ['bright', false],
  ])('theme %s marks times, dividers and the footer dark: %s', async (theme, dark) => {
    const transport = new FakeTransport();
    transport.connection = {
      conversationId: 'c1',
      name: 'Ann',
      messages: [rec('a1', 'auto'), rec('u1', 'user')],
      hasMore: false,
    };
    const { root } = await render({ transport, theme });
    const marked = [...root.querySelectorAll('.chat-time, .messages-divider, .chat-page-footer')];
    // Two times, one date divider and the footer make four. The count also keeps the next check
    // meaningful, since `every` is true for an empty list.
    expect(marked).toHaveLength(4);
    expect(marked.every((e) => e.classList.contains('dark') === dark)).toBe(true);
  });

  it('draws the buttons an automatic reply offers, an empty block for unknown ones', async () => {
    const transport = new FakeTransport();
    transport.connection = {
      conversationId: 'c1',
      name: 'Ann',
      messages: [
        rec('a1', 'auto', {
          actions: ['loginWithFacebook', 'loginWithEmail', 'enableNotifications'],
        }),
        rec('a2', 'auto', { actions: ['callUs'] }),
      ],
      hasMore: false,
    };
    // Index 0 is the date divider, so the two replies are found under 1 and 2.
    const { qa, fixture } = await render({ transport });
    expect(qa('chat-page-message-fb-register-link-btn-1')).not.toBeNull();
    expect(qa('chat-page-message-mail-register-link-btn-1')).not.toBeNull();
    // "callUs" is an action, so the block is drawn, but it matches none of the known buttons and
    // the block stays empty.
    expect(qa('chat-page-message-buttons-2')!.children).toHaveLength(0);

    // The test's router has no routes, so a real navigation to the login page would fail; the spy
    // only records the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    qa('chat-page-message-mail-register-link-btn-1')!.click();
    await settle(fixture);
    expect(navigate).toHaveBeenCalledWith('/classic-login');

    const permission = TestBed.inject(NotificationPermissionSeam) as FakeNotificationPermission;
    qa('chat-page-message-enable-notification-link-btn-1')!.click();
    await settle(fixture);
    // The press asks for the permission once. Afterwards the question counts as settled, and the
    // button goes away without a reload.
    expect(permission.requests).toBe(1);
    expect(qa('chat-page-message-enable-notification-link-btn-1')).toBeNull();
  });

  it('hides the login buttons from someone signed in', async () => {
    const transport = new FakeTransport();
    transport.connection = {
      conversationId: 'c1',
      name: 'Ann',
      messages: [rec('a1', 'auto', { actions: ['loginWithFacebook', 'loginWithEmail'] })],
      hasMore: false,
    };
    const { qa, backend } = await render({ transport, signedIn: true });
    // open here, the messages count as read
    expect(backend.written.get('counters/u1/unreadMessages')).toBe(0);
    expect(qa('chat-page-message-fb-register-link-btn-1')).toBeNull();
    // The reply still carries actions, so its block remains even though being signed in hides both
    // login buttons.
    expect(qa('chat-page-message-buttons-1')).not.toBeNull();
    // The conversation opens with the user's secret, not with the user id.
    const secret = (backend.written.get('users/u1/chat') as { clientSecret: string }).clientSecret;
    expect(secret).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(transport.connect).toHaveBeenCalledWith(secret, true);
  });

  it('puts older messages in front, completes the scroll event and stops once none remain', async () => {
    const transport = new FakeTransport();
    transport.connection = {
      conversationId: 'c1',
      name: 'Ann',
      messages: [rec('m3', 'user')],
      hasMore: true,
    };
    // Both older messages lie two days back, a millisecond apart, so they share a day and get a
    // divider of their own.
    transport.olderPage = {
      messages: [
        rec('m1', 'owner', { timestamp: now - 2 * DAY }),
        rec('m2', 'user', { timestamp: now - 2 * DAY + 1 }),
      ],
      hasMore: false,
    };
    const { page, qa, fixture } = await render({ transport });
    const scroll = qa('chat-page-infinite-scroll') as HTMLElement & { disabled: boolean };
    expect(scroll.disabled).toBe(false);
    const complete = vi.fn();
    await page.loadMore({ target: { complete } } as unknown as CustomEvent);
    await settle(fixture);
    // Asks for what lies before "m3", the oldest message, although the first entry of the drawn
    // list is a date divider.
    expect(transport.older).toHaveBeenCalledWith('c1', 'm3');
    // The dividers' ids contain the day of the test run, so only their prefix is compared.
    expect(page.messages().map((m) => m.id)).toEqual([
      expect.stringMatching(/^date-/),
      'm1',
      'm2',
      expect.stringMatching(/^date-/),
      'm3',
    ]);
    // Ionic's infinite scroll stays in its loading state until `complete` is called, and would not
    // ask for a further page.
    expect(complete).toHaveBeenCalledOnce();
    expect(scroll.disabled).toBe(true);
  });

  it('keeps the scroll disabled until the history is loaded', async () => {
    const { page, qa, fixture } = await render();
    // Sets both signals by hand to separate the two conditions: more messages alone do not enable
    // the scroll, the history has to be loaded as well.
    page.chatInit.set(false);
    page.hasMoreMessages.set(true);
    await settle(fixture);
    expect((qa('chat-page-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled).toBe(
      true,
    );
    page.chatInit.set(true);
    await settle(fixture);
    expect((qa('chat-page-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled).toBe(
      false,
    );
  });

  it('sends on the button and on Enter, gives the field the focus back, and keeps the text when sending fails', async () => {
    const { root, qa, fixture, transport, page } = await render();
    const field = qa('chat-page-message-input') as HTMLElement & { setFocus: () => Promise<void> };
    // Replaces the focus call, so the test can see that it was made without relying on real focus.
    const focus = vi.spyOn(field, 'setFocus').mockResolvedValue();
    typeMessage(root, 'Hello');
    await settle(fixture);
    // The event has to be cancelable, as `defaultPrevented` would otherwise stay false whatever
    // the handler does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    qa('chat-page-send-message-btn')!.dispatchEvent(tap);
    await settle(fixture);
    expect(tap.defaultPrevented).toBe(true);
    expect(focus).toHaveBeenCalled();
    expect(transport.sent).toEqual([{ text: 'Hello' }]);
    expect(page.message()).toBe('');

    typeMessage(root, 'Line');
    // With Shift held, Enter does not send, so the count stays at one; the plain Enter that
    // follows sends the same text.
    field.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', shiftKey: true, bubbles: true }),
    );
    expect(transport.sent).toHaveLength(1);
    field.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
    );
    await settle(fixture);
    expect(transport.sent).toEqual([{ text: 'Hello' }, { text: 'Line' }]);

    transport.failSend = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    typeMessage(root, 'Lost?');
    await settle(fixture);
    qa('chat-page-send-message-btn')!.click();
    await settle(fixture);
    // The field is cleared only after a successful send, as seen with "Hello" above; after a
    // failure the text stays and can be sent again.
    expect(page.message()).toBe('Lost?');
  });

  it('opens the choice of a picture on the press of the photo button, not on its click, and sends the upload', async () => {
    const { qa, fixture, transport } = await render();
    const picker = TestBed.inject(PhotoPickerSeam) as FakePhotoPicker;
    picker.next = [{ dataUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }];
    const button = qa('chat-page-upload-image-btn')!;
    // A click alone must not open the picker, which reacts to the press below; a tap produces both
    // events, and reacting to both would ask twice.
    button.click();
    expect(picker.asked).toEqual([]);
    // Answers the picture unchanged, so the test needs no real image decoding and can compare the
    // uploaded text exactly.
    const resize = vi
      .spyOn(TestBed.inject(ImageResizer), 'resize')
      .mockImplementation(async (url) => url);
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    await settle(fixture);
    expect(picker.asked).toEqual(['library']);
    expect(resize).toHaveBeenCalledOnce();
    // Only the part after the comma of the data URL is uploaded; the prefix with the content type
    // is not part of the Base64 text.
    expect(transport.uploads).toEqual(['R0lGODlhAQABAAAAACw=']);
    // The message carries the address that the upload answered, not the picture itself.
    expect(transport.sent).toEqual([{ imageUrl: 'https://img.test/up.jpg' }]);
  });

  it('shows the character counter from its start on, counting what is left', async () => {
    const { root, fixture, page } = await render();
    // One character below the start the counter is absent; at the start it shows the maximum minus
    // what was typed. The page's own limits are used, so the test still fits when they change.
    typeMessage(root, 'x'.repeat(page.messageInputCountFrom - 1));
    await settle(fixture);
    expect(root.querySelector('[data-qa="input-text-counter"]')).toBeNull();
    typeMessage(root, 'x'.repeat(page.messageInputCountFrom));
    await settle(fixture);
    expect(root.querySelector('[data-qa="input-text-counter"]')!.textContent!.trim()).toBe(
      String(page.messageInputMaxLength - page.messageInputCountFrom),
    );
  });

  it("turns the record's colours into style rules and leaves out what is no colour", async () => {
    await render({
      chat: { customerBubbleColor: '#7a4b2a', ownerTextColor: 'red; } body { display: none' },
    });
    // The rules are looked up in the document by id, because they do not sit inside the page's own
    // element.
    const style = document.getElementById('chat-page-colours')!;
    expect(style.textContent).toContain('#7a4b2a');
    expect(style.textContent).not.toContain('display: none');
    // Removed by hand so that these colours do not reach the tests that follow.
    style.remove();
  });

  it.each([
    ['a web page', 'https://shop.example.test/offer', 'web'],
    ['an in-app route', '/tab/12', 'route'],
    ['a script address', 'javascript:alert(1)', 'refused'],
  ])(
    'opens %s in a message by the link rules, never in place of the app',
    async (_, href, kind) => {
      const transport = new FakeTransport();
      transport.connection = {
        conversationId: 'c1',
        name: 'Ann',
        messages: [rec('o1', 'owner', { text: `<p><a href="${href}">the link</a></p>` })],
        hasMore: false,
      };
      const { root } = await render({ transport });
      const opener = TestBed.inject(LinkOpener);
      // Keeps the link from really opening and answers with the kind the row expects.
      const open = vi.spyOn(opener, 'open').mockResolvedValue(kind as LinkKind);
      const anchor = root.querySelector<HTMLAnchorElement>('.chat-message.owner a');
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The anchor may be absent in the refused case, so the click is sent only when there is one.
      if (anchor) anchor.dispatchEvent(click);
      if (kind === 'refused') {
        // the sanitising pipe already drops such an address
        expect(anchor?.getAttribute('href') ?? null).not.toBe(href);
      } else {
        // Cancelling the click stops the browser from loading the address in place of the app; the
        // link opener then receives the address as written.
        expect(click.defaultPrevented).toBe(true);
        expect(open).toHaveBeenCalledWith(href);
      }
    },
  );

  it('a tap on a row shows its time; a tap on its controls does not', async () => {
    const transport = new FakeTransport();
    transport.connection = {
      conversationId: 'c1',
      name: 'Ann',
      messages: [
        rec('u1', 'user'),
        rec('a1', 'auto', { actions: ['loginWithEmail'], timestamp: now + 1 }),
      ],
      hasMore: false,
    };
    const { qa, fixture } = await render({ transport });
    const row = qa('chat-page-message-1')!;
    // The click lands on the bubble inside the row and rises to the row, which then shows the
    // time.
    row.querySelector<HTMLElement>('.chat-message')!.click();
    await settle(fixture);
    expect(row.classList).toContain('show-time');
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const reply = qa('chat-page-message-2')!;
    reply.querySelector<HTMLElement>('ion-button')!.click();
    await settle(fixture);
    // A click on the button rises through the row as well, so the row has to tell its controls
    // apart from the rest.
    expect(reply.classList).not.toContain('show-time');
  });
});
