/*
 * Checks the pure functions that turn a protocol into task rows, counts, a state tag and text
 * keys. Small builders make definitions, tracking tasks and protocols, and the row tests share one
 * mixed list. Time is passed in as a fixed zone and instant, so the results do not depend on the
 * day of the run.
 */
import type { ProtectionProtocol, ProtectionTask, TrackingTask } from '../protection.model';
import {
  getLiteral,
  hasCompletedTasks,
  objectivesLink,
  protocolState,
  protocolTaskRows,
  replaceTaskRow,
  tasksLiteral,
} from './protocol-view';

const MADRID = 'Europe/Madrid';
/**
 * Noon on 1 June in Madrid, so the day is the same there as in UTC.
 */
const NOW = new Date('2026-06-01T10:00:00Z');

/**
 * Order is unknown because the tests pass it both as text and as a number.
 */
const definition = (id: number, order: unknown, visibility = true): ProtectionTask =>
  ({
    id,
    name: 'Tarea ' + String(order),
    order,
    visibility,
    date: 'required',
    manager: 'not_required',
    justification: 'not_required',
    document: 'optional',
  }) as ProtectionTask;

const tracking = (
  id: number,
  task: ProtectionTask,
  status: TrackingTask['status'] = 'pending',
): TrackingTask => ({ id, status, clubTrackingTasks: task });

const protocol = (date: string, tasks: TrackingTask[]): ProtectionProtocol => ({
  id: 10,
  parentClubId: 6,
  protected: { id: 41 },
  info: { name: 'P', date },
  tracking_tasks: tasks,
});

describe('task rows', () => {
  // Definition ids (31 to 34) differ from tracking ids (1 to 4), so a mix-up of the two would
  // show. The last task is completed but hidden.
  const tasks = [
    tracking(1, definition(31, '10'), 'completed'),
    tracking(2, definition(32, '9')),
    tracking(3, definition(33, 2)),
    tracking(4, definition(34, '1', false), 'completed'),
  ];

  it('orders by number, drops hidden definitions and carries the protocol', () => {
    const rows = protocolTaskRows(protocol('2026-01-01', tasks));
    // Sorted as numbers 2, 9, 10; sorted as text, "10" would come first.
    expect(rows.map((row) => row.id)).toEqual([33, 32, 31]);
    expect(rows[0]).toMatchObject({
      parentClubId: 6,
      relationId: 10,
      protectedId: 41,
      state: 'pending',
    });
    // The row's own id is the definition's, 33, while taskData keeps the tracking task, 3.
    expect(rows[0].taskData.id).toBe(3);
  });

  it.each([
    ['one of three completed', tasks, '1/3', false],
    ['no visible task counts as completed, with 0/0 to count', [tasks[3]], '0/0', true],
    [
      'all completed',
      [tracking(5, definition(35, 1), 'completed'), tracking(6, definition(36, 2), 'completed')],
      '2/2',
      true,
    ],
  ])('%s', (_name, list, literal, completed) => {
    const rows = protocolTaskRows(protocol('2026-01-01', list));
    expect(tasksLiteral(rows)).toBe(literal);
    expect(hasCompletedTasks(rows)).toBe(completed);
  });

  it('replaces the saved row in place with its new state', () => {
    const rows = protocolTaskRows(protocol('2026-01-01', tasks));
    // Tracking task 2 belongs to definition 32, the middle row, so completing it raises the count
    // from 1/3 to 2/3.
    const saved = { ...tasks[1], status: 'completed' as const, date: '2026-05-01' };
    const next = replaceTaskRow(rows, saved);
    expect(next.map((row) => row.id)).toEqual([33, 32, 31]);
    expect(next[1]).toMatchObject({ state: 'completed', relationId: 10, parentClubId: 6 });
    expect(tasksLiteral(next)).toBe('2/3');
  });
});

describe('protocolState', () => {
  const done = [tracking(1, definition(31, 1), 'completed')];
  const open = [tracking(1, definition(31, 1), 'doing')];
  // NOW is a year and a day after 2025-05-31 but a day short of a year after 2025-06-02, which
  // puts the cases on both sides of expiry.
  it.each([
    [
      'expired wins over completed',
      '2025-05-31',
      done,
      'warning',
      'module.protection.protocol_status_table.expired',
    ],
    ['valid and completed', '2025-06-02', done, 'success', 'module.user.completed'],
    [
      'valid with open tasks',
      '2025-06-02',
      open,
      'info',
      'module.protection.protocol_status_table.active',
    ],
    ['no tasks at all is completed', '2026-01-01', [], 'success', 'module.user.completed'],
  ])('%s', (_name, date, list, state, label) => {
    const value = protocol(date, list);
    expect(protocolState(value, protocolTaskRows(value), MADRID, NOW)).toEqual({ state, label });
  });
});

// "toString" exists on every plain object, so this case proves that inherited names are not taken
// for literals.
describe('getLiteral', () => {
  it.each([
    ['Patronato', 'module.protection.patronato'],
    ['Junta Directiva', 'module.protection.junta'],
    ['Otros', 'global.common.others'],
    ['toString', ''],
    ['', ''],
    [null, ''],
  ])('%s → %s', (value, key) => expect(getLiteral(value)).toBe(key));
});

// The base is joined as it stands, so it must bring its own closing slash.
it('links the Basque objectives document for "eu" only', () => {
  expect(objectivesLink('https://a/', 'eu')).toBe('https://a/lopivi/Objetivos-protocolo-eus.pdf');
  expect(objectivesLink('https://a/', 'es')).toBe('https://a/lopivi/Objetivos-protocolo.pdf');
});
