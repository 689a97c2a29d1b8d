import type { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import {
  type DialogDataOf,
  type DialogTarget,
  openDialog,
  openDialogWithData,
} from './open-dialog';

interface NoteData {
  id: number;
  title: string;
}

class NoteDialog {
  declare static readonly dialogData: NoteData;
  declare static readonly dialogResult: 'saved' | 'cancel';
}

class PlainDialog {}

class FormDialog {
  declare static readonly dialogData: { id: number } | null;
}

// A dialog that edits what its base also creates: the base reads none or any, the editor its id.
class EditFormDialog extends FormDialog {
  declare static readonly dialogData: { id: number };
}

class OptionalDataDialog {
  declare static readonly dialogData: { hint?: string } | undefined;
}

const atOnce = { delayFocusTrap: false };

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
      [NoteDialog, { ...atOnce, ...options }],
      [PlainDialog, atOnce],
      [OptionalDataDialog, { ...atOnce, width: '300px' }],
    ]);
  });

  it('traps the focus on opening, not after the animation, however the dialog is opened', () => {
    const { dialog, calls } = fakeDialog();
    openDialog(dialog, PlainDialog);
    openDialog(dialog, NoteDialog, { data: { id: 1, title: 'Acta' } });
    openDialogWithData(dialog, FormDialog, null);
    openDialogWithData(dialog, FormDialog, null, { panelClass: 'modal-lg' });
    expect(calls.map(([, config]) => (config as MatDialogConfig).delayFocusTrap)).toEqual([
      false,
      false,
      false,
      false,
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

  it('opens a dialog picked at run time with the data the picked one reads', () => {
    const { dialog, calls } = fakeDialog();
    // An opener generic over its dialog, as the screens that pick one from several write it.
    const open = <T extends DialogTarget>(component: T, data: DialogDataOf<T>) =>
      openDialogWithData(dialog, component, data, { panelClass: 'modal-md' });
    open(NoteDialog, { id: 1, title: 'Acta' });
    open(FormDialog, null);
    open(PlainDialog, undefined);
    expect(calls).toEqual([
      [NoteDialog, { ...atOnce, panelClass: 'modal-md', data: { id: 1, title: 'Acta' } }],
      [FormDialog, { ...atOnce, panelClass: 'modal-md', data: null }],
      [PlainDialog, { ...atOnce, panelClass: 'modal-md', data: undefined }],
    ]);
    const refused = [
      // @ts-expect-error the picked note dialog reads its title
      () => open(NoteDialog, { id: 1 }),
      // @ts-expect-error the editor is never opened without the record it edits
      () => open(EditFormDialog, null),
      // @ts-expect-error a dialog that reads nothing is handed nothing
      () => open(PlainDialog, { id: 1 }),
    ];
    expect(refused).toHaveLength(3);
  });

  it('holds a dialog given by a token to the data its opener hands', () => {
    const { dialog, calls } = fakeDialog();
    type NoteTarget = DialogTarget & { readonly dialogData: NoteData };
    const given: NoteTarget = NoteDialog;
    openDialog(dialog, given, { data: { id: 2, title: 'Orden' } });
    expect(calls).toEqual([[NoteDialog, { ...atOnce, data: { id: 2, title: 'Orden' } }]]);
    // @ts-expect-error a dialog that reads other data cannot stand in for it
    const wrong: NoteTarget = EditFormDialog;
    expect(wrong).toBe(EditFormDialog);
  });
});
