/*
 * Builds the account hub: navigation cards, help cards, social links and the customer's addresses.
 * The rows are prepared once from HUB_CARDS and the account settings, while the login state stays
 * live through a signal. An effect on that signal loads the addresses after a sign-in and empties
 * them after a sign-out. The getters pass this state on to the template. Navigation goes out from
 * modulePath, so the account pages open below the hub's own module.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ClickConfigLike } from '../../../core/click/click-config';
import { LinkOpener } from '../../../core/click/link-opener.service';
import { ConfigService } from '../../../core/config/config.service';
import { QdNavigation, pathSegments } from '../../catalogue/services/navigation';
import { ProfileLink, accountSettings } from '../common/account-settings';
import { CustomerAddress } from '../records/customer';
import { QdAccountSession } from '../services/account-session';
import { QdAccountService } from '../services/account.service';
import { LOGIN_CHILD_SEGMENT, RETURN_URL_PARAM } from '../services/customer-guard';

/** One card of the hub's navigation row. */
export interface HubCard {
  text: string;
  /**
   * A segment below the hub's module path, not a full address.
   */
  path: string;
  /** Marked disabled while nobody is logged in. */
  needsLogin: boolean;
}

/**
 * The array order is the display order.
 */
export const HUB_CARDS: readonly HubCard[] = [
  { text: 'Bestellübersicht', path: 'mc-custom-qd-order-history', needsLogin: true },
  { text: 'Meine Filiale', path: 'mc-custom-qd-meine-filiale', needsLogin: false },
  { text: 'Persönliche Angaben & Passwort', path: 'mc-custom-qd-personal-data', needsLogin: true },
  { text: 'Adressverwaltung', path: 'mc-custom-qd-adressverwaltung', needsLogin: true },
  { text: 'Zahlungsarten', path: 'mc-custom-qd-payment-methods', needsLogin: true },
  {
    text: 'Newsletter & Persönliche Empfehlungen',
    path: 'mc-custom-qd-newsletter',
    needsLogin: true,
  },
  { text: 'Feedback', path: 'mc-custom-qd-feedback', needsLogin: false },
];

/**
 * Wraps a plain address in the click config that the template's buttons take.
 */
const link = (url: string): ClickConfigLike => ({ clickAction: 'url', url, enabled: true });

/** A card of the hub's navigation rows as the page draws it. */
export interface HubCardView {
  text: string;
  qa: string;
  needsLogin: boolean;
  /**
   * Called on a tap, so the target path is worked out then and not when the card is built.
   */
  open: () => void;
}

/** A button of the social media row. */
interface SocialLink {
  label: string;
  qa: string;
  icon: string;
  click: ClickConfigLike;
  /** The slogan's button, drawn as a quote. */
  quote?: boolean;
}

/**
 * The start page of the bookseller account: the customer's details, the account pages, the
 * firm's social media, help pages and links. A card that needs a login stays tappable while
 * logged out: its page's guard leads through the login and then to that page.
 */
