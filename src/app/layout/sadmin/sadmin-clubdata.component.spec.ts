/*
 * Checks the club dialog's create and edit paths against stubbed API services, with the
 * component's own form and submit logic running. Each test builds the dialog through setUp, waits
 * in ready until loading has finished, changes the form if needed and calls submit directly. The
 * results are read from the stub calls, the component's signals and, in one case, the rendered
 * error bar. Passing null as the club selects the create path; leaving it out selects an edit of
 * CLUB.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/services/modals/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClubConfigService } from '../../communications/clubs/api-club-config.service';
import { ApiClubsService } from '../../communications/clubs/api-clubs.service';
import { ApiSeasonsService } from '../../communications/seasons/api-seasons.service';
import { ModalService } from '../../core/services/modals/modal.service';
import { SadminClubdataComponent } from './sadmin-clubdata.component';
import { SADMIN_CLUB_ERROR, URL_IN_USE_MESSAGE } from './sadmin-club-form';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * The blank febName lets a test check that it is left out of the record. The blank holdedId keeps
 * saveEdit from adding metricasClub to the answer, so closeModal can be compared with the stub's
 * plain object.
 */
const CLUB = {
  id: 4,
  editableName: 'Club Cuatro',
  febName: '',
  clubUrl: 'https://cuatro.example',
  appStatus: false,
  metricasClub: { holdedId: '', holdedLeadId: '', holdedPersonId: '' },
};

/**
 * The given API stubs are spread last, so a test may replace getImagesFromClub too. The default
 * club applies only when the argument is left out: null is passed on as null and opens the dialog
 * for a new club.
 */
function setUp(api: Partial<Record<keyof ApiClubsService, unknown>>, club: unknown = CLUB) {
  const closeModal = vi.fn();
  const scrollModal = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      {
        provide: ApiClubsService,
        useValue: { getImagesFromClub: () => of({ clubTransparent: 'x' }), ...api },
      },
      {
        provide: ApiClubConfigService,
        useValue: { getLanguages: () => of([{ code: 'es', region: 'ES' }]) },
      },
      { provide: ApiSeasonsService, useValue: { getSeasonTypes: () => of([{ code: 'SAP' }]) } },
      { provide: ModalService, useValue: { openModal: vi.fn() } },
      { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
    ],
  });
  // These two methods are swapped on the very instances the component will inject. It has to
  // happen after configureTestingModule, because the first inject call fixes the module's
  // providers.
  TestBed.inject(PageOverlaysService).closeModal = closeModal;
  TestBed.inject(DeviceLayoutService).scrollModal = scrollModal;
  const fixture = TestBed.createComponent(SadminClubdataComponent);
  // The input is set before the first change detection, since ngOnInit reads it once to choose
  // between create and edit.
  fixture.componentRef.setInput('data', club);
  return { fixture, component: fixture.componentInstance, closeModal, scrollModal };
}

/**
 * The first detectChanges starts the asynchronous ngOnInit; the timeout lets its pending promises
 * settle, and the second pass renders the loaded state. Tests must wait for this before touching
 * the form, because ngOnInit replaces dataForm and would discard earlier changes.
 */
async function ready(fixture: ReturnType<typeof setUp>['fixture']) {
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve));
  expect(fixture.componentInstance.dataLoaded()).toBe(true);
  fixture.detectChanges();
}

afterEach(() => TestBed.resetTestingModule());

