/*
 * Turns the configuration, the session, the counters and the update state into what the profile
 * menu shows, and carries out its actions. Session and configuration pass through
 * `profileMenuFlags` into one computed set of flags, from which the getters and the list of rows
 * are read. Taps on features go through `openTarget` to the dialog opener, while signing in may
 * navigate instead. The constructor starts the first update check and, once drawn, ties further
 * checks and a refresh of the counts to the opening of the surrounding menu.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  Injector,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import type { Layout } from '../../core/config/readers/layout';
import { ConfigService } from '../../core/config/config.service';
import { ClipboardSeam } from '../../core/platform/clipboard';
import { LiveUpdateSeam } from '../../core/platform/live-update';
import { ShareSeam } from '../../core/platform/share';
import { UserService } from '../../core/session/user.service';
import { UtilService } from '../../core/util/util.service';
import { ProfileCountsStore } from './profile-counts.store';
import { cartQuantity$ } from '../../core/shop/cart-count';
import { profileMenuFlags } from './profile-menu-flags';
import { PROFILE_TARGETS, ProfileTargetName } from './profile-targets';
import type { ProfileHeaderRecord } from './user-profile-header.component';
import { UnitModalService } from '../../core/units/unit-modal.service';
import { NoticeService } from '../../core/notice/notice.service';

/**
 * Handed to the menu controller in `connect()`; it must equal the id of the menu that holds this
 * page, or that menu stays open over the sign-in page.
 */
const PROFILE_MENU_ID = 'userprofile';

