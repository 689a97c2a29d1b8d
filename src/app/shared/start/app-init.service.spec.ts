import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Meta } from '@angular/platform-browser';
import { of, throwError } from 'rxjs';
import { messagingSettings } from '@globals/environment';
import { ApiAccService } from '@communications/accounting/api-acc.service';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ApiLeveradeService } from '@communications/leverade/api-leverade.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { ApiSectionsService } from '@communications/sections/api-sections.service';
import { AppService } from '@core/services/app/app.service';
import { Club } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { AppInitService, CLUB_BUILD, pageClubId } from './app-init.service';

const SESSION = JSON.stringify({ token: 'tok', me: { id: 101, username: 'adm.demo' } });

describe('AppInitService', () => {
  let clubBuild: boolean;
  let onServer: boolean;
  let records: Record<string, Club | null>;
  let setClubIdCalls: string[];
  let loadedWhileClubId: (string | undefined)[];

  const api = {
    getClubFromId: vi.fn(),
    getMyModules: vi.fn(),
  };
  const clubs = { setClubId: vi.fn(), setGenericStyle: vi.fn() };
  const sections = { getClubSections: vi.fn(() => of([])) };
  const acc = { getPaymentConfigNoCache: vi.fn(() => of([])) };
  const leverade = { getFederations: vi.fn(() => of([])), getMenuLinks: vi.fn(() => of([])) };
  const protector = {
    getChildProtectionRoles: vi.fn(() => of(null)),
    getParents: vi.fn(() => of([])),
  };
  const translation = { loadLeveradeTranslations: vi.fn(() => of({})) };

  function setUp(meta: { clubId: string; clubMaster?: string }, stored: Record<string, string>) {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: CLUB_BUILD, useFactory: () => clubBuild },
        { provide: ApiClubsService, useValue: api },
        { provide: ClubsService, useValue: clubs },
        { provide: ApiSectionsService, useValue: sections },
        { provide: ApiAccService, useValue: acc },
        { provide: ApiLeveradeService, useValue: leverade },
        { provide: ApiProtectorService, useValue: protector },
        { provide: TranslationService, useValue: translation },
        { provide: AppService, useValue: { isServer: () => onServer, broadcast: () => undefined } },
      ],
    });
    const tags = TestBed.inject(Meta);
    tags.updateTag({ name: 'clubId', content: meta.clubId });
    tags.updateTag({ name: 'clubMaster', content: meta.clubMaster ?? 'null' });
    return TestBed.inject(AppInitService);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    clubBuild = true;
    onServer = false;
    records = {};
    setClubIdCalls = [];
    loadedWhileClubId = [];
    clubs.setClubId.mockImplementation((id: string) => setClubIdCalls.push(id));
    api.getClubFromId.mockImplementation(async (id: string) => {
      loadedWhileClubId.push(setClubIdCalls.at(-1));
      return id in records ? records[id] : { id: Number(id), type: 'CLB' };
    });
    api.getMyModules.mockReturnValue(of(['web']));
  });

  afterEach(() => {
    messagingSettings.clubId = null;
    messagingSettings.clubMaster = false;
  });

  describe('club choice', () => {
    interface Case {
      name: string;
      build: 'club' | 'generic';
      clubId: string;
      clubMaster?: string;
      stored: Record<string, string>;
      loads: string | null;
      after: Record<string, string | null>;
    }
    const cases: Case[] = [
      {
        name: 'club build, not master: the page club, a stored club of a session left alone',
        build: 'club',
        clubId: '1',
        stored: { currentUser: SESSION, current_club_id: '9' },
        loads: '1',
        after: { current_club_id: '9' },
      },
      {
        name: 'master app without session: stored club dropped, page club loaded',
        build: 'club',
        clubId: '1',
        clubMaster: 'true',
        stored: { current_club_id: '9' },
        loads: '1',
        after: { current_club_id: null },
      },
      {
        name: 'master app with session: the stored club',
        build: 'club',
        clubId: '1',
        clubMaster: 'true',
        stored: { currentUser: SESSION, current_club_id: '9' },
        loads: '9',
        after: { current_club_id: '9' },
      },
      {
        name: '"TRUE" is no master app',
        build: 'club',
        clubId: '1',
        clubMaster: 'TRUE',
        stored: { currentUser: SESSION, current_club_id: '9' },
        loads: '1',
        after: { current_club_id: '9' },
      },
      {
        name: '"1" is no master app',
        build: 'club',
        clubId: '1',
        clubMaster: '1',
        stored: { currentUser: SESSION, current_club_id: '9' },
        loads: '1',
        after: { current_club_id: '9' },
      },
      {
        name: '"0042" is club 42',
        build: 'club',
        clubId: '0042',
        stored: {},
        loads: '42',
        after: {},
      },
      {
        name: 'club build on a page that names no club: nothing loaded',
        build: 'club',
        clubId: 'null',
        stored: {},
        loads: null,
        after: {},
      },
      {
        name: 'generic app, only "club_id_reload": loaded once and removed',
        build: 'generic',
        clubId: 'null',
        stored: { club_id_reload: '7' },
        loads: '7',
        after: { club_id_reload: null },
      },
      {
        name: 'generic app with session and stored club',
        build: 'generic',
        clubId: 'null',
        stored: { currentUser: SESSION, current_club_id: '5', club_id_reload: '7' },
        loads: '5',
        after: { club_id_reload: null, current_club_id: '5' },
      },
      {
        name: 'generic app without session: "club_id_reload" wins over the last club',
        build: 'generic',
        clubId: 'null',
        stored: { current_club_id: '5', club_id_reload: '7' },
        loads: '7',
        after: { club_id_reload: null },
      },
      {
        name: 'generic app, nothing stored: no club, language forgotten',
        build: 'generic',
        clubId: 'null',
        stored: { languageInUse: '{"id":1}' },
        loads: null,
        after: { languageInUse: null, current_club_id: null },
      },
      {
        name: 'generic app, last club without session: no club, language kept',
        build: 'generic',
        clubId: 'null',
        stored: { current_club_id: '5', languageInUse: '{"id":1}' },
        loads: null,
        after: { languageInUse: '{"id":1}', current_club_id: null },
      },
    ];

    it.each(cases)('$name', async ({ build, clubId, clubMaster, stored, loads, after }) => {
      clubBuild = build === 'club';
      const service = setUp({ clubId, clubMaster }, stored);

      const club = await service.initializeApp();

      if (loads === null) {
        expect(api.getClubFromId).not.toHaveBeenCalled();
        expect(club).toBeNull();
      } else {
        expect(api.getClubFromId).toHaveBeenCalledExactlyOnceWith(loads);
        expect(club?.id).toBe(Number(loads));
      }
      for (const [key, value] of Object.entries(after))
        expect(localStorage.getItem(key)).toBe(value);
      expect(clubs.setGenericStyle).toHaveBeenCalledTimes(
        build === 'generic' && loads === null ? 1 : 0,
      );
    });

    it('a master app with a session sets the stored club in the context before loading it', async () => {
      const service = setUp(
        { clubId: '1', clubMaster: 'true' },
        { currentUser: SESSION, current_club_id: '9' },
      );
      await service.initializeApp();
      expect(loadedWhileClubId).toEqual(['9']);
      expect(messagingSettings.clubMaster).toBe(true);
      expect(messagingSettings.clubId).toBe(1);
    });

    it('a master app without a session loads the page club as the club in context', async () => {
      const service = setUp({ clubId: '1', clubMaster: 'true' }, {});
      await service.initializeApp();
      expect(loadedWhileClubId).toEqual(['1']);
    });

    it.each([
      ['0042', 42],
      ['7', 7],
      ['null', null],
      ['', null],
      ['4x', null],
    ])('page club id %j reads as %j', (text, id) => {
      expect(pageClubId(text)).toBe(id);
    });
  });

  describe('getClubData', () => {
    beforeEach(() => {
      clubBuild = true;
    });

    it('requests what comes with a club, without waiting for it', async () => {
      const service = setUp({ clubId: '1' }, {});
      await expect(service.getClubData('1')).resolves.toMatchObject({ id: 1 });
      // The payment and protection clients come in their own chunk, a moment later.
      await vi.waitFor(() => expect(protector.getParents).toHaveBeenCalled());
      for (const call of [
        sections.getClubSections,
        acc.getPaymentConfigNoCache,
        leverade.getFederations,
        leverade.getMenuLinks,
        protector.getChildProtectionRoles,
        protector.getParents,
      ]) {
        expect(call).toHaveBeenCalledOnce();
      }
      expect(translation.loadLeveradeTranslations).not.toHaveBeenCalled();
    });

    it('a federation club asks for the federation texts and skips the modules check', async () => {
      records['3'] = { id: 3, type: 'MNG', leveradeFederationId: 'fed-1' };
      const service = setUp({ clubId: '3' }, { currentUser: SESSION });
      await service.getClubData('3');
      expect(translation.loadLeveradeTranslations).toHaveBeenCalledWith('fed-1');
      expect(api.getMyModules).not.toHaveBeenCalled();
      expect(localStorage.getItem('currentUser')).toBe(SESSION);
    });

    it.each([
      ['answers nothing', () => Promise.resolve(null)],
      ['fails', () => Promise.reject(new Error('down'))],
    ])(
      'when the club load %s it resolves null and still asks for the club-less data',
      async (_, load) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        api.getClubFromId.mockImplementation(load);
        const service = setUp({ clubId: '1' }, { currentUser: SESSION });
        await expect(service.getClubData('1')).resolves.toBeNull();
        expect(sections.getClubSections).not.toHaveBeenCalled();
        expect(leverade.getFederations).toHaveBeenCalledOnce();
        await vi.waitFor(() => expect(protector.getParents).toHaveBeenCalledOnce());
        expect(acc.getPaymentConfigNoCache).not.toHaveBeenCalled();
        expect(api.getMyModules).not.toHaveBeenCalled();
        expect(localStorage.getItem('currentUser')).toBe(SESSION);
      },
    );

    it.each<[string, Partial<Club>, boolean, boolean, boolean]>([
      ['modules answered', {}, true, false, true],
      ['modules failed', {}, false, false, false],
      ['club cancelled', { cancellation: '2024-01-01' }, true, false, false],
      ['on the server, modules not asked', {}, false, true, true],
    ])('session after start: %s', async (_, extra, modulesAnswer, server, sessionKept) => {
      records['1'] = { id: 1, type: 'CLB', ...extra };
      onServer = server;
      api.getMyModules.mockReturnValue(modulesAnswer ? of([]) : throwError(() => new Error('403')));
      const service = setUp({ clubId: '1' }, { currentUser: SESSION });
      await service.getClubData('1');
      expect(localStorage.getItem('currentUser') !== null).toBe(sessionKept);
      if (server) expect(api.getMyModules).not.toHaveBeenCalled();
    });

    it('a failing side request does not touch the result', async () => {
      sections.getClubSections.mockReturnValueOnce(throwError(() => new Error('500')) as never);
      const service = setUp({ clubId: '1' }, {});
      await expect(service.getClubData('1')).resolves.toMatchObject({ id: 1 });
    });
  });
});