describe('SadminClubdataComponent', () => {
  it('creates a club with the split language and closes with it', async () => {
    // The create stub returns a promise because the component awaits createClub directly, while
    // the edit stubs below return observables that it turns into promises.
    const createClub = vi.fn().mockResolvedValue({ id: 9, editableName: 'Nuevo' });
    const { fixture, component, closeModal } = setUp({ createClub }, null);
    await ready(fixture);
    // Name and language are the only values missing here: the season type already starts at 'SAP'
    // and the sport is optional.
    component.dataForm.patchValue({ name: 'Nuevo', language: 'es-ES' });
    await component.submit();
    // The choice 'es-ES' is expected as languageCode 'es' and languageRegion 'ES'. Texts left at
    // null, such as clubUrl, are not expected in the body.
    expect(createClub).toHaveBeenCalledWith({
      name: 'Nuevo',
      sportCode: '',
      appStatus: false,
      languageCode: 'es',
      languageRegion: 'ES',
      seasonType: 'SAP',
      cancellation: false,
    });
    expect(closeModal).toHaveBeenCalledWith({ id: 9, editableName: 'Nuevo' });
    expect(component.submitLoading()).toBe(false);
  });

  it('an empty name marks the form touched and sends nothing', async () => {
    const createClub = vi.fn();
    const { fixture, component } = setUp({ createClub }, null);
    await ready(fixture);
    // Nothing was filled in, so submit stops at its validity check before either save path.
    await component.submit();
    expect(createClub).not.toHaveBeenCalled();
    expect(component.dataForm.controls.name.touched).toBe(true);
    expect(component.submitLoading()).toBe(false);
  });

  // Each row gives a label, the error the request throws and the message expected. Only the first
  // carries a code under error.err, so the second must fall back to the general message.
  it.each([
    ['EURLINUSE', { error: { err: 'EURLINUSE' } }, URL_IN_USE_MESSAGE],
    ['any other refusal', { status: 500 }, SADMIN_CLUB_ERROR],
  ])('a refused edit (%s) shows its message and keeps the form', async (_label, error, text) => {
    const updateClubObervable = vi.fn(() => throwError(() => error));
    const setWebDessign = vi.fn();
    const { fixture, component, closeModal, scrollModal } = setUp({
      updateClubObervable,
      setWebDessign,
    });
    await ready(fixture);
    component.dataForm.patchValue({ clubUrl: 'https://taken.example' });
    await component.submit();
    expect(component.onError()).toBe(true);
    expect(component.errorMessage()).toBe(text);
    expect(component.submitLoading()).toBe(false);
    expect(scrollModal).toHaveBeenCalled();
    // The logo is saved after the club, so a refused club must stop the sequence before this call.
    expect(setWebDessign).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(component.dataForm.controls.clubUrl.value).toBe('https://taken.example');
  });

  it('a failed logo save ends the wait and shows the error bar', async () => {
    const updateClubObervable = vi.fn(() => of({ id: 4 }));
    // The club save succeeds and only the second request fails, which exercises the separate catch
    // around the logo.
    const setWebDessign = vi.fn(() => throwError(() => new Error('500')));
    const { fixture, component, closeModal } = setUp({ updateClubObervable, setWebDessign });
    await ready(fixture);
    await component.submit();
    // The signals have changed by now, but the error bar reaches the DOM only after another change
    // detection.
    fixture.detectChanges();
    expect(component.submitLoading()).toBe(false);
    expect(component.errorMessage()).toBe(SADMIN_CLUB_ERROR);
    expect(fixture.nativeElement.querySelector('app-tamrok-state-bar')).not.toBeNull();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('an edit sends no empty federation name and the logo as it was', async () => {
    const updateClubObervable = vi.fn(() => of({ id: 4, editableName: 'Club Cuatro' }));
    const setWebDessign = vi.fn(() => of({}));
    const { fixture, component, closeModal } = setUp({ updateClubObervable, setWebDessign });
    await ready(fixture);
    await component.submit();
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read as record and id.
    const [record, id] = updateClubObervable.mock.calls[0] as unknown as [
      Record<string, unknown>,
      number,
    ];
    expect(id).toBe(4);
    expect(record).toMatchObject({ id: 4, name: 'Club Cuatro', clubUrl: 'https://cuatro.example' });
    // The in operator tests that the key itself is absent; comparing the value with undefined
    // would also accept a key that is present but undefined.
    expect('febName' in record).toBe(false);
    expect('jerseys' in record).toBe(false);
    // An untouched logo is sent as the address built from the club's id. Matching only the path
    // leaves the host out of the test.
    expect(setWebDessign).toHaveBeenCalledWith(
      { clubTransparent: expect.stringContaining('/clubs/4/images/clubTransparent.png') },
      4,
    );
    expect(closeModal).toHaveBeenCalledWith({ id: 4, editableName: 'Club Cuatro' });
  });

  it('after removing the logo the design save sends ""', async () => {
    const setWebDessign = vi.fn(() => of({}));
    const { fixture, component } = setUp({
      updateClubObervable: () => of({ id: 4 }),
      setWebDessign,
    });
    await ready(fixture);
    // Called after ready, because ngOnInit writes the club's own logo address and would overwrite
    // an earlier removal.
    component.deleteImage();
    await component.submit();
    expect(setWebDessign).toHaveBeenCalledWith({ clubTransparent: '' }, 4);
  });
});