/** Only web addresses are handed to the share sheet. */
function webAddress(value: string | undefined): string | undefined {
  if (!value?.trim()) return undefined;
  try {
    // Throws for text without a scheme: 'app.example.test/corner' ends in the catch and gives
    // undefined.
    const url = new URL(value.trim());
    // Parsing alone is not enough, since 'javascript:alert(1)' is a valid URL; the protocol
    // decides. Undefined rather than an empty string lets the `??` chain in `share()` move on.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The user's wish not to share after all is no failure. */
function isCancel(error: unknown): boolean {
  // Name and message are both searched, as some errors tell of a cancel only by name, such as
  // `AbortError`. 'Share canceled' matches, 'No share target' does not.
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

/** One row of the features list: what it shows, what a tap does, and its count if any. */
interface MenuEntry {
  qa: string;
  icon: string;
  /**
   * A translation key, not the finished text.
   */
  label: string;
  run: () => void;
  badge?: { qa: string; count: number };
}

/**
 * Turns blank or non-string values into undefined, so that `??` falls through to the next source;
 * a plain '' would stop the chain.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

/**
 * The user's hub in the profile menu: the profile or the way to sign in, the update notice, the
 * features that open as dialogs, sign-out, sharing and the legal pages.
 */
@Component({
  selector: 'app-user-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
})
export class UserProfilePage {
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly counts = inject(ProfileCountsStore);
  private readonly liveUpdate = inject(LiveUpdateSeam);
  private readonly shareSheet = inject(ShareSeam);
  private readonly clipboard = inject(ClipboardSeam);
  private readonly util = inject(UtilService);
  private readonly modals = inject(UnitModalService);
  private readonly menus = inject(MenuController);
  private readonly notices = inject(NoticeService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly layout: Layout = this.configService.layout;
  /**
   * Computed from the session's user, so signing in or out updates the getters and the rows
   * together.
   */
  private readonly flags = computed(() =>
    profileMenuFlags(this.configService.config, this.userService.user()),
  );

  get showProfile(): boolean {
    return this.flags().showProfile;
  }
  get showConnectButton(): boolean {
    return this.flags().showConnectButton;
  }
  get isUpdateAvailable(): boolean {
    return this.liveUpdate.updateReady();
  }
  get showChat(): boolean {
    return this.flags().showChat;
  }
  get unreadMessages(): number {
    return this.counts.unreadMessages();
  }
  get showShopButtons(): boolean {
    return this.flags().showShopButtons;
  }
  get productsInCart(): number {
    return this.counts.productsInCart();
  }
  get canShowMyCoupons(): boolean {
    return this.flags().canShowMyCoupons;
  }
  get showActivities(): boolean {
    return this.flags().showActivities;
  }
  get showShare(): boolean {
    return this.flags().showShare;
  }
  get showImprint(): boolean {
    return this.flags().showImprint;
  }
  get showPrivacyPolicy(): boolean {
    return this.flags().showPrivacyPolicy;
  }

  /** The features list, in its fixed order; a count shows only when there is something to count. */
  readonly features = computed<MenuEntry[]>(() => {
    const f = this.flags();
    const unread = this.counts.unreadMessages();
    const inCart = this.counts.productsInCart();
    // A flag that is off leaves `false` in its place, so the array literal itself fixes the order
    // and switching a feature off never reorders the others.
    const rows: (MenuEntry | false)[] = [
      f.showChat && {
        qa: 'profile-page-show-chat-modal',
        icon: 'chatboxes',
        label: 'app.pages.ProfilePage.BUTTON.CHAT',
        run: () => this.showChatModal(),
        badge: unread > 0 ? { qa: 'profile-page-chat-badge', count: unread } : undefined,
      },
      f.showShopButtons && {
        qa: 'profile-page-show-cart-modal',
        icon: 'cart',
        label: 'app.pages.ProfilePage.BUTTON.CART',
        run: () => this.showCartModal(),
        badge: inCart > 0 ? { qa: 'profile-page-cart-badge', count: inCart } : undefined,
      },
      f.canShowMyCoupons && {
        qa: 'profile-page-show-coupons-modal',
        icon: 'pricetags',
        label: 'app.pages.MyCouponsPage.NAVBAR.TITLE',
        run: () => this.showMyCouponsModal(),
      },
      f.showActivities && {
        qa: 'profile-page-show-activities-modal',
        icon: 'clipboard',
        label: 'app.pages.ProfilePage.BUTTON.ACTIVITIES',
        run: () => this.showActivitiesModal(),
      },
      f.showShopButtons && {
        qa: 'profile-page-show-shop-btns-modal',
        icon: 'home',
        label: 'app.pages.ProfilePage.BUTTON.ADDRESSES',
        run: () => this.showAddressesModal(),
      },
      f.logoutVisible && {
        qa: 'profile-page-loggout-btn',
        icon: 'log-out',
        label: 'app.registration.logout',
        run: () => this.logout(),
      },
    ];
    // Drops the `false` places and narrows the type to `MenuEntry`.
    return rows.filter((row): row is MenuEntry => !!row);
  });

  /** Read at every redraw: a plain look at the session. */
  isLogoutVisible(): boolean {
    return this.flags().logoutVisible;
  }

  /** The profile header's record: the user's picture, name and e-mail address. */
  readonly profileComponent = computed<ProfileHeaderRecord>(() => {
    const user = this.userService.user();
    // Without a profile an empty object stands in, so the lookups below yield undefined instead of
    // throwing.
    const profile = this.userService.profile() ?? {};
    const email = text(user?.email) ?? text(profile['field_email']);
    // The profile's own field wins over the account's display name; for the e-mail address above
    // it is the other way round, the account first.
    const name = text(profile['field_name']) ?? text(user?.displayName);
    // With name 'Ann Lee' and an address, the name is the title and the address the subtitle.
    // Without a name the address becomes the title and the subtitle stays empty, so it is not
    // shown twice.
    return {
      imageUrl: text(profile['photoURL']) ?? text(user?.photoURL),
      text: name ?? email,
      subtext: name ? email : undefined,
    };
  });

  /** Editing is offered while the profile has a field the user may change. */
  readonly canEditProfile = computed(() =>
    Object.values(this.configService.config.profile?.formFields ?? {}).some(
      (f) => !!f && f.visible !== false && f.editable === true,
    ),
  );

  constructor() {
    // In an app with a shop the cart's badge counts what is in the cart itself.
    if (this.configService.usesComponentType('collection'))
      this.counts.follow('productsInCart', cartQuantity$(inject(Injector)));
    void this.liveUpdate.check();
    // Host and `DestroyRef` are injected here because the render callback below runs outside the
    // injection context, where `inject` would throw.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    // Counts kept outside this app and updates are looked for again whenever the menu opens.
    afterNextRender(() => {
      // Looked up after rendering, when the host is in the document; earlier `closest` could miss
      // the menu. Outside an `ion-menu` no listener is added.
      const menu = host.closest('ion-menu');
      if (!menu) return;
      const onOpen = () => {
        void this.counts.refresh();
        void this.liveUpdate.check();
      };
      menu.addEventListener('ionWillOpen', onOpen);
      // The menu element can outlive the page, so a listener left behind would keep refreshing for
      // a destroyed page.
      destroyRef.onDestroy(() => menu.removeEventListener('ionWillOpen', onOpen));
    });
  }

  restartApp(): void {
    void this.liveUpdate.restart();
  }

  showChatModal(): void {
    void this.openTarget('chat');
  }

  showCartModal(): void {
    void this.openTarget('cart');
  }

  showMyCouponsModal(): void {
    void this.openTarget('myCoupons');
  }

  showActivitiesModal(): void {
    void this.openTarget('activities');
  }

  showAddressesModal(): void {
    void this.openTarget('addresses');
  }

  showImprintModal(): void {
    void this.openTarget('imprint');
  }

  showPrivacyPolicyModal(): void {
    void this.openTarget('privacyPolicy');
  }

  /** Opens the profile form over the menu. */
  editProfile(): void {
    void this.openTarget('profileForm');
  }

  /** Leads to the sign-in page; while the app has none, a dialog says it is to come. */
  async connect(): Promise<void> {
    const login = PROFILE_TARGETS.login;
    // The same route that would mount the page inside a dialog serves here as a place to navigate
    // to, provided the app has it.
    if (login.route && this.modals.hasRoute(login.route)) {
      // Awaited before navigating, so the sign-in page does not open beneath the menu.
      await this.menus.close(PROFILE_MENU_ID);
      await this.router.navigateByUrl('/' + login.route);
      return;
    }
    await this.modals.open(login);
  }

  /**
   * Clearing the session is enough to redraw the menu: the flags follow the user, the logout row
   * goes and, where profiles are enabled, the connect block appears.
   */
  logout(): void {
    this.userService.clearSession();
    void this.tell('app.pages.ProfilePage.notice.loggedOut');
  }

  async share(): Promise<void> {
    const config = this.configService.config;
    const name = config.name;
    // The store of the device's own platform comes first, then the web app, then either store. On
    // Android with only an App Store link set, the first three steps give undefined and that link
    // is used. If none is a web address, `url` stays undefined and the message goes out alone.
    const url =
      (this.util.isIOS ? webAddress(config.imprint?.appStoreUrl) : undefined) ??
      (this.util.isAndroid ? webAddress(config.imprint?.googlePlayUrl) : undefined) ??
      webAddress(config.webappUrl) ??
      webAddress(config.imprint?.appStoreUrl) ??
      webAddress(config.imprint?.googlePlayUrl);
    const message: string = this.translate.instant('app.pages.ProfilePage.SHARE.TEXT', { name });
    try {
      // A device that cannot share falls through to the clipboard, which is why the branch above
      // it returns early.
      if (await this.shareSheet.canShare()) {
        await this.shareSheet.share({ title: name, text: message, url });
        return;
      }
      await this.clipboard.writeText(url ? `${message} ${url}` : message);
      await this.tell('app.pages.ProfilePage.LABEL.LINKCOPIED');
    } catch (error) {
      // Closing the share sheet rejects like an error, so it is sorted out before the notice.
      // Other failures, including a refused clipboard write, reach the notice below.
      if (isCancel(error)) return;
      console.warn('Sharing failed:', error instanceof Error ? error.message : error);
      await this.tell('app.pages.ProfilePage.LABEL.SHAREFAILED');
    }
  }

  /**
   * Typing the name as `ProfileTargetName` guarantees an entry in the table, so no check for
   * undefined is needed.
   */
  private openTarget(name: ProfileTargetName): Promise<unknown> {
    return this.modals.open(PROFILE_TARGETS[name]);
  }

  /**
   * Takes a translation key and passes it on untranslated as the message.
   */
  private tell(key: string): Promise<void> {
    return this.notices.show({ message: key });
  }
}
