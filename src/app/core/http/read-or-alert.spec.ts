import { NEVER, Subject, of, throwError } from 'rxjs';
import { AppEvents } from '../services/app/app-events';
import { timedOutAnswer } from './app-http.interceptor';
import { UnreadableAnswer, listAnswer, listFields, listOf, readOrAlert } from './read-or-alert';

function setUp(failed?: (error: unknown) => boolean | void) {
  const alerts: unknown[] = [];
  const bus = { broadcast: (type: string, payload: unknown) => alerts.push([type, payload]) };
  const seen: unknown[] = [];
  const done = vi.fn();
  return { alerts, bus, seen, done, failed: failed ? vi.fn(failed) : undefined };
}

const DANGER = [
  AppEvents.showAlert,
  { state: 'danger', mainTitle: 'module.news.read_failed', autoHide: true },
];

describe('readOrAlert', () => {
  it.each<
    [
      string,
      () => import('rxjs').Observable<number>,
      ((e: unknown) => boolean | void) | undefined,
      unknown[],
      unknown[],
    ]
  >([
    ['an answer', () => of(1, 2), undefined, [1, 2], []],
    ['an empty answer', () => of(), undefined, [], []],
    ['a failure', () => throwError(() => new Error('500')), undefined, [], [DANGER]],
    ['a timeout', () => throwError(() => timedOutAnswer('/x')), undefined, [], [DANGER]],
    ['a failure the screen shows itself', () => throwError(() => 'x'), () => true, [], []],
    ['a failure the screen only notes', () => throwError(() => 'x'), () => undefined, [], [DANGER]],
  ])('%s: values %j, alerts %j, and the wait ends', (_name, read, failed, values, alerts) => {
    const state = setUp(failed);
    let completed = false;
    read()
      .pipe(
        readOrAlert(state.bus, 'module.news.read_failed', {
          done: state.done,
          failed: state.failed,
        }),
      )
      .subscribe({ next: (v) => state.seen.push(v), complete: () => (completed = true) });
    expect(state.seen).toEqual(values);
    expect(state.alerts).toEqual(alerts);
    expect(state.done).toHaveBeenCalledTimes(1);
    expect(completed).toBe(true);
    if (state.failed) expect(state.failed).toHaveBeenCalledTimes(1);
  });

  it('ends the wait when the screen leaves before the answer, without an alert', () => {
    const state = setUp();
    const subscription = NEVER.pipe(readOrAlert(state.bus, 'k', { done: state.done })).subscribe();
    expect(state.done).not.toHaveBeenCalled();
    subscription.unsubscribe();
    expect(state.done).toHaveBeenCalledTimes(1);
    expect(state.alerts).toEqual([]);
  });

  it('keeps the values that came before a failure', () => {
    const state = setUp();
    const source = new Subject<number>();
    source.pipe(readOrAlert(state.bus, 'k')).subscribe((v) => state.seen.push(v));
    source.next(1);
    source.error(new Error('broken'));
    expect(state.seen).toEqual([1]);
    expect(state.alerts).toHaveLength(1);
  });
});

describe('listAnswer', () => {
  it.each<[string, unknown, unknown[] | null]>([
    ['a list', [1, 2], [1, 2]],
    ['an empty list', [], []],
    ['an empty body', null, []],
    ['the empty record the clients make of no body', {}, []],
    ['a text', 'ok', null],
    ['a record', { data: [1] }, null],
    ['a number', 0, null],
  ])('%s', (_name, body, list) => {
    const seen: unknown[] = [];
    let failure: unknown = null;
    of(body as number[])
      .pipe(listAnswer())
      .subscribe({ next: (v) => seen.push(v), error: (e: unknown) => (failure = e) });
    if (list) expect(seen).toEqual([list]);
    else expect(failure).toBeInstanceOf(UnreadableAnswer);
    // The plain form used on list fields of an answer reads the same.
    if (list) expect(listOf(body)).toEqual(list);
    else expect(() => listOf(body)).toThrow(UnreadableAnswer);
  });

  it('makes an unreadable answer a failed read, with the alert and no value', () => {
    const state = setUp();
    of('ok' as unknown as number[])
      .pipe(listAnswer(), readOrAlert(state.bus, 'module.news.read_failed', { done: state.done }))
      .subscribe((v) => state.seen.push(v));
    expect(state.seen).toEqual([]);
    expect(state.alerts).toEqual([DANGER]);
    expect(state.done).toHaveBeenCalledTimes(1);
  });
});

describe('listFields', () => {
  type Page = { rows?: unknown; total?: number } | null;

  it.each<[string, Page, boolean]>([
    ['list fields', { rows: [1], total: 1 }, true],
    ['a missing list field', { total: 0 }, true],
    ['no answer at all', null, true],
    ['a list field of another shape', { rows: { 0: 1 }, total: 1 }, false],
    ['a list field that is a text', { rows: 'none', total: 0 }, false],
  ])('%s', (_name, answer, passes) => {
    const state = setUp();
    of(answer)
      .pipe(
        listFields<Page>('rows'),
        readOrAlert(state.bus, 'module.news.read_failed', { done: state.done }),
      )
      .subscribe((v) => state.seen.push(v));
    // The answer goes on untouched, or the read fails with the screen's alert and its wait ended.
    expect(state.seen).toEqual(passes ? [answer] : []);
    expect(state.alerts).toEqual(passes ? [] : [DANGER]);
    expect(state.done).toHaveBeenCalledTimes(1);
  });
});
