import { Observable, Subject, of, throwError } from 'rxjs';
import type { SearchUserRecord, SearchUserResults } from './search-user.model';
import { searchUserBody, searchUserResults } from './search-user-results';

describe('searchUserResults', () => {
  let texts: Subject<string>;
  let states: SearchUserResults[];
  let asked: string[];
  let errors: unknown[];

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function follow(search: (text: string) => Observable<SearchUserRecord[]>): void {
    texts = new Subject<string>();
    states = [];
    asked = [];
    errors = [];
    searchUserResults(
      texts,
      (text) => {
        asked.push(text);
        return search(text);
      },
      (error) => errors.push(error),
    ).subscribe((state) => states.push(state));
  }

  const found = (text: string) => of([{ id: 1, firstName: text }]);

  it('starts loading and answers a short text with no results, without asking', () => {
    follow(found);
    texts.next('ab');
    vi.advanceTimersByTime(500);
    expect(asked).toEqual([]);
    expect(states).toEqual([
      { loading: true, data: [] },
      { loading: false, data: [] },
    ]);
  });

  it('asks once for the text that settles 500 ms after the last keystroke', () => {
    follow(found);
    texts.next('abc');
    vi.advanceTimersByTime(300);
    texts.next('abcd');
    vi.advanceTimersByTime(499);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['abcd']);
    expect(states.at(-1)).toEqual({ loading: false, data: [{ id: 1, firstName: 'abcd' }] });
  });

  it('does not ask again for the text it took last', () => {
    follow(found);
    texts.next('abc');
    vi.advanceTimersByTime(500);
    texts.next('abcd');
    texts.next('abc');
    vi.advanceTimersByTime(500);
    expect(asked).toEqual(['abc']);
  });

  it('drops the answer to an older text that arrives after a newer one was taken', () => {
    const answers = new Map<string, Subject<SearchUserRecord[]>>();
    follow((text) => {
      const answer = new Subject<SearchUserRecord[]>();
      answers.set(text, answer);
      return answer;
    });
    texts.next('ana');
    vi.advanceTimersByTime(500);
    texts.next('anab');
    vi.advanceTimersByTime(500);
    answers.get('ana')!.next([{ id: 1 }]);
    answers.get('anab')!.next([{ id: 2 }]);
    expect(states.at(-1)).toEqual({ loading: false, data: [{ id: 2 }] });
    expect(states.some((state) => state.data.some((user) => user.id === 1))).toBe(false);
  });

  it('ends a failed search with no results and reports it', () => {
    follow(() => throwError(() => new Error('offline')));
    texts.next('abc');
    vi.advanceTimersByTime(500);
    expect(states.at(-1)).toEqual({ loading: false, data: [] });
    expect(errors).toHaveLength(1);
    // The stream lives on: the next text is searched again.
    texts.next('abcd');
    vi.advanceTimersByTime(500);
    expect(asked).toEqual(['abc', 'abcd']);
  });
});

describe('searchUserBody', () => {
  const loading = { loading: true, data: [] };
  const none = { loading: false, data: [] };
  const some = { loading: false, data: [{ id: 1 }] };

  it.each([
    ['loading, view all', loading, 'all', 2, 2, 'empty'],
    ['loading, view selected with picks', loading, 'selected', 1, 1, 'picked'],
    ['loading, view selected without picks', loading, 'selected', 0, 0, 'empty'],
    ['answered, view selected', none, 'selected', 0, 0, 'picked'],
    ['answered with users, view all', some, 'all', 0, 0, 'results'],
    ['answered empty, nothing given before', none, 'all', 0, 0, 'empty'],
    ['answered empty, members given before', none, 'all', 1, 1, 'nothing'],
  ] as const)('%s shows %s', (_case, results, view, picked, given, body) => {
    expect(searchUserBody(results, view, picked, given)).toBe(body);
  });
});
