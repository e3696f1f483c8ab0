/*
 * Renders StampsComponent inside its real module, with the backend, the keypad dialog and the
 * notices replaced by in-memory fakes, and checks what the user sees and what is sent. The helper
 * render() seeds the first stampCardState reply, sets the record as input and waits until the card
 * is drawn. A test then puts a stampCardAction reply into the shared replies map before it taps
 * the button, because the fake backend looks replies up at call time. Tests that render twice must
 * reset the TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BackendPort } from '../../core/backend/backend.port';
import type { AppConfig } from '../../core/config/appconfig.types';
import { APPCONFIG_SOURCE } from '../../core/config/config.service';
import { NoticeService } from '../../core/notice/notice.service';
import { providePlatformFakes } from '../../core/platform/testing';
import { minimalConfig } from '../../core/testing/config-fixtures';
import { StampsComponent } from './stamps.component';
import { StampsModule } from './stamps.module';
import { HttpFailure } from '../../core/http';

const RECORD = {
  id: 221,
  type: 'stamps',
  sequence: 0,
  header: 'Your coffee card',
  text: '',
  stampsIcon: '7',
  redeemedStampColor: '',
  remainingStampColor: '#d8c7b4',
  addStampText: 'Collect a stamp',
  redeemPrizeText: 'Free coffee',
  redeemPrizeHeader: '',
  redeemPrizeImage: '',
};

/**
 * The union collapses to unknown for the compiler, so the function form is only a reading aid and
 * the fake backend has to test for it at run time.
 */
type Reply = unknown | (() => unknown);
/**
 * Builds the body of a server answer. Its now equals the device clock, so an end time of
 * Date.now() + 3000 leaves three seconds. It is spread beside result in action replies.
 */
const card = (collected: number, rewardEndsAt: number | null = null, stampsCount = 4) => ({
  card: { stampsCount, collected, rewardEndsAt, now: Date.now() },
});

/**
 * Defaults replace only undefined, so pin: null gets through and stands for a keypad closed
 * without a PIN.
 */
async function render({
  state = card(1) as Reply,
  footer = false,
  pin = '1357' as string | null,
  record = {} as Record<string, unknown>,
} = {}) {
  const calls: Array<[string, Record<string, unknown>]> = [];
  const replies = new Map<string, Reply>([['stampCardState', state]]);
  const backend = {
    call: vi.fn(async (name: string, payload: Record<string, unknown>) => {
      // Recorded before the reply is worked out, so a call that ends in a thrown failure is still
      // listed.
      calls.push([name, payload]);
      const reply = replies.get(name);
      // A function reply runs on each call. One that throws becomes a rejected promise, as a
      // failed request would; a name with no reply resolves to undefined.
      return typeof reply === 'function' ? (reply as () => unknown)() : reply;
    }),
  };
  const notices = { show: vi.fn().mockResolvedValue(undefined) };
  const modals = {
    create: vi.fn(async () => ({
      // No keypad is drawn: the dialog closes at once and hands back the chosen PIN as its data.
      present: async () => undefined,
      onWillDismiss: async () => ({ data: pin }),
    })),
  };
  // Module 220 lists component 221, which is how the component finds its own module without a
  // moduleId in the route. The optional footer on that module is what hides the button.
  const config: AppConfig = minimalConfig({
    layout: { type: 'tile', primaryColor: '#3366ff' },
    rootModules: { '220': true },
    modules: {
      '220': {
        id: 220,
        type: 'CUSTOM',
        title: 'Rewards',
        sequence: 0,
        components: { '221': true },
        ...(footer ? { footer: { buttonsRight: [{ text: 'Call', url: 'tel:1' }] } } : {}),
      },
    },
  });
  TestBed.configureTestingModule({
    imports: [StampsModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ...providePlatformFakes(),
      { provide: APPCONFIG_SOURCE, useValue: config },
      { provide: BackendPort, useValue: backend },
      { provide: NoticeService, useValue: notices },
    ],
  });
  // StampsModule provides ModalController itself; overrideProvider replaces the token there too.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  const fixture = TestBed.createComponent(StampsComponent);
  // The input has to be set before the first change detection, since ngOnInit loads the card by
  // the record's id.
  fixture.componentRef.setInput('component', { ...RECORD, ...record });
  // load() holds a pending task, so this waits until the first answer, good or failed, has been
  // handled.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const qa = (name: string) => root.querySelector(`[data-qa="${name}"]`) as HTMLElement | null;
  // Gives one [src, colour] pair per stamp in card order. The DOM returns colours as rgb(), so
  // #3366ff reads back as rgb(51, 102, 255).
  const icons = () =>
    [...root.querySelectorAll<HTMLElement>('.stamps-box lib-module-icon')].map((icon) => [
      (icon.querySelector('ion-icon') as HTMLIonIconElement | null)?.src,
      icon.style.color,
    ]);
  // presentModal() sets busy before its first await, so the wait for false cannot pass before the
  // tap has taken effect.
  const tapButton = async () => {
    qa('stamps-component-open-stamp-modal-btn')!.click();
    await vi.waitFor(() => expect(fixture.componentInstance.busy()).toBe(false));
    await fixture.whenStable();
  };
  return { fixture, root, qa, icons, calls, replies, notices, modals, tapButton };
}

