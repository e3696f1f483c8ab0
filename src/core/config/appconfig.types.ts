/**
 * The per-app configuration record as the configuration script writes it.
 *
 * Every app of the platform runs the same runtime; this record is what makes one app differ from another.
 * Keys that no screen reads are still typed so that tools and later features see the whole tree.
 * Switches that are absent read as false; optional keys carry a `?`.
 */

/** Object keyed by decimal ids written as text; every record repeats its key in `id`. */
export type IdMap<T> = Record<string, T>;
/** Object keyed by decimal ids written as text; every value is `true`. */
export type IdSet = Record<string, true>;

/** Colour text: "#" and six hex digits, or a CSS colour name. */
export type Colour = string;
/** CSS length with its unit ("5px", "2em"). */
export type Length = string;
/** Absolute address, or a path starting with "/images/" resolved against the image host. */
export type ImageReference = string;

export interface NotificationConfig {
  fcmSenderId?: string;
  notificationUrl?: string;
  pushWoosh?: { appid?: string; serviceName?: string };
}

export interface AddToHomescreenPopupOptions {
  ios?: { enabled?: boolean; showOnSession?: number };
  android?: { enabled?: boolean };
}

export interface ProviderConfig {
  appBasePath?: string;
  imageAssetsBaseUrl?: string;
  apiKey?: string;
  authDomain?: string;
  databaseURL?: string;
  storageBucket?: string;
  facebookApiVersion?: string;
  buildType?: string;
  elasticUrl?: string;
  sentryId?: string;
  googleAnalyticsId?: string;
  googleAnalyticsEnabled?: boolean;
  notification?: NotificationConfig;
  googleApiKey?: string;
  googleGeocodeApiUrl?: string;
  apiHostName?: string;
  addToHomescreenPopupOptions?: AddToHomescreenPopupOptions;
  youtubeApiKey?: string;
  vimeoApiAccessToken?: string;
  /** Not written by the platform: base address of the YouTube Data API (the public one by default). */
  youtubeApiBaseUrl?: string;
  /** Not written by the platform: base address of the Vimeo API (the public one by default). */
  vimeoApiBaseUrl?: string;
  cloudFunctionsRegion?: string;
  /** Not written by the platform: the app's key for the maps provider's web map script. */
  mapsApiKey?: string;
  /** Not written by the platform: where the web map script is fetched from (the provider's address by default). */
  mapsScriptUrl?: string;
  /** Not written by the platform: "firebase" keeps accounts, data and files in the hosted backend; "embedded" (the default) in the browser. */
  backend?: 'embedded' | 'firebase';
  /** Not written by the platform: the hosted backend's web app settings, read when `backend` is "firebase". */
  firebase?: FirebaseProviderConfig;
}

export interface FirebaseProviderConfig {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  storageBucket?: string;
  appId?: string;
  /** Where the callable functions run ("us-central1" by default). */
  functionsRegion?: string;
  /** Local emulators, "127.0.0.1:<port>" each; for tests and local development. */
  emulators?: { auth?: string; firestore?: string; functions?: string; storage?: string };
}

export interface ChatConfig {
  chatColor?: Colour;
  customerBubbleColor?: Colour;
  customerTextColor?: Colour;
  ownerBubbleColor?: Colour;
  ownerTextColor?: Colour;
  bubbleStyle?: string;
  hideAvatar?: boolean;
  displayName?: boolean;
  ownerAvatar?: ImageReference;
  connectEndpoint?: string;
  uploadImageEndpoint?: string;
}

export interface CustomRegistrationConfig {
  customRegistrationActivated?: boolean;
  registrationEnabled?: boolean;
  userAccessRestricted?: boolean;
  emailPasswordAuthEnabled?: boolean;
  fitogramAuthEnabled?: boolean;
  emailVerificationRequired?: boolean;
  loginLogoAvailable?: boolean;
  loginLogoPosition?: string;
  loginBackgroundColor?: Colour;
  loginText?: string;
  loginButtonText?: string;
  loginAsGuestTextColor?: Colour;
  loginTextColor?: Colour;
  userTermsConsentRequired?: boolean;
  termsConsentCheckboxVisible?: boolean;
  defaultLoginTextColorEnabled?: boolean;
  defaultLoginAsGuestTextColorEnabled?: boolean;
}

