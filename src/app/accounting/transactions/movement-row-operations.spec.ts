/*
 * Checks the row operations with a fake dialog service and a recording bus, so no real dialog
 * opens and no change is carried out. Each test scripts the dialogs' answers, calls an operation
 * and compares the dialogs opened and the events announced. The fakes answer synchronously, which
 * lets the expectations follow the call directly.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { ConfirmDialogComponent } from '@shared/components/confirm-dialog/confirm-dialog.component';
import { ConfirmInfoDialogComponent } from '@shared/components/info-dialogs/confirm-info-dialog.component';
import { AccountingService } from '../accounting.service';
import { CONFIRMED_OPERATIONS, movementRowOperations } from './movement-row-operations';

/**
 * Call it once per test. `answers` is used up in the order the dialogs close, and `opened` and
 * `bus` keep filling after the return.
 */
function operations(answers: unknown[]) {
  const opened: { component: unknown; data: unknown }[] = [];
  const open = vi.fn((component: unknown, config: { data?: unknown }) => {
    opened.push({ component, data: config.data });
    // Once the list is used up, shift() gives undefined, which is what a dismissed dialog answers.
    return { afterClosed: () => of(answers.shift()) };
  });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: MatDialog, useValue: { open } },
    ],
  });
  const bus: [string, unknown][] = [];
  // Replacing broadcast keeps the event from reaching any listener; the name and payload are
  // recorded instead.
  vi.spyOn(TestBed.inject(AccountingService), 'broadcast').mockImplementation(((
    name: string,
    payload: unknown,
  ) => bus.push([name, payload])) as never);
  // The factory calls `inject`, so it has to run inside an injection context.
  const rows = TestBed.runInInjectionContext(() => movementRowOperations());
  return { rows, opened, bus };
}

describe('the row operations of the movement lists', () => {
  // The cases come from the table itself, so an operation added to CONFIRMED_OPERATIONS is tested
  // without a change here.
  const cases = Object.entries(CONFIRMED_OPERATIONS).map(([name, [type, event]]) => ({
    name,
    type,
    event,
  }));

  it.each(cases)('$name confirms "$type", then announces "$event" with the id', (entry) => {
    const { rows, opened, bus } = operations([true]);
    rows[entry.name as keyof typeof CONFIRMED_OPERATIONS]({ id: 9 });
    expect(opened[0]).toEqual({ component: ConfirmDialogComponent, data: { type: entry.type } });
    expect(bus).toEqual([[entry.event, { id: 9 }]]);
  });

  it('a cancelled confirmation announces nothing', () => {
    const { rows, bus } = operations([undefined]);
    rows.deleteDialog({ id: 9 });
    expect(bus).toEqual([]);
  });

  it.each([
    {
      answer: { error: 0 },
      title: 'module.accounting.confirm_refund',
      lines: ['module.accounting.refund_view_info'],
      reload: true,
    },
    {
      answer: { error: 1, data: { error: { data: { code: 'ERRREFUND' } } } },
      title: 'module.accounting.refund_error',
      lines: [
        'module.accounting.first_link_refund_error',
        'module.accounting.second_link_refund_error',
      ],
      reload: false,
    },
    {
      answer: { error: 1 },
      title: 'module.accounting.refund_error',
      lines: ['module.accounting.try_later'],
      reload: false,
    },
  ])('a refund answered $answer tells "$title"', ({ answer, title, lines, reload }) => {
    // Two dialogs open in turn: the refund dialog takes `answer` and the notice after it takes
    // undefined. That is why the notice is looked up at index 1.
    const { rows, opened, bus } = operations([answer, undefined]);
    rows.refundTransaction({ id: 4 });
    expect(opened[1].component).toBe(ConfirmInfoDialogComponent);
    expect(opened[1].data).toEqual(expect.objectContaining({ title, textLines: lines }));
    // A reload is expected for error 0 alone; after a failed refund the list has nothing new to
    // show.
    expect(bus.some(([name]) => name === 'reloadtable')).toBe(reload);
  });

  it('a refund dialog closed without a record does nothing more', () => {
    const { rows, opened, bus } = operations([undefined]);
    rows.refundTransaction({ id: 4 });
    expect(opened).toHaveLength(1);
    expect(bus).toEqual([]);
  });

  it('the edit entry comes first, then the extra entries, and every operation is offered', () => {
    // The conditions are not evaluated here: actions() returns the full list, and whether an entry
    // applies to a row is decided later.
    const { rows } = operations([]);
    const texts = rows.actions([{ text: 'extra' }]).map((action) => action.text);
    expect(texts).toEqual([
      'global.button.edit',
      'extra',
      'module.accounting.mark_as_paid',
      'module.accounting.mark_as_unpaid',
      'module.accounting.manage-un-paid',
      'module.accounting.send_confirm',
      'module.accounting.send_confirm_mail',
      'module.accounting.refund_transaction',
      'module.accounting.manage_refund',
      'module.accounting.cancel_transaction',
      'global.button.remove',
    ]);
  });
});
