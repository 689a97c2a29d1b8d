import type { MatDialog } from '@angular/material/dialog';
import { openDialog } from './open-dialog';

interface NoteData {
  id: number;
  title: string;
}

class NoteDialog {
  declare static readonly dialogData: NoteData;
  declare static readonly dialogResult: 'saved' | 'cancel';
}

class PlainDialog {}

class OptionalDataDialog {
  declare static readonly dialogData: { hint?: string } | undefined;
}

function fakeDialog() {
  const calls: unknown[][] = [];
  const dialog = { open: (...args: unknown[]) => (calls.push(args), { id: 'ref' }) };
  return { dialog: dialog as unknown as MatDialog, calls };
}

describe('openDialog', () => {
  it('hands the component and its options to the dialog service', () => {
    const { dialog, calls } = fakeDialog();
    const options = { panelClass: 'modal-lg', data: { id: 3, title: 'Acta' } };
    openDialog(dialog, NoteDialog, options);
    openDialog(dialog, PlainDialog);
    openDialog(dialog, OptionalDataDialog, { width: '300px' });
    expect(calls).toEqual([
      [NoteDialog, options],
      [PlainDialog],
      [OptionalDataDialog, { width: '300px' }],
    ]);
  });

  it('does not compile when the opener leaves out what the dialog reads', () => {
    const { dialog } = fakeDialog();
    const openers = [
      // @ts-expect-error the note dialog reads its title
      () => openDialog(dialog, NoteDialog, { data: { id: 3 } }),
      // @ts-expect-error the note dialog reads data, so the options carry it
      () => openDialog(dialog, NoteDialog, { panelClass: 'modal-lg' }),
      // @ts-expect-error the note dialog is never opened without options
      () => openDialog(dialog, NoteDialog),
      // @ts-expect-error a field of the wrong type is refused
      () => openDialog(dialog, NoteDialog, { data: { id: '3', title: 'Acta' } }),
    ];
    expect(openers).toHaveLength(4);
  });

  it('types the closing answer by what the dialog closes with', () => {
    const { dialog } = fakeDialog();
    const _ref = openDialog(dialog, NoteDialog, { data: { id: 1, title: 'x' } });
    type Closed = Parameters<Parameters<ReturnType<typeof _ref.afterClosed>['subscribe']>[0] & {}>;
    const answer: Closed[0] = 'saved';
    // @ts-expect-error the note dialog never closes with a number
    const wrong: Closed[0] = 4;
    expect([answer, wrong]).toEqual(['saved', 4]);
  });
});
