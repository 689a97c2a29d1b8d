/** The build's settings record: fixed when a build is made, read-only at run time. */
export interface EnvironmentSettings {
  production: boolean;
  preproduction: boolean;
  app: boolean;
  isClub: boolean;
  autoValidateId: number;
  stripeProduction: boolean;
  REDSYSDEVELOP: boolean;
  isGlobaTalentTest: boolean;
  sentryLog: boolean;
  sentryEnvironment: string;
  VERSION: number;
  gamePoint: string;
  legalAge: number;
  digitalAge: number;
  /** The e-mail address the platform gives to members without one. */
  noMailPlaceholder: string;
  globalTalentId: string;
  /** `timeoutMs`: how long a request may wait for its answer before it fails (0: no limit). */
  api: { URL: string; timeoutMs?: number };
  /** Where the browser sends policy reports (https or a path of the site); empty sends none. */
  cspReportTo?: string;
  apiMng: { URL: string };
  redsys: { url: string };
  imageUrl: { gallery: string };
  buckets: { base: string; assets: string; achievements: string; i18n: string };
  urlEnd: { URL: string };
  urlGeneric: { URL: string };
  appUrlDefault: { ios: string; android: string };
  geolocation: { API: string };
  crypto: { userKey: string; redsysKey: string };
  instagram: { client: string; api_secret_key: string };
  facebook: { key: string; api_secret_key: string };
  twitter: { api_client_key: string; api_secret_key: string };
  /** Origins of the networks' authorisation pages that link a club's accounts. */
  socialAuthHosts: { facebook: string; instagram: string; twitter: string };
  analytics: { trackingId: string; GTM: string };
  /** Scripts the root screen adds to the page; an empty address adds nothing. */
  pageScripts: {
    /** The OAuth 1.0a signing library, served from our own origin. */
    oauthLibrary: string;
    /** The social-statistics tracker script. */
    socialStatsTracker: string;
    /** The tag manager's script and no-script page, without query (the container id is added). */
    tagManagerScript: string;
    tagManagerNoScript: string;
  };
  /**
   * Browser scripts of the card processor and of the second card gateway, loaded
   * on the first card form; empty, no card form can be shown.
   */
  gatewayScripts: { cardProcessor: string; mercadoPago: string };
  /** Host of the platform's deep-link redirects; empty when there is none. */
  deepLinks: { redirectHost: string };
  wordpress: { url: string; apiUrl: string; username: string; password: string };
  tamrok: {
    name: string;
    cif: string;
    address: string;
    email: string;
    propietary: string;
    expeditionDate: string;
    expeditionNumber: string;
  };
  /** `messagesUrl`: the federation platform's messages site, opened outside from the back-office menu. */
  mng: { iframeHost: string; messagesUrl: string };
  /** Outside pages the web-view modal may show: bare hosts (https only) or whole origins. */
  webViewHosts: string[];
  /**
   * Outside tools shown in frames: the design tool's production and staging
   * addresses (each ending in "/") and its logo, and the statistics tool's
   * white-label host, which its frame's permissions policy names.
   */
  outsideTools: {
    kicklyProduction: string;
    kicklyStaging: string;
    kicklyLogo: string;
    metricoolWhiteLabelHost: string;
  };
  /** The download pages of the two browsers offered where Safari cannot show a frame. */
  browserPages: { firefox: string; chrome: string };
  /** The platform operator's page offering expert help; empty, the entry opens nothing. */
  hireExpertUrl: string;
  /** The help centre's home page, the page to book a call with an expert and the referral page; empty, the action opens nothing. */
  helpCentreUrl: string;
  expertCallUrl: string;
  referralUrl: string;
  /** The sites of the demonstration clubs that the new-design invitation shows, by club id. */
  demoClubSites: Record<string, string>;
  /** Clubs whose games widget shows nothing and loads nothing. */
  gamesWidgetExcludedClubIds: string[];
  /** The map service's search page that a game's route opens, with `query` = latitude,longitude. */
  mapsSearchUrl: string;
  /** The federation contact card's map search; the address goes in its `q`. */
  contactMapSearchUrl: string;
  /**
   * The video players publications embed and the web page WhatsApp shares
   * through; `vimeoEvents` is where live events live (their own player).
   */
  publicationEmbeds: {
    youtube: string;
    vimeo: string;
    vimeoEvents: string;
    twitch: string;
    facebook: string;
    facebookPage: string;
    whatsappWeb: string;
  };
}

/** Project settings of the cloud messaging and app analytics service. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

/**
 * Messaging settings and the build's club start values; start-up overwrites
 * `clubId` and `clubMaster` from the start page's meta tags.
 */
export interface MessagingSettings {
  firebase: FirebaseSettings;
  clubId: number | null;
  clubMaster: boolean;
}

/**
 * What the start page loads from outside. Each entry is added only when its
 * setting is non-empty, so a build without them loads nothing from outside.
 */
export interface StartPageSettings {
  /** Development API address: start-up skips the help-desk widget against it. */
  developmentApiUrl: string;
  verification: { google: string; bing: string; yandex: string; facebookDomain: string };
  scripts: {
    maps: string;
    socialSdk: string;
    shortMessageWidgets: string;
    videoEmbeds: string[];
    analytics: string;
    scheduling: string;
    schedulingStyle: string;
    chatbot: string;
  };
  chatbot: { chatbotId: string; domain: string };
  fontHost: string;
  oldBrowserDownloads: { first: string; firstImage: string; second: string; secondImage: string };
}

/**
 * The web-font service of the club theme. An empty `css2Url` loads no font
 * sheet; an empty `fontFilesHost` adds no preconnect for the font files.
 */
export interface WebFontSettings {
  /** The service's "css2" style-sheet address, without query. */
  css2Url: string;
  /** Origin the font files are served from. */
  fontFilesHost: string;
}

/** The whole settings file of one build. */
export interface BuildSettings {
  environment: Omit<EnvironmentSettings, 'VERSION'>;
  messaging: MessagingSettings;
  startPage: StartPageSettings;
  webFonts: WebFontSettings;
}
