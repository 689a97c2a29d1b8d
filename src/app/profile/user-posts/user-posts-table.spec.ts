import { describe, expect, it, vi } from 'vitest';
import { userPostsTable } from './user-posts-table';

describe("the member's publications table", () => {
  const options = [{ nameValue: 'Denunciadas', searchValue: true }];

  it('limits its queries to the member through the hidden userId column', () => {
    const settings = userPostsTable(108, { see: vi.fn(), remove: vi.fn() }, options);
    const column = settings.columns!['userId'];
    expect(column).toMatchObject({ hidden: true, filter: true, defaultValue: 108 });
    expect(column.filterType?.filterName).toBe('Publication_userId');
    expect(settings).toMatchObject({ serverFiltered: true, serverModel: 'Publication' });
    expect(settings.columns!['informedIcon'].filterType?.options).toBe(options);
  });

  it('offers to see and to remove a row, and removal of a selection', () => {
    const see = vi.fn();
    const remove = vi.fn();
    const settings = userPostsTable(108, { see, remove }, options);
    const actions = (settings.columns!['actions'] as { actionsData: { actions: never[] } })
      .actionsData.actions as { text: string; event: (value: unknown, row: unknown) => void }[];
    expect(actions.map((action) => action.text)).toEqual([
      'module.publications.see_publication',
      'module.publications.remove_publication',
    ]);
    const row = { id: 60 };
    actions[0].event(null, row);
    actions[1].event(null, row);
    expect(see).toHaveBeenCalledWith(row);
    expect(remove).toHaveBeenCalledWith(row);
    expect(settings.multipleSelect?.sections?.[0].actions[0].broadcastKey).toBe('remove');
  });
});
