/*
 * Checks the functions behind a request's tab and the validate selection, mostly through plain
 * calls with literal input. The first groups cover addresses, ids, actions per status and the
 * opening view; the later ones follow a selection from its rows to a choice, then through encoding
 * and back. Two tests need Angular's injector: one formats dates with a loaded locale, the other
 * renders the selection and listens on AppService for the events its submit sends.
 */
import { requestNavLinks, heldRequestId, openingView } from './request-id.component';
import { requestActions, checkFormItems } from './registrations-request-id.component';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import {
  RegistrationsValidateSelectionComponent,
  selectionChip,
  selectionChoice,
  selectionRows,
  type SelectionRow,
} from './registrations-validate-selection.component';
import { encodeValidationChoice, parseValidationChoice } from './validation-choice';
import { requestRecordOf } from './request-record';

describe('a request tab', () => {
  it('links each entry to the request and the tab position', () => {
    // One link is relative and the other already names request 7; both must come out bound to 42
    // through their last segment alone.
    const links = requestNavLinks(
      [
        { id: 'inscription', link: './info' },
        { id: 'payment-info', link: './request/7/payment-info' },
      ],
      42,
      3,
    );
    expect(links).toEqual([
      {
        id: 'inscription',
        link: './request/42/info',
        params: { pos: 3 },
        skipChangeLocation: true,
      },
      {
        id: 'payment-info',
        link: './request/42/payment-info',
        params: { pos: 3 },
        skipChangeLocation: true,
      },
    ]);
  });

  it('takes the held request, else the first request of the opening registration', () => {
    expect(heldRequestId({ id: 5 }, null)).toBe(5);
    // 57 is the registration's own id and must not be used while it lists requests; of those, the
    // first counts.
    expect(heldRequestId(undefined, { id: 57, inscriptionRequest: [{ id: 9 }, { id: 10 }] })).toBe(
      9,
    );
  });

  // A notice's task holds the registration read with its request: 31 is the registration.
  it.each([
    ['a request', { id: 301, userId: 108 }, 301],
    ['a registration read with its request', { id: 31, inscriptionRequest: [{ id: 301 }] }, 301],
    ['a registration with no request', { id: 31, inscriptionRequest: [] }, 31],
  ])('reads %s held by the tab as the request it stands for', (_, held, id) => {
    // The same record is read directly and then as the held one with no opening record, so both
    // functions must agree. An empty request list leaves the registration's own 31.
    expect(requestRecordOf(held)?.['id']).toBe(id);
    expect(heldRequestId(held, null)).toBe(id);
  });
});

describe('the actions of a request', () => {
  // The columns are status, member mode, the showing flag and the expected actions. Member mode
  // removes validate in status 2 and assignTeam in status 4 but leaves reject. In status 5 edit
  // depends on the showing flag, and status 3 offers nothing.
  it.each([
    [2, false, true, { reject: true, validate: true, edit: false, assignTeam: false }],
    [4, false, true, { reject: false, validate: false, edit: false, assignTeam: true }],
    [5, false, true, { reject: false, validate: false, edit: true, assignTeam: false }],
    [5, false, false, { reject: false, validate: false, edit: false, assignTeam: false }],
    [3, false, true, { reject: false, validate: false, edit: false, assignTeam: false }],
    [2, true, true, { reject: true, validate: false, edit: false, assignTeam: false }],
    [4, true, true, { reject: false, validate: false, edit: false, assignTeam: false }],
  ])('state %i, member mode %s', (status, member, showing, shown) => {
    expect(requestActions(status, member, showing)).toEqual(shown);
  });

  it('ticks the conditions the request accepted, matched through the relation', () => {
    // The first condition has id 1 but is matched by its relation's inscriptionCh, 71; the second
    // has no relation and is matched by its own id, 72. File id and extension join to 'f.pdf', and
    // a condition without a file gets a null id.
    expect(
      checkFormItems(
        [
          {
            id: 1,
            description: 'A',
            InscriptionRelationCheckForm: { inscriptionCh: 71 },
            fileId: 'f',
            extension: '.pdf',
          },
          { id: 72, description: 'B' },
        ],
        [
          { inscriptionCheckFormId: 71, checked: true },
          { inscriptionCheckFormId: 72, checked: false },
        ],
      ),
    ).toEqual([
      { id: 'f.pdf', description: 'A', checked: true },
      { id: null, description: 'B', checked: false },
    ]);
  });
});

describe("a request tab's first view", () => {
  // Covers an address that ends with the request id, one whose last segment is no view code, one
  // with a query, and none at all.
  it.each([
    ['./request/8101', 'inscription'],
    ['./request/8101/info', 'inscription'],
    ['./request/8101/payment-info', 'payment-info'],
    ['./request/8101/transactions?pos=2', 'transactions'],
    [undefined, 'inscription'],
  ])('a tab at %s opens on %s', (url, view) => {
    expect(openingView(url)).toBe(view);
  });
});

