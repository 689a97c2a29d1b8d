import { NavTab, TabSchema } from './nav-tab';

const fixed =
  (tabs: NavTab[]): TabSchema =>
  () =>
    tabs;

const memberTabs = (codes: string[]): TabSchema =>
  fixed(codes.map((id) => ({ id, link: './' + id })));

/** One tab per payment state of a movements view; the signed views append their sign. */
const transactionTabs = (sign: '' | 'positive' | 'negative'): TabSchema =>
  fixed(
    ['all', 'pending', 'paid', 'unpay'].map((state) => {
      const kind = sign ? (state === 'all' ? sign : `${state}-${sign}`) : state;
      return { id: 'transactions_' + state, link: './' + kind };
    }),
  );

/**
 * The tab schemas by name. Each area adds its own schema here; a name that is
 * missing gives no tabs.
 */
export const TAB_SCHEMAS: Readonly<Record<string, TabSchema>> = {
  navbarLopd: fixed([
    { id: 'legal_notice', link: './legal_notice' },
    { id: 'privacy_policy', link: './privacy_policy' },
    { id: 'cookies', link: './cookies' },
  ]),
  navbarCampaigns: fixed([
    { id: 'myCampaigns', link: './my-campaigns' },
    { id: 'externalCampaigns', link: './external-campaigns' },
  ]),
  // One registration request: its data, its payment information and its transactions.
  navbarRequest: fixed([
    { id: 'inscription', link: './info' },
    { id: 'payment-info', link: './payment-info' },
    { id: 'transactions', link: './transactions' },
  ]),
  // The older layout's banner positions.
  navbarBanners: fixed([
    { id: 'bannersTop', link: '/admin/banners/old/top' },
    { id: 'bannersLeft', link: '/admin/banners/old/left' },
    { id: 'bannersRight', link: '/admin/banners/old/right' },
  ]),
  navbarSponsor: fixed([
    { id: 'sponsors_list', link: './list' },
    { id: 'sponsors_config', link: './config' },
  ]),
  navbarInjuriesAdmin: fixed([
    { id: 'injuries_list', link: './list' },
    { id: 'healthcares', link: './healthcares' },
  ]),
  navbarInscripcionConfig: fixed([
    { id: 'conditions', link: './conditions' },
    { id: 'mails', link: './mails' },
  ]),
  // The club configuration area: the general page, the sport sections and the search-engine data.
  navbarClubConfig: fixed([
    { id: 'config', link: '/admin/config' },
    { id: 'sections', link: '/admin/config/sections' },
    { id: 'seo', link: '/admin/config/seo' },
  ]),
  // A shop product's tab: its editor and its sales.
  navbarStoreAdminProduct: fixed([
    { id: 'information', link: './information' },
    { id: 'sales', link: './sales' },
  ]),
  navbarMenu: fixed([
    { id: 'desktop', link: './desktop' },
    { id: 'mobile', link: './mobile' },
  ]),
  // The older site's photos page: every picture, or the albums.
  navbarMediaPhotos: fixed([
    { id: 'all', link: './all' },
    { id: 'album', link: './album' },
  ]),
  // A category of the older site: its pictures, videos and albums.
  navbarCategory: fixed([
    { id: 'photos', link: './photos' },
    { id: 'videos', link: './videos' },
    { id: 'album', link: './album' },
  ]),
  // The older site's team page; the calendar is for members, editing for administrators.
  navbarTeam: ({ authService, clubsService }) => {
    const competition = !!clubsService?.hasActiveModule('competition');
    const tabs: NavTab[] = [{ id: 'roster', link: './roster' }];
    if (competition)
      tabs.push({ id: 'games', link: './games' }, { id: 'standings', link: './standings' });
    tabs.push(
      { id: 'publications', link: './publications' },
      { id: 'photos', link: './photos' },
      { id: 'videos', link: './videos' },
      { id: 'album', link: './album' },
    );
    if (authService?.isLoggedIn()) tabs.push({ id: 'calendar', link: './calendar' });
    if (authService?.isAdministrator()) tabs.push({ id: 'edit', link: './edit' });
    return tabs;
  },
  // The older layout's game page; the game's hidden tabs are taken out by the bar.
  navbarGame: fixed(
    ['competition', 'event', 'publications', 'photos', 'videos', 'album', 'map', 'stadistics'].map(
      (id) => ({ id, link: './' + id }),
    ),
  ),
  // A training on a phone: its plan and its attendance.
  navbarTrainingMobile: fixed([
    { id: 'planning', link: './planning' },
    { id: 'assistance', link: './assistance' },
  ]),
  publicationPermission: fixed([
    { id: 'role', link: './role' },
    { id: 'user', link: './user' },
  ]),
  // The movements' views: all, incomes and expenses, each by payment state.
  // The older accounting pages: clients and providers, one client, one billing profile.
  navbarClients: fixed([
    { id: 'clients_providers', link: '/admin/accounting/clients' },
    { id: 'all_users', link: '/admin/accounting/users' },
  ]),
  navbarClient: fixed([{ id: 'client_info', link: './' }]),
  navbarAdminBilling: fixed([{ id: 'billing_info', link: './' }]),
  navbarTransactions: transactionTabs(''),
  navbarTransactionsPositive: transactionTabs('positive'),
  navbarTransactionsNegative: transactionTabs('negative'),
  // The member header's tab bars, per viewer.
  navbarAdminDataBaseUser: memberTabs([
    'general',
    'personalData',
    'userTeamData',
    'medical',
    'registrations',
    'transactions',
    'purchases',
    'rol',
    'basics',
    'calendar',
  ]),
  navbarAdminDataBaseUserDelegate: memberTabs([
    'general',
    'personalData',
    'delegate',
    'rol',
    'basics',
  ]),
  navbarAdminDataBaseUserINF: memberTabs(['personalData', 'basics']),
  navbarAccountingDataBaseUser: memberTabs([
    'general',
    'personalData',
    'registrations',
    'transactions',
    'purchases',
  ]),
  navbarAdminDataBaseUserCoach: memberTabs([
    'general',
    'personalData',
    'userTeamData',
    'medical',
    'calendar',
  ]),
  navbarViewUser: memberTabs(['general', 'personalData', 'userTeamData', 'calendar']),
  navbarViewUserCoach: memberTabs(['general', 'userTeamData', 'medical', 'calendar']),
};
