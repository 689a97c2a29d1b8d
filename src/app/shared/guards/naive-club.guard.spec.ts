/*
 * Checks what NaiveClubGuard answers the router for a new club, depending on how its modal closes,
 * whether the federation module is active and which federations exist. The variables at the top
 * are the inputs: `beforeEach` resets them, a test changes some, and `enter` then builds the stubs
 * and runs the guard. The redirect stub returns plain text instead of a router tree, so results
 * compare as strings.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { NaiveClubGuard } from './naive-club.guard';

describe('NaiveClubGuard', () => {
  let naive: boolean;
  let federationModule: boolean;
  let federations: { leveradeClubId: string }[];
  let closed: { data?: unknown; role?: string };
  let openModal: ReturnType<typeof vi.fn>;

  function enter() {
    // The modal closes at once with `closed`, so that variable must be set before `enter` is
    // called.
    openModal = vi.fn().mockResolvedValue(closed);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: {
            get isNaiveClub() {
              return naive;
            },
            // Only the key 'leverade' can be active; asking for another module gives false
            // whatever the test sets.
            hasActiveModule: (key: string) => key === 'leverade' && federationModule,
          },
        },
        {
          provide: ApiLeveradeService,
          useValue: { getMenuLinks: () => of([]), getFederations: () => of(federations) },
        },
        { provide: ModalService, useValue: { openModal } },
        {
          provide: GuardRedirect,
          useValue: {
            onServer: false,
            // The address the redirect would open, with its query.
            tree: (path: string, options: { queryParams?: Record<string, string> }) =>
              path + (options.queryParams ? '?' + new URLSearchParams(options.queryParams) : ''),
          },
        },
      ],
    });
    return TestBed.inject(NaiveClubGuard).canActivate();
  }

  // The starting point is a new club with the module active, one federation and a modal dismissed
  // by the backdrop, which leads to the federation set-up.
  beforeEach(() => {
    naive = true;
    federationModule = true;
    federations = [{ leveradeClubId: '77' }];
    closed = { data: undefined, role: 'backdrop' };
  });

  it('lets a club that is not new in without a modal', async () => {
    naive = false;
    expect(await enter()).toBe(true);
    expect(openModal).not.toHaveBeenCalled();
  });

  it('greets a new club with the small congratulations modal', async () => {
    await enter();
    expect(openModal).toHaveBeenCalledWith(expect.objectContaining({ modalSize: 'sm' }));
  });

  // The columns are the closing answer, the module switch, the federations and the expected
  // result. Without a usable answer the guard needs both the module and a federation to redirect;
  // lacking either, it answers false. With { activate: 1 } it answers true even though the list is
  // empty.
  it.each<[string, { data?: unknown; role?: string }, boolean, unknown[], unknown]>([
    [
      'closed by the backdrop',
      { role: 'backdrop' },
      true,
      [{ leveradeClubId: '77' }],
      '/admin/leverade/',
    ],
    ['closed without an answer', {}, true, [{ leveradeClubId: '77' }], '/admin/leverade/'],
    [
      '"activate" 0',
      { data: { activate: 0 } },
      true,
      [{ leveradeClubId: '77' }],
      '/admin/leverade/',
    ],
    ['closed, no federation module', {}, false, [{ leveradeClubId: '77' }], false],
    ['closed, no federation', {}, true, [], false],
    [
      '"import"',
      { data: { goTo: 'import' } },
      true,
      [{ leveradeClubId: '77' }],
      '/admin/users/import?importId=77',
    ],
    ['any other answer', { data: { activate: 1 } }, true, [], true],
  ])('answers a modal %s', async (_case, answer, module, list, expected) => {
    closed = answer;
    federationModule = module;
    federations = list as { leveradeClubId: string }[];
    const result = await enter();
    // Text is matched in part because the set-up address also contains the encoded club id; true
    // and false must match exactly.
    if (typeof expected === 'string') expect(result).toContain(expected);
    else expect(result).toBe(expected);
  });

  it('leads to the federation set-up of the first federation, its id in Base64', async () => {
    federations = [{ leveradeClubId: '77' }, { leveradeClubId: '88' }];
    // btoa('77') is 'Nzc=', and the '=' is escaped, so the path reads
    // '/admin/leverade/Nzc%3D/init'. The second federation, '88', plays no part.
    expect(await enter()).toBe('/admin/leverade/' + encodeURIComponent(btoa('77')) + '/init');
  });
});