describe('the validate selection', () => {
  // Varies only what the choice depends on. The inscriptionId is fixed at 57, which the rejected
  // entries below carry along.
  const row = (id: number, state: number, ticked: boolean): SelectionRow => ({
    id,
    inscriptionId: 57,
    title: '',
    state,
    forTeam: false,
    received: '',
    ticked,
  });

  // States 2 to 5 have a chip; 1 and 6 test the neighbours on either side, where the result is
  // null and not a label.
  it.each([
    [2, 'global.inscription.inscription_state.permission.2'],
    [3, 'global.inscription.inscription_state.permission.3'],
    [4, 'global.inscription.inscription_state.permission.4'],
    [5, 'global.inscription.inscription_state.permission.5'],
    [1, null],
    [6, null],
  ])('a row in state %i shows the chip %s', (state, label) => {
    expect(selectionChip(state)).toBe(label);
  });

  it('validates the ticked pending requests and rejects the unticked pending ones', () => {
    // Row 7 is ticked but in state 5, so it lands in neither list: only state 2 counts as pending.
    // A selected request is given by id alone, a rejected one together with its inscription's id.
    expect(selectionChoice([row(5, 2, true), row(6, 2, false), row(7, 5, true)])).toEqual({
      selected: [5],
      rejected: [{ inscriptionId: 57, id: 6 }],
    });
  });

  it('hands the choice over percent-encoded and reads it back, refusing anything else', () => {
    const choice = { selected: [5], rejected: [{ inscriptionId: 57, id: 6 }] };
    const encoded = encodeValidationChoice(choice);
    // None of the braces, brackets or quotes that JSON uses may stay raw in the encoded text.
    expect(encoded).not.toMatch(/[{}"[\]]/);
    expect(parseValidationChoice(encoded)).toEqual(choice);
    // Text that has already been percent-decoded must give the same choice, so a caller need not
    // know which form it holds.
    expect(parseValidationChoice(decodeURIComponent(encoded))).toEqual(choice);
    // Entries are judged one by one: 'x' is dropped while 3 stays, and the rejected entry with
    // '../' as its id and no inscriptionId is left out without losing the rest.
    expect(parseValidationChoice('{"selected":["x",3],"rejected":[{"id":"../"}]}')).toEqual({
      selected: [3],
      rejected: [],
    });
    // Text that is not JSON gives null, which a caller can tell apart from a choice with empty
    // lists.
    expect(parseValidationChoice('nonsense')).toBeNull();
  });

  it('shows each request with its day received as the club writes days', async () => {
    const dates = TestBed.inject(DateLibraryService);
    // The locale is loaded before any formatting, as the expected text, 01/06/2025 for the first
    // of June, has the day first.
    await dates.loadLocale('es');
    // Leaving out createdAt makes the answer of a request with no day received.
    const answer = (status: number, createdAt?: string) => ({
      inscriptions: [
        {
          id: 57,
          title: 'Escuela',
          inscriptionRequest: [{ status, inscriptionId: 57, createdAt }],
        },
      ],
    });
    // The flags, ids and answers are paired by index: '5' takes true and the first answer, '6'
    // takes false and the second. The date formatter is handed in, so selectionRows itself needs
    // no injector.
    const rows = selectionRows(
      { forTeamArr: [true, false] },
      ['5', '6'],
      [answer(2, '2025-06-01T10:30:00'), answer(5)],
      (value) => dates.format(value),
    );
    // The row in status 2 starts ticked and the one in status 5 does not. A missing day gives
    // empty text, and the ids remain strings.
    expect(
      rows.map(({ id, received, forTeam, ticked }) => ({ id, received, forTeam, ticked })),
    ).toEqual([
      { id: '5', received: '01/06/2025', forTeam: true, ticked: true },
      { id: '6', received: '', forTeam: false, ticked: false },
    ]);
  });
});

describe("the validate selection's continue", () => {
  it('hands its own tab over to the stepper instead of opening a second one', async () => {
    const answer = (id: number) => ({
      inscriptions: [
        { id, title: 'Tenis', inscriptionRequest: [{ status: 2, inscriptionId: id }] },
      ],
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ApiInscriptionsService,
          useValue: {
            getInscriptionData: () => of({ id: [8101, 8102], forTeamArr: [false, false] }),
            // Turns request ids 8101 and 8102 into registration ids 8001 and 8002, so the two
            // kinds of id differ in the data.
            getInscriptionsRequestById: (id: string) => of(answer(Number(id) - 100)),
          },
        },
      ],
    });
    // Both event types go into one list, which makes their order relative to each other visible.
    const heard: [string, unknown][] = [];
    const app = TestBed.inject(AppService);
    for (const type of [AppEvents.deleteTab, AppEvents.addNewTab] as const)
      app.subscribe(type, (payload) => heard.push([type, payload]));
    const fixture = TestBed.createComponent(RegistrationsValidateSelectionComponent);
    fixture.componentRef.setInput('link', { index: 2, id: 2 });
    fixture.componentRef.setInput('info', { id: 8101, validateIds: [8101, 8102] });
    fixture.detectChanges();
    // Polls until the component reports itself complete, so that submit is not called while the
    // selection is still loading.
    await vi.waitFor(() => expect(fixture.componentInstance.complete()).toBe(true));
    fixture.componentInstance.submit();
    // The old tab has to go before the new one is added; the reverse order would have both open at
    // once.
    expect(heard.map(([type]) => type)).toEqual([AppEvents.deleteTab, AppEvents.addNewTab]);
    // The payload is the position from the link input, not a request id.
    expect(heard[0][1]).toBe(2);
    // The address is built on the opening record's id, 8101, and continues after 'validate/'; the
    // pattern leaves that last part open.
    expect((heard[1][1] as { url: string }).url).toMatch(/^\.\/request\/8101\/validate\//);
  });
});
