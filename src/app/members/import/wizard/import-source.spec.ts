/*
 * Checks how ImportSource reacts when its reads fail, with the service, the app's broadcast and
 * the host replaced by mocks. A failing federation list must still end the loading state and raise
 * an alert, while failing teams or users must raise their own warning signal and leave the view
 * unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { type Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ImportSource } from './import-source';

describe('the import source step', () => {
  const broadcast = vi.fn();
  // Errors as soon as it is subscribed, so the tests can assert right after the call.
  const failed = () => throwError(() => ({ status: 500 }));
  const leverade = {
    getMenuLinks: vi.fn((): Observable<unknown> => of([])),
    getFederations: vi.fn((): Observable<unknown> =>
      of([{ leveradeClubId: 4, editableName: 'F' }]),
    ),
    getTeams: vi.fn((): Observable<unknown> => of([])),
    getUsers: vi.fn((): Observable<unknown> => of({ fileHash: 'h' })),
  };
  const host = {
    buttonSubmitted: signal(false),
    dataLoaded: signal(false),
    changeView: vi.fn(),
    staged: vi.fn(),
  };

  function source(): ImportSource {
    // The class calls inject in its field initialisers and so needs an injection context. With
    // null as the address id, prepare does not save by itself.
    return TestBed.runInInjectionContext(() => new ImportSource(host, null));
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // The host is shared by the tests and clearAllMocks does not touch signals, so both flags are
    // put back here.
    host.buttonSubmitted.set(false);
    host.dataLoaded.set(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiLeveradeService, useValue: leverade },
        { provide: AppService, useValue: { broadcast } },
      ],
    });
  });

  it('ends the wait and tells the user when the federations cannot be read', () => {
    leverade.getFederations.mockReturnValueOnce(failed());
    source().prepare();
    expect(host.dataLoaded()).toBe(true);
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger', mainTitle: 'global.error.load_failed' }),
    );
  });

  it.each([
    ['teams', 'leveradeNoTeam', () => leverade.getTeams.mockReturnValueOnce(failed())],
    ['users', 'leveradeNoUsers', () => leverade.getUsers.mockReturnValueOnce(failed())],
  ] as const)('shows the warning bar when the %s cannot be taken', (_, bar, fail) => {
    const step = source();
    step.prepare();
    // The text '4' matches the mocked numeric id 4; save asks for teams only when the id is in the
    // list that prepare loaded.
    step.chooseHow('4');
    fail();
    step.save();
    expect(step[bar]()).toBe(true);
    expect(host.buttonSubmitted()).toBe(false);
    expect(host.changeView).not.toHaveBeenCalled();
  });
});
