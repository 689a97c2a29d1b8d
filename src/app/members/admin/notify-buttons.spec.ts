import type { TableAction, TableSettings } from '@app/tamrok-table/table-settings';
import { categoryMembersSettings } from '../categories/view/category-members-table';
import { tamrokUserConfig } from './user-advanced-list/advanced-table-settings';
import { userFullListSettings } from './user-full-list/user-table-settings';

const yes = () => true;
const none = () => '';

const keys = (buttons: TableAction[] | undefined) =>
  (buttons ?? []).map((button) => button.broadcastKey).filter((key) => !!key);

describe('the notify openers of the member lists', () => {
  it.each<[string, TableSettings, string[]]>([
    [
      'the full list',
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
      }),
      ['notify'],
    ],
    [
      'the advanced list',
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
        chosenColumns: null,
      }),
      ['notify'],
    ],
    [
      'a category’s members',
      categoryMembersSettings(
        () => undefined,
        (code) => code,
      ),
      ['notify', 'notify_table'],
    ],
  ])('%s offers them at desktop and at phone width', (_name, settings, wanted) => {
    for (const key of wanted) {
      expect(keys(settings.buttonsDesktop)).toContain(key);
      expect(keys(settings.buttonsMobile)).toContain(key);
    }
  });
});
