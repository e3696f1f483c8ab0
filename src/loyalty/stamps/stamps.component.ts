/*
 * Shows one stamp card and sends the staff's PIN for it. The record input yields the card id, the
 * id selects a card signal in the store, and the stamps, button and reward countdown are computed
 * from that signal, so a new answer redraws them without being copied here. load() fetches the
 * card on init, after a change of user and on retry; presentModal() runs the keypad and the
 * action. A one-second ticker moves the now signal, on which the countdown depends, only while a
 * reward runs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  PendingTasks,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { ModuleConfig } from '../../core/config/appconfig.types';
import { ConfigService } from '../../core/config/config.service';
import { NoticeService } from '../../core/notice/notice.service';
import { SessionStore } from '../../core/session/session.store';
import { PinComponent } from './pin/pin.component';
import { StampActionOutcome, StampCardStore } from './stamp-card.store';
import {
  Stamp,
  StampModalKind,
  columnSizeFor,
  keypadInputs,
  readStamps,
  remainingText,
  stampColour,
  stampIconName,
  stampsButton,
  usesCustomStampIcon,
} from './stamps.types';

const TEXTS = 'app.components.ModuleStampsComponent';

/** What each answer of the server tells the user. */
const OUTCOME_NOTICES: Readonly<Record<StampActionOutcome, { message: string; color: string }>> = {
  accepted: { message: `${TEXTS}.MESSAGE.ACCEPTED`, color: 'success' },
  wrong: { message: `${TEXTS}.MESSAGE.WRONG_PIN`, color: 'danger' },
  locked: { message: `${TEXTS}.MESSAGE.LOCKED`, color: 'danger' },
  changed: { message: `${TEXTS}.MESSAGE.CHANGED`, color: 'medium' },
  failed: { message: `${TEXTS}.MESSAGE.FAILED`, color: 'danger' },
};

/**
 * The stamp card: a row of stamps, collected and open, and one button that asks the staff for
 * the PIN to add a stamp, to redeem the prize of a full card, or to start a new card after the
 * reward. The card lives on the server; this view shows the server's last answer.
 */