@Component({
  selector: 'app-qd-profile-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page', 'data-qa': 'app-qd-profile-page' },
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class QdProfilePage {
  private readonly config = inject(ConfigService);
  private readonly session = inject(QdAccountSession);
  private readonly account = inject(QdAccountService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly qdNav = inject(QdNavigation);
  private readonly links = inject(LinkOpener);
  private readonly alerts = inject(AlertController);

  readonly moduleId = input<string>();
  readonly title = computed(() => {
    const id = this.moduleId();
    // || lets an empty configured title fall back to the default as well.
    return (id === undefined ? undefined : this.config.module(id)?.title) || 'Mein Konto';
  });

  readonly cards = HUB_CARDS;
  readonly appBasePath = this.config.provider.appBasePath ?? '';
  readonly navigateArrowIcon = `${this.appBasePath}assets_dev/custom/svg/skinny-forward-arrow.svg`;
  /**
   * Field initialisers run from top to bottom, so this has to stay below config and above the
   * fields that read settings.
   */
  private readonly settings = accountSettings(this.config);
  readonly facebookClickConfig = link(this.settings.facebookUrl);
  readonly instagramClickConfig = link(this.settings.instagramUrl);
  readonly youtubeClickConfig = link(this.settings.youtubeUrl);
  readonly zelvantenClickConfig = link(this.settings.sloganUrl);
  readonly aboutClickConfig = link(this.settings.aboutUrl);
  readonly helpPagesNamesToDisplay: string[] = this.settings.helpPages;
  /**
   * needsLogin is copied as a fixed flag; whether the card is locked at the moment is asked
   * through isDisabled.
   */
  readonly hubCards: HubCardView[] = this.cards.map((card) => ({
    text: card.text,
    qa: `qd-profile-card-${card.path}`,
    needsLogin: card.needsLogin,
    open: () => this.navigateTo(card.path),
  }));
  readonly helpCards: HubCardView[] = this.helpPagesNamesToDisplay.map((name) => ({
    text: name,
    qa: 'qd-profile-help-card',
    needsLogin: false,
    open: () => this.handleHelpPageClick(name),
  }));
  readonly socialLinks: SocialLink[] = [
    {
      label: 'Facebook',
      qa: 'qd-profile-facebook',
      icon: 'icon_facebook.svg',
      click: this.facebookClickConfig,
    },
    {
      label: 'Instagram',
      qa: 'qd-profile-instagram',
      icon: 'icon_instagram.svg',
      click: this.instagramClickConfig,
    },
    {
      label: 'YouTube',
      qa: 'qd-profile-youtube',
      icon: 'icon_youtube.svg',
      click: this.youtubeClickConfig,
    },
    {
      label: 'Zelvanten',
      qa: 'qd-profile-zelvanten',
      icon: 'zelvanten.svg',
      click: this.zelvantenClickConfig,
      quote: true,
    },
  ];
  readonly profileLinks: ProfileLink[] = this.settings.profileLinks;

  private readonly signedIn = computed(() => this.session.isSignedIn());
  /**
   * The details start unfolded. This is kept in the page alone, so a new page instance begins
   * unfolded again.
   */
  private readonly showDetails = signal(true);
  /**
   * Lists and default ids sit in one signal, so an id is never shown with the lists of another
   * load.
   */
  private readonly addressState = signal<{
    billing: CustomerAddress[];
    delivery: CustomerAddress[];
    billingId?: string;
    deliveryId?: string;
  }>({ billing: [], delivery: [] });

  readonly content = viewChild<ElementRef<HTMLElement>>('content');
  /**
   * Stays undefined until the view has been created and the second effect in the constructor has
   * run.
   */
  contentElement?: HTMLElement;

  get userIsLogged(): boolean {
    return this.signedIn();
  }
  get showProfileDetails(): boolean {
    return this.showDetails();
  }
  get billingAddresses(): CustomerAddress[] {
    return this.addressState().billing;
  }
  get deliveryAddresses(): CustomerAddress[] {
    return this.addressState().delivery;
  }
  get defaultBillingAddressId(): string | undefined {
    return this.addressState().billingId;
  }
  get defaultDeliveryAddressId(): string | undefined {
    return this.addressState().deliveryId;
  }

  constructor() {
    // Not awaited: the page is drawn at once, and the effect below follows when the login state
    // changes.
    void this.session.ready();
    effect(() => {
      // Read outside untracked, so this is the effect's one dependency. As a computed boolean it
      // triggers the effect again only when its value changes.
      const signedIn = this.signedIn();
      // loadAddresses reads signals too. Without untracked, those read before its first await
      // would become dependencies and could start the load again.
      untracked(() => {
        if (signedIn) void this.loadAddresses();
        else this.addressState.set({ billing: [], delivery: [] });
      });
    });
    effect(() => {
      // The first element found is kept. Once it is set, ??= no longer evaluates content(), so the
      // effect has nothing left to follow.
      this.contentElement ??= this.content()?.nativeElement;
    });
  }

  isDisabled(card: Pick<HubCard, 'needsLogin'>): boolean {
    return card.needsLogin && !this.userIsLogged;
  }

  navigateTo(path: string): void {
    // With the module id 7080 the order card leads to "/tab/7080/mc-custom-qd-order-history".
    void this.nav.navigateForward([...this.modulePath(), path]);
  }

  goToLoginPage(): void {
    // The login opens below the hub and gets the hub's own path as the return address. ['/tab',
    // '7080'] joins to "/tab/7080"; the replace reduces several leading slashes to one.
    void this.nav.navigateForward([...this.modulePath(), LOGIN_CHILD_SEGMENT], {
      queryParams: { [RETURN_URL_PARAM]: this.modulePath().join('/').replace(/^\/+/, '/') },
    });
  }

  toggleProfileData(): void {
    this.showDetails.update((shown) => !shown);
  }

  handleHelpPageClick(name: string): void {
    void this.qdNav.openHelpPage(this.router.url, {
      helpPageName: name,
      chipName: '',
      questionGroupName: '',
    });
  }

  handleProfileLinkClick(name: string): void {
    // Names are not checked for duplicates: the first link with the name is opened, and an unknown
    // name does nothing.
    const found = this.profileLinks.find((l) => l.name === name);
    if (found) void this.links.open(found.url);
  }

  async openAboutAppModal(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Über die App',
      subHeader: 'Quendal App',
      message:
        'Ihre Buchhandlung für unterwegs: stöbern, bestellen, in der Filiale abholen und Lesepunkte sammeln.',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }

  /** "/tab/<id>" of the hub's module, from the input or, failing that, the address. */
  private modulePath(): string[] {
    // The index 1 skips the leading "tab" segment. Without any id the path falls back to the root.
    const id = this.moduleId() ?? pathSegments(this.router.url)[1];
    return id ? ['/tab', id] : ['/'];
  }

  private async loadAddresses(): Promise<void> {
    try {
      const list = await this.account.addresses();
      // The customer may have signed out while the request ran. The effect has then already
      // emptied the addresses, and writing the reply would bring them back on a logged-out page.
      if (!this.signedIn()) return;
      // Missing lists become empty ones, so the getters can promise an array; the default ids may
      // stay undefined.
      this.addressState.set({
        billing: list.billingAddresses ?? [],
        delivery: list.deliveryAddresses ?? [],
        billingId: list.defaultBillingAddressId,
        deliveryId: list.defaultDeliveryAddressId,
      });
    } catch {
      // The header then shows the customer without addresses; the cards still work.
    }
  }
}
