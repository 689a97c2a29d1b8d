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
  activeMainTab: 'activeMainTab',
  onSubmit: 'onSubmit',
  loadComponentOnContentMenu: 'loadComponentOnContentMenu',
  assignTeam: 'assignTeam',
  exportGamesTable: 'export_games_table',
  toggleBottomSheet: 'toggleBottomSheet',
  reloadAcc: 'reloadAcc',
  changeForceLanguage: 'changeForceLanguage',
  closeNoticesMenu: 'closeNoticesMenu',
  navigate: 'navigate',
  noUserPage: 'noUserPage',
  userPage: 'userPage',
  toggleMoreMenu: 'toggleMoreMenu',
  hideCancel: 'hideCancel',
  changeActive: 'changeActive',
  changeNotsTabs: 'changeNotsTabs',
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
  id: string | number;
  url?: string;
}

/** Payload of "changeLanguage". */
export interface ChangeLanguagePayload {
  lastLanguage: string;
  language: unknown;
}
