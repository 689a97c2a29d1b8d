/*
 * Checks which toolbar buttons and bulk actions the member tables offer, by building their
 * settings objects and reading the broadcast keys from them. No table is rendered. Stub callbacks
 * fill in what the settings builders require, and the ledger permission is the one input that
 * varies between tests.
 */
import type { TableAction, TableSettings } from '@app/tamrok-table/table-settings';
import { categoryMembersSettings } from '../categories/view/category-members-table';
import { FILTER_USERS, tamrokUserConfig } from './user-advanced-list/advanced-table-settings';
import { UserBulkKeys, userFullListSettings } from './user-full-list/user-table-settings';

const yes = () => true;
const none = () => '';

/**
 * Every other permission answers yes, so a difference between two results can come only from
 * `canLedger`.
 */
const full = (canLedger: () => boolean) =>
  userFullListSettings({
    openTeam: () => undefined,
    roleIcon: () => null,
    picture: none,
    stateLabel: none,
    stateColor: none,
    canAdd: yes,
    canImport: yes,
    canAct: yes,
    canMerge: yes,
    canLedger,
  });

const advanced = (canLedger: () => boolean) =>
  tamrokUserConfig({
    translate: (key) => key,
    roleIcon: () => null,
    picture: none,
    stateLabel: none,
    stateColor: none,
    openTeam: () => undefined,
    seasonTitle: () => '',
    seasonOptions: () => [],
    rowActions: [],
    canImport: yes,
    canAct: yes,
    canMerge: yes,
    canLedger,
    chosenColumns: null,
  });

/**
 * A missing toolbar counts as an empty one, and buttons without a broadcast key are left out.
 */
const keys = (buttons: TableAction[] | undefined) =>
  (buttons ?? []).map((button) => button.broadcastKey).filter((key) => !!key);

describe('the toolbar openers of the member lists', () => {
  it.each<[string, TableSettings, string[]]>([
    ['the full list', full(yes), ['notify']],
    ['the advanced list', advanced(yes), ['notify']],
    [
      'a category’s members',
      categoryMembersSettings(
        () => undefined,
        (code) => code,
      ),
      ['notify', 'notify_table', 'export', 'add_user'],
    ],
  ])('%s offers them at desktop and at phone width', (_name, settings, wanted) => {
    // Each key is looked up in both toolbars, so a button present at only one width fails the
    // test.
    for (const key of wanted) {
      expect(keys(settings.buttonsDesktop)).toContain(key);
      expect(keys(settings.buttonsMobile)).toContain(key);
    }
  });
});

it('the advanced list opens its users filter at desktop and at phone width', () => {
  const settings = advanced(() => true);
  expect(keys(settings.buttonsDesktop)).toContain(FILTER_USERS);
  expect(keys(settings.buttonsMobile)).toContain(FILTER_USERS);
});

describe('the quick actions of the member lists', () => {
  // Keeps the actions a user would be offered: one without a condition counts as offered, the
  // others only when their condition returns true.
  const offered = (settings: TableSettings) =>
    (settings.multipleSelect?.sections ?? [])
      .flatMap((section) => section.actions ?? [])
      .filter((action) => !action.condition || action.condition())
      .map((action) => action.broadcastKey);

  // The table passes the builders rather than finished settings, so the test can build each list
  // once with the permission and once without.
  it.each([
    ['the full list', full],
    ['the advanced list', advanced],
  ] as const)('%s offers a movement only to the ledger’s roles', (_name, settings) => {
    expect(offered(settings(() => true))).toContain(UserBulkKeys.transaction);
    const without = offered(settings(() => false));
    expect(without).not.toContain(UserBulkKeys.transaction);
    // Finding the remove action still there shows that only the movement is withheld, not the
    // whole list.
    expect(without).toContain(UserBulkKeys.remove);
  });
});
