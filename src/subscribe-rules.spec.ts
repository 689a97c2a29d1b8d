/*
 * Pins two rules that read a screen's source as text: findQuietSubscribes reports requests
 * subscribed without handling their failure, and findBlankAnswers reports answers replaced by an
 * empty list when missing. Each case supplies a method body, which the screen helper sets inside a
 * class with a users client, an HttpClient, a bus and a method that returns a read. The finders
 * therefore see where each name comes from. For both rules, a comment giving the reason lets the
 * code stand.
 */
import { findBlankAnswers, findQuietSubscribes } from '../scripts/subscribe-rules.mjs';

/** A screen holding the users client and a bus, with `body` as one of its methods. */
const screen = (body: string) =>
  [
    "import { ApiUsersService } from '@communications/users/api-users.service';",
    "import { HttpClient } from '@angular/common/http';",
    "import { BusService } from '../bus.service';",
    'class Screen {',
    '  private readonly api = inject(ApiUsersService);',
    '  private readonly bus = inject(BusService);',
    '  constructor(private readonly http: HttpClient) {}',
    '  private read$() {',
    '    return this.api.read();',
    '  }',
    '  run() {',
    body,
    '  }',
    '}',
  ].join('\n');

describe('the rule of a subscribed request without a failure path', () => {
  // Having a catchError is not enough. One that rethrows or passes the failure to handleError
  // still counts as quiet, and so does one placed before the switchMap that starts the read, since
  // an operator handles only errors from upstream of it. The last cases hide the read behind a
  // combination, a choice, a constant or a method of the screen, and the finder has to follow it
  // there.
  it.each<[string, string]>([
    ['a bare subscription', 'this.api.read().subscribe((x) => show(x));'],
    ['an observer with no error member', 'this.api.read().pipe(map(f)).subscribe({ next: show });'],
    ['a direct call on HttpClient', "this.http.get('/x').subscribe(show);"],
    [
      'a read the screen flattens into',
      'this.bus.loads.pipe(switchMap(() => this.api.read())).subscribe(show);',
    ],
    [
      'a catch that only hands the failure on',
      'this.api.read().pipe(catchError(handleError)).subscribe(show);',
    ],
    [
      'a catch that throws again',
      'this.api.read().pipe(catchError((e) => throwError(() => e))).subscribe(show);',
    ],
    [
      'a catch before the read it should cover',
      'this.bus.loads.pipe(catchError(() => of(0)), switchMap(() => this.api.read())).subscribe(show);',
    ],
    ['a combination holding a read', 'forkJoin([this.api.a(), of(1)]).subscribe(show);'],
    ['a choice of a read', '(x ? this.api.a() : of(1)).subscribe(show);'],
    ['a read kept in a constant', 'const read$ = this.api.read();\nread$.subscribe(show);'],
    ['a read behind a method of the screen', 'this.read$().subscribe(show);'],
  ])('flags %s', (_, body) => {
    expect(findQuietSubscribes(screen(body))).toHaveLength(1);
  });

  // The bus case is the counterpart of the flagged reads: same screen, same subscribe, no error
  // path, yet it passes because its stream is no request. In the forkJoin case the catch sits on
  // the inner read, so the outer subscription needs none.
  it.each<[string, string]>([
    ['an error member', 'this.api.read().subscribe({ next: show, error: tell });'],
    ['an error argument', 'this.api.read().subscribe(show, tell);'],
    ['readOrAlert in the pipe', 'this.api.read().pipe(readOrAlert(app, key)).subscribe(show);'],
    ['a catch that answers', 'this.api.read().pipe(catchError(() => of([]))).subscribe(show);'],
    ['a retry', 'this.api.read().pipe(retry(2)).subscribe(show);'],
    ['a reason above', '// Optional: the page shows without it.\nthis.api.read().subscribe(show);'],
    ['a reason on the line', 'this.api.read().subscribe(show); // the badge stays as it was'],
    ['a stream that is no request', 'this.bus.loads.pipe(map(f)).subscribe(show);'],
    [
      'reads that each catch',
      'forkJoin([this.api.a().pipe(catchError(() => of(0))), of(1)]).subscribe(show);',
    ],
  ])('lets %s stand', (_, body) => {
    expect(findQuietSubscribes(screen(body))).toEqual([]);
  });

  it('tells the line where the statement starts', () => {
    const found = findQuietSubscribes(screen('this.api\n  .read()\n  .subscribe(show);'));
    expect(found).toEqual([{ line: 12, code: 'this.api' }]);
  });
});

describe('the rule of an answer read as an empty list', () => {
  // Both ?? and || count, and so does a field taken directly from the answer, such as answer?.data
  // or res.rows. Casts on either side of the operator must not hide the fallback. The subscribed
  // cases carry an error path, so what is flagged is the empty list alone.
  it.each<[string, string]>([
    ['an awaited answer', 'const list = (await firstValueFrom(this.api.read())) ?? [];'],
    [
      'a kept awaited answer',
      'const answer = await firstValueFrom(this.api.read());\nshow(answer || []);',
    ],
    [
      'the data of a kept answer',
      'const answer = await firstValueFrom(this.api.read());\nshow(answer?.data ?? []);',
    ],
    [
      'a subscribed answer',
      'this.api.read().subscribe({ next: (list) => show(list ?? []), error: tell });',
    ],
    [
      'an answer mapped straight after the read',
      'this.api.read().pipe(map((res) => res.rows ?? []), readOrAlert(app, key)).subscribe(show);',
    ],
    [
      'an answer cast to a list type',
      'this.api.read().subscribe({ next: (list) => show((list as User[]) ?? []), error: tell });',
    ],
    [
      'a typed empty list',
      'this.api.read().subscribe({ next: (list) => show(list ?? ([] as User[])), error: tell });',
    ],
  ])('flags %s', (_, body) => {
    expect(findBlankAnswers(screen(body))).toHaveLength(1);
  });

  // Depth makes the difference: user.team.members lies inside a record that did arrive, while
  // res.rows one level down is flagged above. The reason may also stand inside the observer,
  // directly over the member it explains.
  it.each<[string, string]>([
    [
      'a field of a record inside the answer',
      'this.api.read().subscribe({ next: (user) => show(user.team.members ?? []), error: tell });',
    ],
    [
      'an answer checked as a list',
      'const list = listOf<User>(await firstValueFrom(this.api.read()));',
    ],
    ['a value that is no answer', 'const list = this.bus.kept ?? [];'],
    [
      'a reason above',
      'this.api.read().subscribe({\n  // A club without teams answers nothing.\n  next: (list) => show(list ?? []),\n  error: tell,\n});',
    ],
  ])('lets %s stand', (_, body) => {
    expect(findBlankAnswers(screen(body))).toEqual([]);
  });
});
