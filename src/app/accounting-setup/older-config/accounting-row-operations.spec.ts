/*
 * Checks that editing a billing row opens the dialog only if the profile could be read. Both cases
 * run the real edit() against stubbed services and differ in what getUserById returns. The first
 * expects one danger alert on the app bus and no dialog, the second one dialog and no alert.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute, Router } from '@angular/router';
import { type Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { AccountingRowOperations } from './accounting-row-operations';
import type { EditRow } from './edit-templates';

describe('editing a billing profile of the older accounting pages', () => {
  const CASES: { name: string; read: () => Observable<unknown[]>; alert: boolean }[] = [
    { name: 'a failed profile read', read: () => throwError(() => ({ status: 500 })), alert: true },
    { name: 'a profile that arrives', read: () => of([{ id: 5, firstName: 'Ana' }]), alert: false },
  ];

  for (const entry of CASES) {
    it(`${entry.name} ${entry.alert ? 'shows the danger alert and opens no panel' : 'opens the panel'}`, async () => {
      // After a successful read edit() waits 600 ms before it opens the dialog; fake timers let
      // the test pass that wait without spending it.
      vi.useFakeTimers();
      const broadcast = vi.fn();
      // A dialog closed with undefined is a cancelled one, so edit() ends without announcing a
      // change.
      const open = vi.fn(() => ({ afterClosed: () => of(undefined) }));
      TestBed.configureTestingModule({
        providers: [
          AccountingRowOperations,
          { provide: MatDialog, useValue: { open } },
          { provide: AppService, useValue: { broadcast } },
          { provide: ApiAccountingService, useValue: {} },
          { provide: ApiUsersService, useValue: { getUserById: entry.read } },
          { provide: ClubsService, useValue: {} },
          { provide: Router, useValue: { url: '/es/admin/accounting' } },
          { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map() } } },
        ],
      });
      // The promise is kept and not awaited yet. Awaiting it here would hang, as the timer it
      // depends on moves only when the next line runs it.
      const editing = TestBed.inject(AccountingRowOperations).edit({
        key: 'billing',
        id: 5,
      } as unknown as EditRow);
      await vi.runAllTimersAsync();
      await editing;
      vi.useRealTimers();
      // Only alerts are compared, so other events on the bus could not upset the result.
      const alerts = broadcast.mock.calls.filter(([type]) => type === 'showAlert');
      expect(alerts).toEqual(
        entry.alert
          ? [
              [
                'showAlert',
                expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
              ],
            ]
          : [],
      );
      expect(open).toHaveBeenCalledTimes(entry.alert ? 0 : 1);
    });
  }
});
