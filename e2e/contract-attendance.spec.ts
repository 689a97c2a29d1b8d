// Long: every attendance and training operation has a row here.
import { expect, test, type Page } from './fixtures';
import { contractRows, openContractAs } from './contract';
import {
  type Who,
  type Row,
  FROM,
  TO,
  ok,
  list,
  seriesOccurrences,
  scratchEvent,
} from './contract-calendar.setup';

// The current event, its attendance, and the trainings.

const marks = [
  { userId: 108, faultType: 'assits', attendance: true, notes: null },
  { userId: 121, faultType: 'late', attendance: true, notes: 'tarde' },
];

/**
 * A row's run receives the caller and returns the result of its last call. expected is either a
 * function that checks the answered value or a number, the status the call must be refused with.
 * Calls made along the way are wrapped in ok where a failure must stop the row at that step.
 * Several rows read the fixed event 'e4' and count on it being cancelled and having a call-up, so
 * rows that change an event's own state should work on one from scratchEvent.
 */
const rows: Row[] = [
  // the current event and attendance
  {
    name: 'getActualEvent of the held event: the cancelled training',
    who: 'coa',
    run: async (call) => {
      // getActualEvent takes no arguments and answers for the event that setEventId chose before
      // it, so the two calls have to run in this order on the same caller.
      await call('AttendaceService', 'setEventId', 'e4', 10);
      return call('AttendaceService', 'getActualEvent');
    },
    expected: (value) =>
      expect(value).toMatchObject({ id: 'e4', cancelled: true, hasSummoning: true }),
  },
  {
    name: 'getActualAttendance of the first training of the series: every mark',
    who: 'coa',
    run: async (call) => {
      // The id is looked up at run time from the series. Only the first occurrence is used, and an
      // empty list would make first.id throw.
      const [first] = await seriesOccurrences(call);
      await call('AttendaceService', 'setEventId', first.id, 10);
      return call('AttendaceService', 'getActualAttendance');
    },
    expected: (value) => {
      const sheet = value as { attendance: { faultType: string }[]; training: { active: boolean } };
      expect(sheet.training.active).toBe(true);
      // Sorting takes the order of the marks out of the comparison, so the expected names are
      // listed alphabetically. toEqual also fixes the number: a seventh mark, or the same fault
      // twice, fails the row.
      expect(sheet.attendance.map((mark) => mark.faultType).sort()).toEqual([
        'assits',
        'justify',
        'late',
        'lesion',
        'notjustify',
        'sick',
      ]);
    },
  },
  {
    name: 'getSummoning: the seats, the answers in order and the waiting list',
    who: 'coa',
    run: async (call) => {
      await call('AttendaceService', 'setEventId', 'e4', 10);
      return call('AttendaceService', 'getSummoning');
    },
    expected: (value) => {
      const sum = value as { seats: number; summoned: { userId: number; attendance: string }[] };
      expect(sum.seats).toBe(2);
      // With 2 seats and 4 people summoned, the first two entries must be the accepted ones. The
      // other two are covered only by the length check below. Other rows also act on 'e4', so they
      // must leave this list at four people.
      expect(sum.summoned.slice(0, 2).map((entry) => entry.attendance)).toEqual([
        'accepted',
        'accepted',
      ]);
      expect(sum.summoned).toHaveLength(4);
    },
  },
  {
    name: 'cancelEvent of a training',
    who: 'coa',
    run: async (call) => {
      // The training is created for this row, because cancelling a fixed one would change what the
      // other rows read.
      const id = await scratchEvent(call, 'Para suspender', 5);
      return call(
        'ApiAttendanceService',
        'cancelEvent',
        { notes: 'Lluvia', notify: false },
        id,
        10,
      );
    },
    expected: (value) => expect(value).toMatchObject({ cancelled: true }),
  },
  {
    name: 'cancelEvent without saying whether to notify',
    who: 'coa',
    // The body has notes but no notify, unlike the row above, and that gap alone must give 400.
    // Because the call is refused, it can use the fixed event 'e2'.
    run: (call) => call('ApiAttendanceService', 'cancelEvent', { notes: 'x' }, 'e2', null),
    expected: 400,
  },
  {
    name: 'updateAttendance of a new training',
    who: 'coa',
    run: async (call) => {
      // Saving marks changes the event, so this row also creates its own training. Only the rating
      // of the answer is checked, not the marks.
      const id = await scratchEvent(call, 'Para pasar lista', -1);
      return call(
        'ApiAttendanceService',
        'updateAttendance',
        false,
        { rating: 5, notes: '', summoned: marks },
        id,
        10,
      );
    },
    expected: (value) => expect(value).toMatchObject({ rating: 5 }),
  },
  {
    name: 'updateAttendance with a mark that contradicts its attendance',
    who: 'coa',
    // The contradiction is 'late' together with attendance false: in marks, 'late' goes with
    // attendance true, since somebody late did come.
    run: (call) =>
      call(
        'ApiAttendanceService',
        'updateAttendance',
        false,
        { rating: 3, summoned: [{ userId: 108, faultType: 'late', attendance: false }] },
        'e4',
        10,
      ),
    expected: 400,
  },
  {
    name: 'updateAttendance by a player',
    who: 'pla',
    // These are the same marks that other rows save as 'coa', so the 403 points to the caller and
    // not to the body.
    run: (call) =>
      call('ApiAttendanceService', 'updateAttendance', false, { summoned: marks }, 'e4', 10),
    expected: 403,
  },
  {
    name: 'takeAttendaceSummoning',
    who: 'coa',
    run: (call) =>
      call('ApiAttendanceService', 'takeAttendaceSummoning', false, { summoned: marks }, 'e4', 10),
    // toMatchObject compares arrays by length and position. The answer must hold exactly 108 and
    // then 121, though each entry may carry further fields.
    expected: (value) => expect(value).toMatchObject({ summoned: marks }),
  },
  {
    name: "takeAttendaceGame on the local team's board",
    who: 'coa',
    run: (call) =>
      call('ApiAttendanceService', 'takeAttendaceGame', { summoned: marks }, 7005, 10, 2),
    // The id in the answer is the last argument of the call, 2, and not the game 7005 or the team
    // 10.
    expected: (value) => expect(value).toMatchObject({ id: 2, active: true }),
  },
  {
    name: 'getTrainingsTable: the team and the trainings without team',
    who: 'coa',
    run: (call) => call('ApiAttendanceService', 'getTrainingsTable', FROM, TO, '10,', true),
    expected: (value) => {
      const groups = list<{ team: { id: number } | null; events: unknown[] }>(value);
      // A group without a team has team null, so team?.id is undefined. The ?? null turns that
      // into null, which toEqual can match against [10, null]. The order of the groups counts too,
      // and this check makes groups[0] below certain to exist.
      expect(groups.map((group) => group.team?.id ?? null)).toEqual([10, null]);
      expect(groups[0].events.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'getAttendanceStatsFromUser of oneself',
    who: 'pla',
    run: (call) => call('ApiAttendanceService', 'getAttendanceStatsFromUser', 108, 2),
    // Type matchers stand in for exact counts, since other rows save marks for user 108. An empty
    // list still fails, because its first element is undefined.
    expected: (value) =>
      expect(list(value)[0]).toMatchObject({
        team: { editableName: expect.any(String) },
        attendance: { assits: expect.any(Number) },
      }),
  },
  {
    name: "getAttendanceStatsFromUser of someone else's",
    who: 'fan',
    // The arguments are the same as in the row above, where 108 asks for his own figures, so only
    // the caller explains the 403.
    run: (call) => call('ApiAttendanceService', 'getAttendanceStatsFromUser', 108, 2),
    expected: 403,
  },
  {
    name: 'getGameSummoning of a game between two club teams: local, then visitor',
    who: 'adm',
    run: (call) => call('ApiAttendanceService', 'getGameSummoning', 7005),
    // The optional access lets an empty entry fail the comparison as undefined instead of
    // throwing. The local team 10 has to come before the visitor 11.
    expected: (value) => expect(list(value).map((sum) => sum?.['teamId'])).toEqual([10, 11]),
  },
  {
    name: 'getGameSummoning of a game without call-up',
    who: 'adm',
    run: (call) => call('ApiAttendanceService', 'getGameSummoning', 7001),
    // A game without call-up answers null, not an empty list, so callers have to handle both
    // shapes.
    expected: (value) => expect(value).toBeNull(),
  },
  {
    name: 'canTakeAttendance for the coach of the team',
    who: 'coa',
    run: (call) => call('ApiAttendanceService', 'canTakeAttendance', 10),
    expected: (value) => expect(value).toBe(true),
  },
  {
    name: 'canTakeAttendance for a player',
    who: 'pla',
    run: (call) => call('ApiAttendanceService', 'canTakeAttendance', 10),
    // The answer for somebody without the right is a plain false, not a 403, so the question can
    // be asked on behalf of any of these users.
    expected: (value) => expect(value).toBe(false),
  },
  {
    name: 'confirmAttendance by a tutor for the member he supervises',
    who: 'tut',
    run: (call) =>
      call('ApiAttendanceService', 'confirmAttendance', { assists: 'pending' }, '2003', 'e4'),
    expected: (value) => expect(Array.isArray(value)).toBe(true),
  },
  {
    name: 'confirmAttendance for somebody else',
    who: 'pla',
    // The member and the event are those the tutor confirms in the row above. 'pla' is user 108,
    // so 2003 is somebody else and the call is refused.
    run: (call) =>
      call('ApiAttendanceService', 'confirmAttendance', { assists: true }, '2003', 'e4'),
    expected: 403,
  },
  {
    name: 'sendConfirmation of oneself: who waits',
    who: 'pla',
    run: (call) => call('ApiAttendanceService', 'sendConfirmation', { assists: true }, 108, 1),
    // toEqual allows no other field beside toWaitList. The array itself may be empty.
    expected: (value) => expect(value).toEqual({ toWaitList: expect.any(Array) }),
  },
  {
    name: 'sendConfirmation with no answer',
    who: 'pla',
    // User and call-up are the same as in the accepted row above, so the 400 comes from 'maybe'
    // not being a valid answer.
    run: (call) => call('ApiAttendanceService', 'sendConfirmation', { assists: 'maybe' }, 108, 1),
    expected: 400,
  },
  {
    name: 'sendObservations of oneself',
    who: 'pla',
    run: (call) =>
      call('ApiAttendanceService', 'sendObservations', { notes: 'Llego tarde' }, 108, 1),
    // The text is sent as notes but comes back as userNotes.
    expected: (value) => expect(value).toMatchObject({ userId: 108, userNotes: 'Llego tarde' }),
  },
  {
    name: 'priorityGuest: the pair of lists',
    who: 'adm',
    run: (call) => call('ApiAttendanceService', 'priorityGuest', 2001, 1),
    expected: (value) => {
      const { summoned } = value as { summoned: unknown[][] };
      // The length counts the lists in the pair, not the guests. The second list may be empty and
      // still pass.
      expect(summoned).toHaveLength(2);
      expect(Array.isArray(summoned[1])).toBe(true);
    },
  },
  {
    name: 'createSummoning, changeSummoned, editSummoning and deleteUserFromSummoning on a new call-up',
    who: 'adm',
    run: async (call) => {
      // Each step builds on the call-up left by the one before, and the final check reads their
      // combined effect: the edit's fields and the organizer who remains.
      const eventId = await scratchEvent(call, 'Con convocatoria', 8);
      const sum = ok(
        await call('ApiAttendanceService', 'createSummoning', {
          organizers: [105, 101],
          usersSummoned: [108],
          usersNotSummoned: [121],
          eventType: 'training',
          mandatoryAttendance: false,
          attendanceLimitDate: null,
          description: null,
          seats: 1,
          teamId: 10,
          eventId,
        }),
      ) as { id: number };
      // The call-up starts with 108 summoned and 121 not. Changing 121 adds him after 108, so two
      // people are summoned although seats is 1: the places do not limit the list.
      const [changed] = list<{ summoned: { userId: number }[] }>(
        ok(await call('ApiAttendanceService', 'changeSummoned', '121', sum.id)),
      );
      expect(changed.summoned.map((entry) => entry.userId)).toEqual([108, 121]);
      // The edit sends neither organizers nor user lists. Organizer 105 is still there at the end,
      // so leaving them out does not clear them.
      ok(
        await call(
          'ApiAttendanceService',
          'editSummoning',
          {
            mandatoryAttendance: true,
            attendanceLimitDate: null,
            description: 'Info',
            seats: null,
            teamId: 10,
            eventId,
          },
          sum.id,
        ),
      );
      // 101 is one of the two organizers given at creation. After this, organizers must have
      // exactly one entry, 105, because toMatchObject also compares the length of an array.
      return call('ApiAttendanceService', 'deleteUserFromSummoning', sum.id, '101');
    },
    expected: (value) =>
      expect(value).toMatchObject({
        mandatoryAttendance: true,
        description: 'Info',
        organizers: [expect.objectContaining({ userId: 105 })],
      }),
  },
  {
    name: "createSummoning with empty lists, as a training's page creates it, invites the team's players",
    who: 'adm',
    run: async (call) => {
      const eventId = await scratchEvent(call, 'Convocatoria del equipo', 9);
      return call('ApiAttendanceService', 'createSummoning', {
        organizers: [],
        usersSummoned: [],
        usersNotSummoned: [],
        eventType: 'training',
        mandatoryAttendance: false,
        attendanceLimitDate: null,
        description: null,
        seats: null,
        teamId: 10,
        eventId,
      });
    },
    // arrayContaining accepts further players and any order, so the row holds if the team grows as
    // long as 108 and 121 are invited.
    expected: (value) =>
      expect(
        (value as { summoned: { userId: number }[] }).summoned.map((entry) => entry.userId),
      ).toEqual(expect.arrayContaining([108, 121])),
  },
  {
    name: 'createSummoning with no places',
    who: 'adm',
    // Apart from the event, this body differs from the accepted one above only in seats: null is
    // allowed there, while 0 is refused. The two must not be treated as the same empty value.
    run: (call) =>
      call('ApiAttendanceService', 'createSummoning', {
        organizers: [],
        usersSummoned: [],
        usersNotSummoned: [],
        eventType: 'training',
        mandatoryAttendance: false,
        attendanceLimitDate: null,
        description: null,
        seats: 0,
        teamId: 10,
        eventId: 'e2',
      }),
    expected: 400,
  },
  // trainings
  {
    name: 'getEvent of a training',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'getEvent', 'e4', 10),
    expected: (value) =>
      expect(value).toMatchObject({ id: 'e4', type: 'training', cancelled: true }),
  },
  {
    name: 'getEvent of a game',
    who: 'coa',
    // A game is asked for by its number alone, whereas the training above needs its text id and
    // the team.
    run: (call) => call('ApiTrainingsService', 'getEvent', 7003),
    expected: (value) => expect(value).toMatchObject({ type: 'game', id: 7003, sameClub: false }),
  },
  {
    name: 'getTrainingEvent',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'getTrainingEvent', 'e4', 10),
    expected: (value) => expect(value).toMatchObject({ id: 'e4', teamId: 10 }),
  },
  {
    name: 'the plan: added, read, changed, hidden and removed',
    who: 'coa',
    // The plan is added hidden, its text is changed while still hidden, and then only the
    // visibility is switched. Reading it after that shows that the switch kept the new text.
    run: async (call) => {
      const id = await scratchEvent(call, 'Con plan', 9);
      ok(
        await call('ApiTrainingsService', 'addTrainingPlan', id, {
          text: '<p>Plan</p>',
          visible: false,
        }),
      );
      ok(
        await call('ApiTrainingsService', 'editTrainingPlan', id, {
          text: '<p>Nuevo</p>',
          visible: false,
        }),
      );
      ok(await call('ApiTrainingsService', 'editTrainingVisibility', id, { visible: true }));
      const plan = ok(await call('ApiTrainingsService', 'getTrainingPlannification', id));
      // What was sent as text is read back as description.
      expect(plan).toEqual({ description: '<p>Nuevo</p>', visible: true });
      ok(await call('ApiTrainingsService', 'deleteTrainingPlan', id));
      return call('ApiTrainingsService', 'getTrainingPlannification', id);
    },
    // A removed plan reads as an empty object, neither null nor a 404.
    expected: (value) => expect(value).toEqual({}),
  },
  {
    name: 'addTrainingPlan without text',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'addTrainingPlan', 'e4', { visible: true }),
    expected: 400,
  },
  {
    name: 'the gallery: added, ordered, read and emptied',
    who: 'coa',
    run: async (call) => {
      const id = await scratchEvent(call, 'Con fotos', 9);
      const first = ok(
        await call('ApiTrainingsService', 'addTrainingGalleryImage', id, { url: 'a.jpg' }),
      ) as { id: number };
      const second = ok(
        await call('ApiTrainingsService', 'addTrainingGalleryImage', id, { url: 'b.jpg' }),
      ) as { id: number };
      // The second image is moved to 0 and the first to 1, the reverse of the order they were
      // added in. The read that follows therefore cannot pass on creation order alone.
      ok(await call('ApiTrainingsService', 'orderGallery', second.id, 0));
      ok(await call('ApiTrainingsService', 'orderGallery', first.id, 1));
      const images = list<{ id: number }>(
        ok(await call('ApiTrainingsService', 'getTrainingGallery', id)),
      );
      expect(images.map((image) => image.id)).toEqual([second.id, first.id]);
      ok(await call('ApiTrainingsService', 'deleteTrainingGalleryImage', id, first.id));
      return call('ApiTrainingsService', 'getTrainingGallery', id);
    },
    expected: (value) => expect(list(value)).toHaveLength(1),
  },
  {
    name: 'getTrainingDocument of a PDF',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'getTrainingDocument', 1),
    // No value is checked here, so the row says nothing about what a PDF answers. The HTML case is
    // tested with a page below.
    expected: () => undefined,
  },
  {
    name: 'getTrainingGalleryDocumentUrl of a document that does not exist',
    who: 'coa',
    run: (call) => call('ApiTrainingsService', 'getTrainingGalleryDocumentUrl', 99),
    expected: 404,
  },
];

// This is a separate test because it has to watch the page for windows and downloads, while a
// row's run is given only the caller.
test('an HTML document is handed over as a download, never opened in a window', async ({
  page,
}) => {
  const call = await open(page, 'coa');
  let popups = 0;
  page.on('popup', () => popups++);
  // The wait begins before the call and is awaited after it. Started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  ok(await call('ApiTrainingsService', 'getTrainingDocument', 2));
  // The suggested name is the document's id, with or without the extension: '2' and '2.html' both
  // pass.
  expect((await download).suggestedFilename()).toMatch(/^2(\.html)?$/);
  expect(popups).toBe(0);
});

/**
 * The test above can use open because its body runs once the file has loaded. contractRows takes
 * it while loading, so this line has to stay above that call.
 */
const open = (page: Page, who: Who) => openContractAs(page, who);

contractRows(rows, open);
