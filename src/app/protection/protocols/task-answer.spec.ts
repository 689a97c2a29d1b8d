/*
 * Checks the rules for answering a task: which required parts are missing, what is sent, and
 * whether a day lies after today. The two builders start from a task that asks for nothing and a
 * draft that gives nothing, so a case states just what differs.
 */
import type { ProtectionTask } from '../protection.model';
import type { ProtocolTaskRow } from './protocol-view';
import { type TaskDraft, isAfterToday, missingParts, taskAnswer } from './task-answer';

/**
 * The first argument sets what the task asks for, the second what its answer already holds; they
 * end up on the row and in taskData.
 */
const row = (parts: Partial<ProtectionTask>, stored: Partial<ProtocolTaskRow['taskData']> = {}) =>
  ({
    id: 31,
    name: 'T',
    date: 'not_required',
    manager: 'not_required',
    justification: 'not_required',
    document: 'not_required',
    ...parts,
    parentClubId: 6,
    relationId: 10,
    state: 'pending',
    taskData: { id: 101, status: 'pending', clubTrackingTasks: {} as ProtectionTask, ...stored },
  }) as ProtocolTaskRow;

const draft = (fields: Partial<TaskDraft> = {}): TaskDraft => ({
  day: '',
  managerId: null,
  justification: '',
  newFile: null,
  hasStoredFile: false,
  ...fields,
});

const FILE = { name: 'acta', type: 'pdf', file: 'JVBERi0=' };

describe('missingParts', () => {
  it.each([
    ['nothing required', {}, draft(), []],
    [
      'a required date and an optional document',
      { date: 'required', document: 'optional' },
      draft(),
      ['date'],
    ],
    [
      'every part required and none given',
      { date: 'required', manager: 'required', justification: 'required', document: 'required' },
      draft({ justification: '  ' }),
      ['date', 'manager', 'justification', 'document'],
    ],
    ['a stored document counts', { document: 'required' }, draft({ hasStoredFile: true }), []],
    ['a new document counts', { document: 'required' }, draft({ newFile: FILE }), []],
    ['a manager counts', { manager: 'required' }, draft({ managerId: 7 }), []],
  ] as const)('%s', (_name, parts, given, missing) => {
    // The list is compared in order too: date, manager, justification, document.
    expect(missingParts(row(parts as Partial<ProtectionTask>), given)).toEqual(missing);
  });
});

describe('taskAnswer', () => {
  it('sends only the parts asked, the day as the club midnight, the file when new', () => {
    // Manager isn't asked here, so the drafted managerId 3 must not reach the answer. Madrid is
    // one hour ahead of UTC in March, hence 23:00 on the 9th for the 10th.
    const task = row({ date: 'required', document: 'optional' });
    expect(
      taskAnswer(task, draft({ day: '2026-03-10', newFile: FILE, managerId: 3 }), 'Europe/Madrid'),
    ).toEqual({
      date: '2026-03-09T23:00:00.000Z',
      document: FILE,
    });
    expect(taskAnswer(task, draft({ day: '2026-03-10' }), 'Europe/Madrid')).toEqual({
      date: '2026-03-09T23:00:00.000Z',
    });
  });

  it('keeps an untouched stored date and clears an empty justification', () => {
    const task = row(
      { date: 'optional', justification: 'optional', manager: 'optional' },
      { date: '2026-03-09T23:00:00.000Z' },
    );
    // The drafted day equals the stored one. The blank justification trims to nothing and is sent
    // as null, and so is the manager asked for but not chosen.
    expect(
      taskAnswer(task, draft({ day: '2026-03-10', justification: ' ' }), 'Europe/Madrid'),
    ).toEqual({
      date: '2026-03-09T23:00:00.000Z',
      managerId: null,
      justification: null,
    });
  });
});

// Today itself is not after today, and an empty day never is.
it.each([
  ['2026-03-11', '2026-03-10', true],
  ['2026-03-10', '2026-03-10', false],
  ['', '2026-03-10', false],
])('%s after %s: %s', (day, today, after) => expect(isAfterToday(day, today)).toBe(after));
