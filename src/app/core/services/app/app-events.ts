import type { EmptyRecord } from './event-bus';
import type { MenuContent } from '../modals/menu-content';

/** Names of the messages on the app-wide bus, spelt as every sender and listener uses them. */
export const AppEvents = {
  showAlert: 'showAlert',
  addNewTab: 'addNewTab',
  closeModal: 'close-modal',
  setLayout: 'setLayout',
  changeTitleAppNav: 'changeTitleAppNav',
  closeDropdown: 'closeDropdown',
  closeDrop: 'closeDrop',
  login: 'login',
  logout: 'logout',
  /** The session ended on this device: what the member kept in memory goes. */
  signedOut: 'signedOut',
  reloadNotificationNumber: 'reload-notification-number',
  forceAppFooter: 'forceAppFooter',
  layoutLoaded: 'layoutLoaded',
  sidenav: 'sidenav',
  updateData: 'updateData',
  readNotifications: 'read-notifications',
  reloadTable: 'reloadTable',
  deleteTab: 'deleteTab',
  setClubId: 'setClubId',
  closeSidenav: 'closeSidenav',
  /** A side menu has started closing, whoever closed it. */
  closedSidenav: 'closedSidenav',
  logedInClubLayout: 'logedInClubLayout',
  changeImages: 'changeImages',
  closeLogin: 'closeLogin',
  openModal: 'openModal',
  navbarBottomVisibility: 'navbarBottomVisibility',
  clubHasNoBkg: 'clubHasNoBkg',
  changeTab: 'changeTab',
  changeLanguage: 'changeLanguage',
  closeBottomSheet: 'closeBottomSheet',
  asideReload: 'asideReload',
  nextPhaseInscription: 'nextPhaseInscription',
  loginStore: 'loginStore',
  receiveAfterAction: 'receiveAfterAction',
  updateMyTeams: 'updateMyTeams',
  successConfirmModal: 'success-confirm-modal',
  reloadNav: 'reloadNav',
  reloadEvent: 'reloadEvent',
  keyboardManage: 'keyboardManage',
  manageButton: 'manageButton',
  reloadPubs: 'reloadPubs',
  /** Card grids lay their columns out again. */
  updateMasonryLayout: 'updateMasonryLayout',
  /** A publication was edited; the saved record. */
  updatePub: 'updatePub',
  getPubs: 'getPubs',
  closeModalInTeam: 'closeModalInTeam',
  updateConfig: 'updateConfig',
  reloadEventInfo: 'reloadEventInfo',
  addNewTabFromHome: 'addNewTabFromHome',
  reloadCalendar: 'reloadCalendar',
  updatePos: 'updatePos',
  changeTabTitle: 'changeTabTitle',
  closeCart: 'closeCart',
  showAppFooter: 'showAppFooter',
  reloadNavbar: 'reloadNavbar',
  showNav: 'showNav',
  finishClubId: 'finishClubId',
  isOnboard: 'isOnboard',
  reloadTasks: 'reloadTasks',
  recalculateHeight: 'recalculateHeight',
  disableShoppingCart: 'disableShoppingCart',
  changeUserName: 'changeUserName',
  showCheckoutNavbar: 'showCheckoutNavbar',
  openaddGame: 'openaddGame',
  /** The standings of the group shown have rows (true) or none (false). */
  hasStandings: 'hasStandings',
  editGame: 'edit-game',
  deleteGame: 'delete-game',
  activeMainTab: 'activeMainTab',
  onSubmit: 'onSubmit',
  loadComponentOnContentMenu: 'loadComponentOnContentMenu',
  assignTeam: 'assignTeam',
  exportGamesTable: 'export_games_table',
  toggleBottomSheet: 'toggleBottomSheet',
  reloadAcc: 'reloadAcc',
  sectionUpdated: 'SectionUpdated',
  getAccConfig: 'getAccConfig',
  noMovements: 'noMovements',
  changeForceLanguage: 'changeForceLanguage',
  closeNoticesMenu: 'closeNoticesMenu',
  navigate: 'navigate',
  noUserPage: 'noUserPage',
  userPage: 'userPage',
  toggleMoreMenu: 'toggleMoreMenu',
  hideCancel: 'hideCancel',
  changeActive: 'changeActive',
  changeNotsTabs: 'changeNotsTabs',
  changeNotificationNavtabs: 'changeNotificationNavtabs',
  getInscri: 'getInscri',
  openLoginGames: 'openLoginGames',
  changeView: 'changeView',
  resetPaymentdata: 'resetPaymentdata',
  removePublications: 'remove-publications',
  isLogin: 'isLogin',
  isClubSelect: 'isClubSelect',
  errorImageTeam: 'errorImageTeam',
  cancelPurchaseEdition: 'cancelPurchaseEdition',
  cancelRequestEdition: 'cancelRequestEdition',
  onLoadNavbar: 'onLoadNavbar',
  saveAdmin: 'saveAdmin',
  reloadGamesFilters: 'reloadGamesFilters',
  reloadModules: 'reloadModules',
  recalCulateMenu: 'recalCulateMenu',
  initAnimations: 'initAnimations',
  closeMore: 'closeMore',
  // between the core and one other area
  onlySetClubId: 'onlySetClubId',
  openDrawer: 'openDrawer',
  setClubName: 'setClubName',
  updateLangs: 'updateLangs',
  reloadMenus: 'reloadMenus',
  changeNavScheme: 'changeNavScheme',
  showExitInscriptions: 'showExitInscriptions',
  // confirm modal and bottom sheet
  closeConfirm: 'close-confirm',
  closeTamrokSheet: 'closeTamrokSheet',
  // between the sign-in screens and their dialog
  changeTitle: 'changeTitle',
  changeTitleDialog: 'changeTitleDialog',
  disableClose: 'disableClose',
  resetStyles: 'resetStyles',
  // inside the page frames
  updateNavBar: 'updateNavBar',
  updateClub: 'updateClub',
  logedIn: 'logedIn',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

/** Names on the club context's own bus. */
export const ClubEvents = {
  reloadMenus: 'reloadMenus',
  reloadRouter: 'reloadRouter',
  login: 'login',
  logedInClubLayout: 'logedInClubLayout',
  getEvents: 'getEvents',
  changeManageGuest: 'changeManageGuest',
  updateGameSum: 'updateGameSum',
  openGuests: 'openGuests',
  submitGuests: 'submitGuests',
  closeGuest: 'closeGuest',
  closeCalendarModal: 'closeCalendarModal',
  newFilters: 'newFilters',
  submitFilter: 'submitFilter',
  resetFilter: 'resetFilter',
  teamFilter: 'teamFilter',
  trueManage: 'trueManage',
} as const;

export type AlertState = 'success' | 'danger' | 'warning';

/** Payload of "showAlert". */
export interface AlertMessage {
  state: AlertState;
  mainTitle: string;
  autoHide: boolean;
  time?: number;
}

/** Payload of "setClubId". */
export interface SetClubIdPayload {
  /** Null only where a build has no club of its own. */
  id: string | number | null;
  url?: string;
}

/** Payload of "changeLanguage". */
export interface ChangeLanguagePayload {
  lastLanguage: string;
  language: unknown;
}

/** Payload of "onlySetClubId". */
export interface OnlySetClubIdPayload {
  id: string | number | undefined;
}

/** Payload of "updateData": a settings key that changed, or an error text. */
export type UpdateDataPayload = { type: string; data?: unknown } | { error: string };

/**
 * Names that a confirm dialog sends when the user confirms: the one its opener
 * gave in its data. The dialog sends the chosen rows, the confirm modal true.
 */
export const ConfirmEvents = {
  confirmTitle: 'module.shared.dialog.confirm.title',
  sendKeyConfirm: 'send-key-confirm',
  lockUserMultiple: 'lock-user-multiple',
  unlockUserMultiple: 'unlock-user-multiple',
  deleteUserMultiple: 'delete-user-multiple',
  verifyUsers: 'verify-users',
  unverifyUsers: 'unverify-users',
  hideTags: 'hide-tags',
  showTags: 'show-tags',
  removeTags: 'remove-tags',
  sendPasswordConfirm: 'send_password-confirm',
  deleteAccount: 'delete-account',
  hidePublications: 'hide-publications',
  showPublications: 'show-publications',
  removePublications: 'remove-publications',
  hidePublicationCategories: 'hide-publication-categories',
  showPublicationCategories: 'show-publication-categories',
  removePublicationCategories: 'remove-publication-categories',
  acceptReport: 'accept-report',
  rejectReport: 'reject-report',
  hideInscriptions: 'hide-inscriptions',
  showInscriptions: 'show-inscriptions',
  removeInscriptions: 'remove-inscriptions',
  deleteTrainings: 'deleteTrainings',
  markAsPaid: 'mark-as-paid',
  markAsUnpaid: 'mark-as-unpaid',
  markAsPending: 'mark-as-pending',
  removeTransactions: 'remove-transactions',
  activateSections: 'activate-sections',
  deactivateSections: 'deactivate-sections',
  removeSections: 'remove-sections',
  removePages: 'remove-pages',
  duplicatePage: 'duplicate-page',
  hideBanners: 'hide-banners',
  showBanners: 'show-banners',
  removeBanners: 'remove-banners',
  showSponsors: 'show-sponsors',
  hideSponsors: 'hide-sponsors',
  removeSponsors: 'remove-sponsors',
  deleteSponsorCategory: 'delete-sponsor-category',
  deleteEntity: 'delete-entity',
  deleteEntities: 'delete-entities',
  sendAllLinksEntity: 'send_all_links_entity',
} as const;

/** A confirm name of the list, or one built per confirmation ("accept-requests-" and the row ids). */
export type ConfirmEventName =
  (typeof ConfirmEvents)[keyof typeof ConfirmEvents] | `accept-requests-${string}`;

/** What a confirmation carries: the dialog's chosen rows, or true from the confirm modal. */
export type ConfirmAnswer = unknown[] | true;

type ConfirmMessages = { [K in ConfirmEventName]: ConfirmAnswer };

/**
 * Payloads of the app-wide bus. Messages that only one area and the frames
 * share are added by that area next to its names (`declare module` on this file).
 */
/** Payload of "sidenav": a component to show in one of the side menus. */
/** A side menu to show, with its content made by `menuContent`. */
export interface SidenavPayload extends MenuContent {
  id: string;
  side: 'start' | 'end';
  open?: boolean;
}

export interface AppMessages extends ConfirmMessages {
  [AppEvents.sidenav]: SidenavPayload;
  [AppEvents.showAlert]: AlertMessage;
  [AppEvents.closeModal]: EmptyRecord | null;
  [AppEvents.setLayout]: { t: string };
  [AppEvents.changeTitleAppNav]: { title: string };
  [AppEvents.closeDropdown]: EmptyRecord | null;
  [AppEvents.closeDrop]: null;
  [AppEvents.login]: EmptyRecord | null;
  [AppEvents.logout]: EmptyRecord | null;
  [AppEvents.signedOut]: EmptyRecord;
  [AppEvents.reloadNotificationNumber]: null;
  [AppEvents.forceAppFooter]: EmptyRecord;
  [AppEvents.layoutLoaded]: boolean;
  [AppEvents.updateData]: UpdateDataPayload;
  [AppEvents.readNotifications]: number | 'all';
  [AppEvents.reloadTable]: EmptyRecord | null;
  [AppEvents.deleteTab]: number;
  [AppEvents.setClubId]: SetClubIdPayload;
  [AppEvents.closeSidenav]: { isErasing?: boolean } | null;
  [AppEvents.closedSidenav]: null;
  [AppEvents.logedInClubLayout]: EmptyRecord | null;
  [AppEvents.changeImages]: EmptyRecord | null;
  [AppEvents.closeLogin]: null;
  [AppEvents.navbarBottomVisibility]: { show: boolean };
  [AppEvents.clubHasNoBkg]: EmptyRecord;
  [AppEvents.changeTab]: { index: number } | string;
  [AppEvents.changeLanguage]: ChangeLanguagePayload;
  [AppEvents.closeBottomSheet]: EmptyRecord;
  [AppEvents.asideReload]: { position?: string | null };
  [AppEvents.nextPhaseInscription]: unknown;
  [AppEvents.loginStore]: null;
  [AppEvents.receiveAfterAction]: string;
  [AppEvents.updateMyTeams]: EmptyRecord | null;
  [AppEvents.successConfirmModal]: null;
  [AppEvents.reloadNav]: EmptyRecord | null;
  [AppEvents.reloadEvent]: EmptyRecord | null;
  [AppEvents.keyboardManage]: boolean;
  [AppEvents.manageButton]: unknown;
  [AppEvents.reloadPubs]: unknown;
  [AppEvents.updateMasonryLayout]: unknown;
  [AppEvents.updatePub]: Record<string, unknown>;
  [AppEvents.getPubs]: EmptyRecord;
  [AppEvents.closeModalInTeam]: { userType: string };
  [AppEvents.updateConfig]: unknown;
  [AppEvents.reloadEventInfo]: unknown;
  [AppEvents.reloadCalendar]: unknown;
  [AppEvents.changeTabTitle]: string;
  [AppEvents.closeCart]: unknown;
  [AppEvents.showAppFooter]: { show: boolean };
  [AppEvents.reloadNavbar]: EmptyRecord | null;
  [AppEvents.showNav]: boolean;
  [AppEvents.finishClubId]: EmptyRecord;
  [AppEvents.isOnboard]: boolean;
  [AppEvents.reloadTasks]: EmptyRecord | null;
  [AppEvents.recalculateHeight]: unknown;
  [AppEvents.disableShoppingCart]: boolean | null;
  [AppEvents.changeUserName]: unknown;
  [AppEvents.showCheckoutNavbar]: boolean;
  [AppEvents.openaddGame]: unknown;
  [AppEvents.hasStandings]: boolean;
  [AppEvents.editGame]: unknown;
  [AppEvents.deleteGame]: unknown;
  [AppEvents.activeMainTab]: unknown;
  [AppEvents.onSubmit]: unknown;
  /** The back office's content column shows this beside the page. */
  [AppEvents.loadComponentOnContentMenu]: MenuContent;
  [AppEvents.assignTeam]: unknown;
  [AppEvents.exportGamesTable]: unknown;
  [AppEvents.toggleBottomSheet]: unknown;
  [AppEvents.reloadAcc]: unknown;
  /** A section was changed or deleted elsewhere. */
  [AppEvents.sectionUpdated]: { type: 'updated' | 'deleted'; row: unknown };
  /** A box or a tax was removed; a non-empty path is where a now pending club goes. */
  [AppEvents.getAccConfig]: string;
  /** The accounting overview's season has no movement at all. */
  [AppEvents.noMovements]: EmptyRecord;
  [AppEvents.changeForceLanguage]: string;
  [AppEvents.closeNoticesMenu]: null;
  [AppEvents.navigate]: string;
  [AppEvents.noUserPage]: EmptyRecord | null;
  [AppEvents.toggleMoreMenu]: boolean;
  [AppEvents.hideCancel]: boolean;
  [AppEvents.changeActive]: unknown;
  [AppEvents.changeNotsTabs]: unknown;
  [AppEvents.changeNotificationNavtabs]: unknown;
  [AppEvents.getInscri]: EmptyRecord;
  [AppEvents.openLoginGames]: unknown;
  [AppEvents.changeView]: unknown;
  [AppEvents.resetPaymentdata]: unknown;
  [AppEvents.isLogin]: EmptyRecord | null;
  [AppEvents.isClubSelect]: EmptyRecord | null;
  [AppEvents.errorImageTeam]: { teamId: string | number | null | undefined };
  [AppEvents.cancelPurchaseEdition]: unknown;
  [AppEvents.cancelRequestEdition]: unknown;
  [AppEvents.onLoadNavbar]: null;
  [AppEvents.saveAdmin]: unknown;
  [AppEvents.reloadGamesFilters]: EmptyRecord;
  [AppEvents.reloadModules]: unknown;
  [AppEvents.recalCulateMenu]: unknown;
  [AppEvents.initAnimations]: EmptyRecord;
  [AppEvents.closeMore]: EmptyRecord;
  [AppEvents.onlySetClubId]: OnlySetClubIdPayload;
  [AppEvents.setClubName]: string;
  [AppEvents.updateLangs]: EmptyRecord;
  [AppEvents.reloadMenus]: EmptyRecord;
  [AppEvents.changeNavScheme]: unknown[];
  [AppEvents.showExitInscriptions]: boolean;
  [AppEvents.closeConfirm]: null;
  [AppEvents.closeTamrokSheet]: null;
  /** The top bar shows the member's name and picture. */
  [AppEvents.userPage]: { userFullName?: string; userPage?: unknown; imageLogoUrl?: string };
  [AppEvents.changeTitle]: { title: string };
  [AppEvents.changeTitleDialog]: { title: string };
  /** True while the sign-in dialog must not be closed by the user. */
  [AppEvents.disableClose]: boolean;
  [AppEvents.resetStyles]: EmptyRecord;
  [AppEvents.updateNavBar]: null;
  [AppEvents.updateClub]: null;
  [AppEvents.logedIn]: null;
  // the onboarding wizard's names (`OnboardEvents`): the step to show and its title
  listenStep: number;
  updateStepLiteral: string;
}

/** Payloads of the club context's bus (`ClubsService`). */
export interface ClubMessages {
  /** Menus, footer and top bars reload: `{}` after a sign-in, true after a sign-out. */
  [ClubEvents.reloadMenus]: EmptyRecord | true | null;
  [ClubEvents.reloadRouter]: null;
  [ClubEvents.login]: EmptyRecord | null;
  [ClubEvents.logedInClubLayout]: EmptyRecord | null;
  [ClubEvents.getEvents]: unknown;
  [ClubEvents.changeManageGuest]: unknown;
  [ClubEvents.updateGameSum]: unknown;
  [ClubEvents.openGuests]: unknown;
  [ClubEvents.submitGuests]: unknown;
  [ClubEvents.closeGuest]: unknown;
  [ClubEvents.closeCalendarModal]: unknown;
  [ClubEvents.newFilters]: unknown;
  [ClubEvents.submitFilter]: unknown;
  [ClubEvents.resetFilter]: unknown;
  [ClubEvents.teamFilter]: boolean;
  [ClubEvents.trueManage]: unknown;
}