export interface LayoutConfig {
  /** "tile", "list", "tabbar", "visual" or "disabled"; anything else falls back to the tile layout. */
  type?: string;
  primaryColor?: Colour;
  headerBackgroundColor?: Colour;
  headerTextColor?: Colour;
  headerButtonColor?: Colour;
  iconColor?: Colour;
  backgroundColor?: Colour;
  landscapeBackgroundImage?: ImageReference;
  /** Only "dark" selects the dark styles. */
  theme?: string;
  showProfileButton?: boolean;
  profileButtonColor?: Colour;
  profileButtonBackgroundColor?: Colour;
  profileButtonMargin?: Length;
  profileButtonTop?: boolean;
  profileButtonRight?: boolean;
  showHeader?: boolean;
  mainPaddingTop?: Length;
  logoInHeader?: boolean;
  extraImageTop?: ImageReference;
  extraImageBottom?: ImageReference;
  hasCustomFont?: boolean;
  customCss?: string;
  defaultItemBackgroundColor?: Colour;
  defaultItemBackgroundColorRGB?: string;
  defaultItemBackgroundColorOpacity?: string;
  displayIcon?: boolean;
  iconSize?: Length;
  margin?: Length;
  paddingVertical?: Length;
  paddingHorizontal?: Length;
  textColor?: Colour;
  textIconPadding?: Length;
  textSize?: Length;
  additionalArrow?: boolean;
  colNumber?: number;
  itemSize?: string;
  /** Not written by the platform: the app's logo, where the app has one. */
  logoUrl?: ImageReference;
}

export interface ImprintListItem {
  title: string;
  label?: string;
  url?: string;
  hideArrow?: boolean;
  wrapText?: boolean;
  avatarUrl?: ImageReference;
  disabled?: boolean;
}

export interface ImprintListConfig {
  type?: string;
  modules?: IdSet;
  /** Keyed by small whole numbers written as text; unlike an id map the entries carry no `id`. */
  items?: Record<string, ImprintListItem>;
  listStyle?: string;
}

export interface ImprintConfig {
  title?: string;
  imprintList?: ImprintListConfig;
  /** The privacy policy text (the key's name does not describe its content). */
  googleAnalytics?: string;
  disclaimer?: string;
  moreInformation?: string;
  imageSources?: string;
  appStoreUrl?: string;
  googlePlayUrl?: string;
}

export interface ActivitiesConfig {
  acceptedColor?: Colour;
  pendingColor?: Colour;
  rejectedColor?: Colour;
}

export interface BrandingConfig {
  brandingImageUrl?: ImageReference;
  url?: string;
  brandingColor?: Colour;
  brandingSticky?: boolean;
}

export interface ProfileFormFieldConfig {
  label: string;
  type: string;
  /** Written with a decimal point ("1.0"); compared as a number. */
  sequence: number | string;
  required?: boolean;
  visible?: boolean;
  editable?: boolean;
  immutable?: boolean;
  overview?: boolean;
  visibleInRegistration?: boolean;
  /** Options of a "select" field. */
  options?: Record<string, unknown> | unknown[];
}

export interface ProfileConfig {
  enabled?: boolean;
  icon?: string;
  formFields?: Record<string, ProfileFormFieldConfig>;
  registration?: { email?: boolean };
}

export interface ModuleConfig {
  id: number;
  type: string;
  title: string;
  icon?: string;
  sequence: number;
  components: IdSet;
  hidden?: boolean;
  hideModuleHeader?: boolean;
  unlockedOrientation?: boolean;
  url?: string;
  showInApp?: boolean;
  showInIframe?: boolean;
  horizontalScrolling?: boolean;
  onlineOnly?: boolean;
  formType?: string;
  navigationTextColor?: Colour;
  /** The key that carries a module's slug, looked up by `getModuleIdBySlug`. */
  slug?: string;
  [key: string]: unknown;
}

export interface ComponentConfig {
  id: number;
  type: string;
  sequence: number;
  customType?: string;
  dataSource?: 'firebase_object' | 'api' | 'local' | string;
  apiGetEndpoint?: string;
  apiPostEndpoint?: string;
  [key: string]: unknown;
}

export interface AppConfig {
  timestamp?: number;
  version?: number;
  provider: ProviderConfig;
  chat?: ChatConfig;
  customRegistration?: CustomRegistrationConfig;
  name: string;
  randomId?: string;
  webappUrl?: string;
  language?: string;
  showShare?: boolean;
  layout: LayoutConfig;
  imprint?: ImprintConfig;
  rootModules: IdSet;
  modules: IdMap<ModuleConfig>;
  components: IdMap<ComponentConfig>;
  activities?: ActivitiesConfig;
  branding?: BrandingConfig;
  profile?: ProfileConfig;
  /** Not written by the platform: "classic" selects the classic root frame; the modern frame otherwise. */
  frame?: string;
}