@Component({
  selector: 'app-stamps',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stamps.component.html',
  styleUrl: './stamps.component.scss',
})
export class StampsComponent implements OnInit, OnDestroy {
  private readonly configService = inject(ConfigService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly notices = inject(NoticeService);
  private readonly store = inject(StampCardStore);
  private readonly session = inject(SessionStore);
  private readonly translate = inject(TranslateService);
  private readonly tasks = inject(PendingTasks);

  readonly component = input<unknown>();
  readonly apiItems = input<unknown[] | null | undefined>();

  readonly config = computed(() => readStamps(this.component()));
  readonly layout = this.configService.layout;
  readonly isDark = this.configService.isDark;
  /**
   * Empty when the record has no id; load() then reports failure without asking the server.
   */
  private readonly cardId = computed(() => String(this.config().id ?? ''));
  /**
   * The store returns a signal per id, hence the second call: this follows both a change of id and
   * a new card under the same id.
   */
  private readonly card = computed(() => this.store.card(this.cardId())());

  /** The module whose page shows the card: the routed one when it lists the card, else the first that does. */
  readonly moduleData = computed<ModuleConfig | undefined>(() => {
    const id = this.config().id;
    if (id === undefined) return undefined;
    // Only the presence of the key counts, not its value. An undefined module is accepted and
    // gives false, so an unknown routed module falls through to the search.
    const lists = (m: ModuleConfig | undefined) =>
      !!m?.components && Object.prototype.hasOwnProperty.call(m.components, String(id));
    const routed = this.route?.snapshot.paramMap.get('moduleId');
    const module = routed ? this.configService.module(routed) : undefined;
    if (lists(module)) return module;
    return Object.values(this.configService.config.modules ?? {}).find(lists);
  });
  /**
   * Also true when no module lists the card, so the button then stays.
   */
  readonly showButtonBar = computed(() => !this.moduleData()?.['footer']);

  readonly stamps = computed<Stamp[]>(() => {
    const card = this.card();
    if (!card) return [];
    // Stamps fill from the front: stampsCount 4 with collected 1 gives one collected place
    // followed by three open ones.
    return Array.from({ length: card.stampsCount }, (_, i) => ({
      isCollected: i < card.collected,
    }));
  });
  readonly collectedCount = computed(() => this.stamps().filter((s) => s.isCollected).length);
  readonly columnSize = computed(() => columnSizeFor(this.stamps().length));
  readonly useCustomStampIcon = computed(() => usesCustomStampIcon(this.config()));
  /**
   * Stays true after the reward has run out; the page goes only when a card without rewardEndsAt
   * arrives.
   */
  readonly isRewardPage = computed(() => this.card()?.rewardEndsAt != null);

  /** This device's clock, ticking each second while a reward runs. */
  private readonly now = signal(Date.now());
  private readonly remainingMs = computed(() => {
    const card = this.card();
    if (card?.rewardEndsAt == null) return 0;
    // The offset shifts the device clock before it is compared with the end time. With an end at
    // 100000, now at 40000 and an offset of 10000, 50000 ms are left.
    return card.rewardEndsAt - (this.now() + card.clockOffset);
  });
  /**
   * remainingMs is also 0 when there is no reward, so the page check is needed to keep an ordinary
   * card from counting as expired.
   */
  readonly isRewardPageExpired = computed(() => this.isRewardPage() && this.remainingMs() <= 0);
  readonly rewardPageProperties = computed(() => ({
    countdownText: this.isRewardPageExpired()
      ? `${TEXTS}.REDEEM.EXPIRED`
      : `${TEXTS}.REDEEM.COUNTDOWN`,
    countdownParams: { time: remainingText(this.remainingMs()) },
  }));

  readonly button = computed(() =>
    stampsButton(this.config(), {
      isRewardPage: this.isRewardPage(),
      allCollected: this.allStampsCollected(),
    }),
  );

  /**
   * Also 'ready' when a reload failed but an earlier card is still held.
   */
  readonly loadState = signal<'loading' | 'ready' | 'failed'>('loading');
  /** A keypad is open or its PIN is on its way: one tap sends one request. */
  readonly busy = signal(false);
  private ticker?: ReturnType<typeof setInterval>;

  constructor() {
    // A running reward counts down once a second; the ticker stops when it ends or the card goes.
    effect(() => {
      // Both values are booleans, so this effect reruns when one flips, not on each tick of the
      // clock.
      const running = this.isRewardPage() && !this.isRewardPageExpired();
      untracked(() => (running ? this.startTicker() : this.stopTicker()));
    });
    // Another user signing in or out has another card.
    let seen: string | undefined | null = null;
    // null marks the first run, which only records the user because ngOnInit does the first load.
    // undefined cannot serve for that, as it means nobody is signed in.
    effect(() => {
      const uid = this.session.user()?.uid;
      // untracked keeps the signals read inside load() from becoming dependencies of this effect.
      if (seen !== null && uid !== seen) untracked(() => void this.load());
      seen = uid;
    });
    inject(DestroyRef).onDestroy(() => this.stopTicker());
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.stopTicker();
  }

  allStampsCollected(): boolean {
    const stamps = this.stamps();
    // Without the length check an unloaded card would count as full, since every() is true for an
    // empty list, and the prize would be offered.
    return stamps.length > 0 && stamps.every((s) => s.isCollected);
  }

  iconName(stamp: Stamp): string {
    return stampIconName(this.config(), stamp.isCollected);
  }

  iconColour(stamp: Stamp): string | undefined {
    return stampColour(this.config(), stamp.isCollected, this.layout.primaryColor);
  }

  readonly bigStampIcon = computed(() => stampIconName(this.config(), true, true));
  readonly bigStampColour = computed(() =>
    stampColour(this.config(), true, this.layout.primaryColor),
  );

  async load(): Promise<void> {
    if (!this.cardId()) {
      this.loadState.set('failed');
      return;
    }
    // With a card already on screen a reload stays silent and leaves it there.
    if (!this.card()) this.loadState.set('loading');
    // Keeps the application unstable until done() runs in the finally block; if that were skipped,
    // whenStable() would never settle.
    const done = this.tasks.add();
    try {
      await this.store.load(this.cardId());
      this.loadState.set('ready');
    } catch (error) {
      console.warn(
        'The stamp card could not be loaded:',
        error instanceof Error ? error.message : error,
      );
      // A failed reload keeps the old card and adds a notice; a failed first load shows the failed
      // state instead.
      this.loadState.set(this.card() ? 'ready' : 'failed');
      if (this.card()) void this.notices.show({ ...OUTCOME_NOTICES.failed, length: 'long' });
    } finally {
      done();
    }
  }

  /** Opens the keypad for `kind`; the typed PIN goes to the server, which decides. */
  async presentModal(kind: StampModalKind): Promise<void> {
    if (this.busy()) return;
    // Set before the first await, so a second tap is turned away while the dialog is still being
    // created.
    this.busy.set(true);
    try {
      const modal = await this.modals.create({
        component: PinComponent,
        componentProps: keypadInputs(this.config(), this.layout),
        cssClass: 'stamps-pin-modal',
        htmlAttributes: {
          'aria-label': this.translate.instant('app.pages.ModalPinPage.NAVBAR.TITLE'),
        },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<string>();
      // Closing the keypad without a PIN sends nothing and shows no notice; the finally block
      // still frees the button.
      if (typeof data !== 'string' || !data) return;
      const outcome = await this.store.act(this.cardId(), kind, data);
      // Nothing ticks while no reward runs, so now may be old. With a clock two minutes behind, a
      // fresh 15-minute reward would first be measured as 17 minutes.
      this.now.set(Date.now());
      const notice = OUTCOME_NOTICES[outcome];
      void this.notices.show({ ...notice, length: outcome === 'accepted' ? 'short' : 'long' });
    } catch (error) {
      console.warn(
        'The keypad could not be shown:',
        error instanceof Error ? error.message : error,
      );
      void this.notices.show({ ...OUTCOME_NOTICES.failed, length: 'long' });
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Refreshes the clock even if an interval exists, but never starts a second one. Each tick reads
   * the real time instead of adding a second, so late ticks cause no drift.
   */
  private startTicker(): void {
    this.now.set(Date.now());
    if (this.ticker) return;
    this.ticker = setInterval(() => this.now.set(Date.now()), 1000);
  }

  /**
   * May be called repeatedly: the effect and both destroy hooks use it. Clearing the field lets a
   * later reward start a new interval.
   */
  private stopTicker(): void {
    if (!this.ticker) return;
    clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
