import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiUsersService, UserPointsEntry } from '../../communications/users/api-users.service';
import { AppService } from '../../core/services/app/app.service';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { RankingDialogComponent, RankingDialogData, rankingRows } from './ranking-dialog.component';
import { ModalController } from '@core/services/modals/modal-controller';
import { BrowserDevice } from '@core/platform/browser-device';

function render(
  answer: Subject<UserPointsEntry[]> | 'fail',
  data: RankingDialogData | null = null,
  phone: 'ios' | 'android' | null = null,
) {
  const getUsersPoints = vi.fn(() =>
    answer === 'fail' ? throwError(() => new Error('500')) : answer.asObservable(),
  );
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiUsersService, useValue: { getUsersPoints } },
      { provide: ClubsService, useValue: { getClubId: () => '7' } },
      { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
      { provide: BrowserDevice, useValue: { is: (kind: string) => kind === phone } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('es', {
    global: { counts: { points: { one: '{{count}} punto', other: '{{count}} puntos' } } },
    module: { gamification: { no_users: 'No hay usuarios que mostrar' } },
  });
  const fixture = TestBed.createComponent(RankingDialogComponent);
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, getUsersPoints };
}

afterEach(() => vi.useRealTimers());

describe('RankingDialogComponent', () => {
  it('turns the answer into rows: a given ranking wins over the place', () => {
    const rows = rankingRows([
      { user: { id: 1, firstName: 'Ana', lastName: 'Ruiz' }, points: 30 },
      { user: { id: 2, firstName: 'Luis', lastName: 'Gil' }, points: 20 },
      { user: { id: 3, firstName: 'Eva', lastName: 'Sanz' }, points: 10, ranking: 12 },
      { user: { id: 4, firstName: 'Juan', lastName: 'Mora' }, points: 5 },
    ]);
    expect(rows.map((row) => row.position)).toEqual([1, 2, 12, 4]);
    expect(rows[0]).toMatchObject({ id: 1, name: 'Ana Ruiz', points: 30 });
  });

  it.each([
    [{ maxUsers: 5, userId: 40 }, [5, 40], 1],
    [null, [10, '-1'], 0],
  ])('opened with %o asks for %o and shows %i close buttons', (data, asked, closes) => {
    const answer = new Subject<UserPointsEntry[]>();
    const { element, getUsersPoints } = render(answer, data);
    expect(getUsersPoints).toHaveBeenCalledWith('7', ...asked);
    expect(element.querySelectorAll('.ranking-close').length).toBe(closes);
  });

  it('lists the members and asks the left column to measure again 2 s later', () => {
    vi.useFakeTimers();
    const answer = new Subject<UserPointsEntry[]>();
    const { fixture, element } = render(answer);
    const sent = vi.fn();
    TestBed.inject(AppService).subscribe('asideReload', sent);
    expect(element.querySelector('mat-progress-spinner')).not.toBeNull();

    answer.next([{ user: { id: 1, firstName: 'Ana', lastName: 'Ruiz' }, points: 30 }]);
    fixture.detectChanges();
    expect(element.querySelector('mat-progress-spinner')).toBeNull();
    expect(element.querySelector('.ranking-row')?.textContent).toContain('30 puntos');
    expect(element.querySelector('.ranking-empty')).toBeNull();
    vi.advanceTimersByTime(1999);
    expect(sent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sent).toHaveBeenCalledWith({ position: 'left' });
  });

  it.each([
    ['an empty answer', 'empty', 'No hay usuarios que mostrar', null],
    ['a failed request', 'fail', null, 'global.error.load_failed'],
  ])('%s: no spinner, and the notice says which', (_label, kind, empty, failure) => {
    const answer = new Subject<UserPointsEntry[]>();
    const { fixture, element } = render(kind === 'fail' ? 'fail' : answer);
    if (kind === 'empty') answer.next([]);
    fixture.detectChanges();
    expect(element.querySelector('mat-progress-spinner')).toBeNull();
    expect(element.querySelector('.ranking-empty:not(.ranking-failed)')?.textContent ?? null).toBe(
      empty,
    );
    expect(element.querySelector('[role="alert"]')?.textContent?.trim() ?? null).toBe(failure);
    expect(element.querySelectorAll('.ranking-row').length).toBe(0);
  });

  it.each([
    ['ios', 'ios-browser'],
    ['android', 'android-browser'],
    [null, null],
  ] as const)('in a %s browser the content carries %s', (phone, kind) => {
    const { element } = render(new Subject<UserPointsEntry[]>(), null, phone);
    const content = element.querySelector('.fix-content');
    expect(content?.classList.contains('ios-browser')).toBe(kind === 'ios-browser');
    expect(content?.classList.contains('android-browser')).toBe(kind === 'android-browser');
  });
});
