/*
 * Pins down the settings object that `userPostsTable` builds and the row that `editedPostRow`
 * makes, as plain data without rendering a table. The settings tests look up columns by key; the
 * row test traces one saved publication over an old row.
 */
import { describe, expect, it, vi } from 'vitest';
import { PublicationReportedCellComponent } from '@app/publications/lend/publication-reported-cell';
import { editedPostRow, userPostsTable } from './user-posts-table';

describe("the member's publications table", () => {
  const options = [{ nameValue: 'Denunciadas', searchValue: true }];

  it('limits its queries to the member through the hidden userId column', () => {
    const settings = userPostsTable(108, { see: vi.fn(), edit: vi.fn(), remove: vi.fn() }, options);
    const column = settings.columns!['userId'];
    expect(column).toMatchObject({ hidden: true, filter: true, defaultValue: 108 });
    expect(column.filterType?.filterName).toBe('Publication_userId');
    expect(settings).toMatchObject({ serverFiltered: true, serverModel: 'Publication' });
    // `toBe` asks for the same array, not an equal one: the moderation options must reach the
    // filter uncopied.
    expect(settings.columns!['informedIcon'].filterType?.options).toBe(options);
  });

  it("draws the moderation column with the reported mark's cell, not the server's filler", () => {
    const settings = userPostsTable(108, { see: vi.fn(), edit: vi.fn(), remove: vi.fn() }, options);
    expect(settings.columns!['informedIcon']).toMatchObject({
      type: 'custom',
      renderComponent: PublicationReportedCellComponent,
    });
  });

  it('offers to see, edit and remove a row, and removal of a selection', () => {
    const see = vi.fn();
    const edit = vi.fn();
    const remove = vi.fn();
    const settings = userPostsTable(108, { see, edit, remove }, options);
    const actions = (settings.columns!['actions'] as { actionsData: { actions: never[] } })
      .actionsData.actions as { text: string; event: (value: unknown, row: unknown) => void }[];
    expect(actions.map((action) => action.text)).toEqual([
      'module.publications.see_publication',
      'module.publications.edit_publication',
      'module.publications.remove_publication',
    ]);
    const row = { id: 60 };
    // Each event drops its first argument, the cell value, and passes the row on to its handler.
    actions.forEach((action) => action.event(null, row));
    expect(see).toHaveBeenCalledWith(row);
    expect(edit).toHaveBeenCalledWith(row);
    expect(remove).toHaveBeenCalledWith(row);
    // A selection is removed through a broadcast key rather than a callback, so the key's text is
    // pinned here.
    expect(settings.multipleSelect?.sections?.[0].actions[0].broadcastKey).toBe('remove');
  });

  it("builds an edited row from the saved publication's text, keeping the old row's state", () => {
    const old = { id: 60, active: true, publicationMasterId: 59, slug: 'gran-partido' };
    const row = editedPostRow(
      {
        id: 60,
        userId: 108,
        informed: true,
        isPrivate: false,
        date: '2026-12-01T10:00:00+01:00',
        clubId: 1,
        card: { title: '<img src=x onerror=alert(1)> & más' },
        likes: [{ userId: 1 }, { userId: 2 }],
      },
      old,
    );
    // `active` and `slug` survive from the old row, as the saved publication carries neither,
    // while `clubId` comes from the saved one.
    expect(row).toMatchObject({ id: 60, active: true, slug: 'gran-partido', clubId: 1 });
    expect(row['user_image']).toEqual({ id: 108 });
    // The title is shown as markup, so its tag and ampersand must come out as entities; `más`
    // stays as typed.
    expect(row['info']).toBe(
      '<div class="publication-title"><strong>&lt;img src=x onerror=alert(1)&gt; &amp; más</strong></div>',
    );
    expect(row['likes']).toContain('fa-heart');
    // The two entries in `likes` give the count 2.
    expect(row['likes']).toMatch(/ 2$/);
    expect(row['comments']).toContain('fa-comments');
    // With no `commentsCount` the number is NaN, which falls back to 0.
    expect(row['comments']).toMatch(/ 0$/);
    expect(row['informedIcon']).toContain('fa-triangle-exclamation');
    // A publication saved without `informed` gets the plain dot that stands for an unreported row.
    expect(editedPostRow({ id: 60 }, old)['informedIcon']).toBe('.');
  });
});
