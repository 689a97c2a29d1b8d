import { MEMBER_TAB_ADDRESSES } from '../../src/app/members/user-list-info/member-tab-addresses';
import type { SweepRow } from '../route-sweep.table';

/** A member opened from the trainings (an attendance list): the member's page and its tabs. */
const TRAINING_MEMBER_TABS = ['', ...MEMBER_TAB_ADDRESSES];

/** The back office's store, tools, teams and trainings. */
export const ADMIN_STORE_TEAM_ROWS: SweepRow[] = [
  {
    route: 'app :languageCode/admin/store',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store' }],
  },
  {
    route: 'app :languageCode/admin/store/config',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/config' }],
  },
  {
    route: 'app :languageCode/admin/store/coupons',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/coupons' }],
  },
  {
    route: 'app :languageCode/admin/store/coupons/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/coupons/list' }],
  },
  {
    route: 'app :languageCode/admin/store/coupons/list/coupon/:couponId',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        screen: 'app-table-tabs',
        ready: 'app-store-admin-coupon form',
        path: '/es/admin/store/coupons/list/coupon/1',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/cover',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/cover' }],
  },
  {
    route: 'app :languageCode/admin/store/cover/slider',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/cover/slider' }],
  },
  {
    route: 'app :languageCode/admin/store/messages',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/messages' }],
  },
  {
    route: 'app :languageCode/admin/store/messages/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/messages/list' }],
  },
  {
    route: 'app :languageCode/admin/store/products',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/products' }],
  },
  {
    route: 'app :languageCode/admin/store/products/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/products/list' }],
  },
  {
    route: 'app :languageCode/admin/store/products/list/order/:purchaseId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/products/list/order/9001' }],
  },
  {
    route: 'app :languageCode/admin/store/products/list/product/:productId/information',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/products/list/product/57/information',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/products/list/product/:productId/sales',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/products/list/product/57/sales' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/products/list/product/information',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/products/list/product/information' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases' }],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list' }],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/order/:purchaseId',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/order/9001' }],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/request/:requestId/info',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/request/8101/info' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/request/:requestId/payment-info',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/request/8101/payment-info',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/request/:requestId/transactions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/request/8101/transactions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/request/:requestId/validate',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/request/8101/validate',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/user/adm.demo' }],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/basics',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/basics',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/calendar',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/calendar',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/club',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/user/adm.demo/club' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/contact',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/contact',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/delegate',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/delegate',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/general',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/general',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/medical',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/medical',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/payment',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/payment',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/personalData',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/personalData',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/privacy',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/privacy',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/purchases',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/purchases',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/registrations',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/registrations',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/rol',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/user/adm.demo/rol' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/teams',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/store/purchases/list/user/adm.demo/teams' },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/transactions',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/transactions',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/store/purchases/list/user/:username/userTeamData',
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/store/purchases/list/user/adm.demo/userTeamData',
      },
    ],
  },
  {
    route: 'app :languageCode/admin/tamrok',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/tamrok' }],
  },
  {
    route: 'app :languageCode/admin/tamrok/metricool',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/tamrok/metricool' }],
  },
  {
    route: 'app :languageCode/admin/teams',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/teams' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/teams' },
    ],
  },
  {
    route: 'app :languageCode/admin/teams/import',
    open: [{ as: 'sdm.demo', club: 'club1', path: '/es/admin/teams/import' }],
  },
  {
    route: 'app :languageCode/admin/teams/list',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/teams/list' },
      { as: 'coa.demo', club: 'club1', path: '/es/admin/teams/list' },
    ],
  },
  {
    route: 'app :languageCode/admin/trainings',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/trainings' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/trainings' },
    ],
  },
  {
    route: 'app :languageCode/admin/trainings/list',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/trainings/list' },
      { as: 'coo.demo', club: 'club1', path: '/es/admin/trainings/list' },
      { as: 'coa.demo', club: 'club1', path: '/es/admin/trainings/list' },
    ],
  },
  {
    route: 'app :languageCode/admin/trainings/list/team/:teamId/**',
    open: [{ as: 'adm.demo', club: 'club1', path: '/es/admin/trainings/list/team/10/list' }],
  },
  {
    route: 'app :languageCode/admin/trainings/list/training/:trainingId/assistance',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/trainings/list/training/t6501/assistance' },
    ],
  },
  {
    route: 'app :languageCode/admin/trainings/list/training/:trainingId/planning',
    open: [
      { as: 'adm.demo', club: 'club1', path: '/es/admin/trainings/list/training/t6501/planning' },
    ],
  },
  ...TRAINING_MEMBER_TABS.map((tab): SweepRow => ({
    route: 'app :languageCode/admin/trainings/list/user/:username' + (tab && '/' + tab),
    open: [
      {
        as: 'adm.demo',
        club: 'club1',
        path: '/es/admin/trainings/list/user/mem.demo' + (tab && '/' + tab),
        // The strip draws the member's tab: the address itself has no screen.
        screen: 'app-table-tabs',
        ready: 'app-table-tabs app-user-list-info',
      },
    ],
  })),
];