describe('StampsComponent', () => {
  it('draws the card from the server: collected and open stamps, header, no empty text', async () => {
    const { root, icons, qa, calls } = await render({ state: card(1) });
    expect(calls[0]![0]).toBe('stampCardState');
    expect(calls[0]![1]).toEqual({ cardId: '221', userId: 'device:test-device-id' });
    // One of four is collected. It takes the layout's primary colour because the record's
    // redeemedStampColor is empty, while the three open ones use #d8c7b4, which is rgb(216, 199,
    // 180).
    expect(icons()).toEqual([
      ['assets_dev/custom/svg/stamps_7.svg', 'rgb(51, 102, 255)'],
      ['assets_dev/custom/svg/stamps_7_i.svg', 'rgb(216, 199, 180)'],
      ['assets_dev/custom/svg/stamps_7_i.svg', 'rgb(216, 199, 180)'],
      ['assets_dev/custom/svg/stamps_7_i.svg', 'rgb(216, 199, 180)'],
    ]);
    expect(root.querySelector('.stamps-header')!.textContent!.trim()).toBe('Your coffee card');
    expect(root.querySelector('.stamps-text')).toBeNull();
    expect(qa('stamps-component-open-stamp-modal-btn')!.textContent!.trim()).toBe(
      'Collect a stamp',
    );
  });

  // Columns are the card, the button label, the kind sent and the reward class. An expired reward
  // keeps the reward page and its collectAgain button; only the class differs.
  it.each([
    [card(2), 'Collect a stamp', 'stamp', null],
    [card(4), 'Free coffee', 'prize', null],
    [
      card(4, Date.now() + 60_000),
      'app.components.ModuleStampsComponent.COLLECT_AGAIN',
      'collectAgain',
      'reward-page-active',
    ],
    [
      card(4, Date.now() - 1000),
      'app.components.ModuleStampsComponent.COLLECT_AGAIN',
      'collectAgain',
      'reward-page-expired',
    ],
  ])('state %j: button %s sends %s', async (state, label, kind, rewardClass) => {
    const { qa, calls, replies, tapButton } = await render({ state });
    const button = qa('stamps-component-open-stamp-modal-btn')!;
    expect(button.textContent!.trim()).toBe(label);
    const reward = qa('stamps-component-reward');
    expect(reward ? [...reward.classList].find((c) => c.startsWith('reward-page-')) : null).toBe(
      rewardClass,
    );
    // Set after the label checks, so those see the first card and only the tap gets this answer.
    replies.set('stampCardAction', { result: 'accepted', ...card(3) });
    await tapButton();
    expect(calls.filter(([name]) => name === 'stampCardAction')).toEqual([
      ['stampCardAction', { cardId: '221', userId: 'device:test-device-id', kind, pin: '1357' }],
    ]);
  });

  it('a module with a footer shows the card and the reward page without any button', async () => {
    for (const state of [card(1), card(4, Date.now() + 60_000)]) {
      // A TestBed that has created a component cannot be configured again, so each round starts
      // from a fresh one.
      TestBed.resetTestingModule();
      const { qa } = await render({ state, footer: true });
      expect(qa('stamps-component-open-stamp-modal-btn')).toBeNull();
      // Guards against a blank page passing the check above: either the card or the reward page
      // must be there.
      expect(qa('stamps-component-card') ?? qa('stamps-component-reward')).not.toBeNull();
    }
  });

  it('an accepted PIN shows the server card: the last stamp turns the button into the prize', async () => {
    const { qa, replies, icons, tapButton, notices } = await render({ state: card(3) });
    replies.set('stampCardAction', { result: 'accepted', ...card(4) });
    await tapButton();
    expect(icons().every(([src]) => src === 'assets_dev/custom/svg/stamps_7.svg')).toBe(true);
    expect(qa('stamps-component-open-stamp-modal-btn')!.textContent!.trim()).toBe('Free coffee');
    expect(notices.show).toHaveBeenCalledWith(expect.objectContaining({ color: 'success' }));
  });

  // The first two rows are regular answers with a card in them, the third is a request that
  // throws, and the last claims acceptance with a card that cannot be read.
  it.each([
    ['wrong', () => ({ result: 'wrong', ...card(1) }), 'MESSAGE.WRONG_PIN'],
    ['locked', () => ({ result: 'locked', ...card(1) }), 'MESSAGE.LOCKED'],
    [
      'offline',
      () => {
        throw new HttpFailure({ status: 0 });
      },
      'MESSAGE.FAILED',
    ],
    [
      'an odd answer',
      () => ({ result: 'accepted', card: { collected: 'many' } }),
      'MESSAGE.FAILED',
    ],
  ])('%s: a message, and the card stays as it was', async (_, reply, message) => {
    const { replies, icons, tapButton, notices } = await render({ state: card(1) });
    // Taken before the tap, so the comparison is with what was drawn then.
    const before = icons();
    replies.set('stampCardAction', reply);
    await tapButton();
    expect(icons()).toEqual(before);
    expect(notices.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: `app.components.ModuleStampsComponent.${message}` }),
    );
  });

  it('a card changed on another device shows its current state', async () => {
    const { replies, icons, tapButton, notices } = await render({ state: card(1) });
    replies.set('stampCardAction', () => {
      // The 409 body carries the current card, here full, and the view must take it over although
      // the request failed.
      throw new HttpFailure({ status: 409, error: { error: 'changed', ...card(4) } });
    });
    await tapButton();
    // every() is true for an empty list, so the length is checked first.
    expect(icons()).toHaveLength(4);
    expect(icons().every(([src]) => src === 'assets_dev/custom/svg/stamps_7.svg')).toBe(true);
    expect(notices.show).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'app.components.ModuleStampsComponent.MESSAGE.CHANGED' }),
    );
  });

  it('a keypad closed without a PIN sends nothing', async () => {
    const { calls, tapButton } = await render({ pin: null });
    await tapButton();
    // The one call is the initial load; presentModal() returns before it reaches the store.
    expect(calls.map(([name]) => name)).toEqual(['stampCardState']);
  });

  it('a card that cannot be loaded says so and loads again on retry', async () => {
    const { qa, replies, fixture } = await render({
      state: () => {
        throw new HttpFailure({ status: 0 });
      },
    });
    expect(qa('stamps-component-load-failed')).not.toBeNull();
    expect(qa('stamps-component-open-stamp-modal-btn')).toBeNull();
    // The reply is swapped before the retry, so the second load succeeds where the first threw.
    replies.set('stampCardState', card(2));
    qa('stamps-component-retry-btn')!.click();
    await vi.waitFor(() => expect(fixture.componentInstance.loadState()).toBe('ready'));
    await fixture.whenStable();
    expect(qa('stamps-component-open-stamp-modal-btn')).not.toBeNull();
  });

  it('the reward page: default texts, the big collected stamp, or the prize picture instead', async () => {
    const running = card(4, Date.now() + 60_000);
    // The record has an empty prize header and no description, so both fall back to translation
    // keys. No translations are loaded, so the keys themselves appear.
    const { root, qa } = await render({ state: running, record: { stampsIcon: 'cafe' } });
    expect(root.querySelector('.reward-header')!.textContent!.trim()).toBe(
      'app.components.ModuleStampsComponent.REDEEM.HEADER',
    );
    expect(root.querySelector('.reward-description')!.textContent!.trim()).toBe(
      'app.components.ModuleStampsComponent.REDEEM.DESCRIPTION',
    );
    const big = qa('stamps-component-big-stamp')!;
    expect(big.querySelector('ion-icon')!.getAttribute('name')).toBe('cafe');
    expect(big.style.color).toBe('rgb(51, 102, 255)');
    TestBed.resetTestingModule();
    const withImage = await render({
      state: running,
      record: { redeemPrizeImage: 'assets_dev/images/prize.svg' },
    });
    expect(withImage.qa('stamps-component-big-stamp')).toBeNull();
    expect(withImage.root.querySelector('.reward-image img')!.getAttribute('src')).toBe(
      'assets_dev/images/prize.svg',
    );
  });

  it('counts the reward down each second and turns expired when it ends', async () => {
    // Only the interval functions and Date are faked; setTimeout stays real, so waiting for the
    // fixture does not depend on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      const { qa, fixture } = await render({ state: card(4, Date.now() + 3000) });
      const line = () => qa('stamps-component-countdown')!.textContent!.trim();
      expect(line()).toBe('app.components.ModuleStampsComponent.REDEEM.COUNTDOWN');
      expect(fixture.componentInstance.rewardPageProperties().countdownParams.time).toBe('00:03');
      vi.advanceTimersByTime(1000);
      expect(fixture.componentInstance.rewardPageProperties().countdownParams.time).toBe('00:02');
      // The third second brings the remaining time to exactly 0, which already counts as expired.
      vi.advanceTimersByTime(2000);
      await fixture.whenStable();
      expect(fixture.componentInstance.isRewardPageExpired()).toBe(true);
      expect(line()).toBe('app.components.ModuleStampsComponent.REDEEM.EXPIRED');
      expect(qa('stamps-component-reward')!.classList.contains('reward-page-expired')).toBe(true);
      // The ticker must have cleared its own interval when the reward ended, not just when the
      // view goes.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });
});
