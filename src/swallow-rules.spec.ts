/*
 * Pins the rule that finds failures dropped without a word, in promise catches, rejection handlers
 * of then, error members of subscribe, catchError and catch blocks. The first table holds sources
 * that must give one finding each, the second holds close relatives that must give none, so the
 * two together mark the border of the rule. Sources are passed as bare statements with no imports
 * or class around them, so the finder has to judge by the written text.
 */
import { findSwallows } from '../scripts/swallow-rules.mjs';

/**
 * Reduces the findings to their line numbers, for the case that checks position and nothing else.
 */
const lines = (source: string) => findSwallows(source).map((found) => found.line);

describe('the swallow rule', () => {
  // A handler counts as silent even when it does some work, as long as that work is logging,
  // ending a wait or emptying state: this.loading.set(false), this.rows.set([]) and this.selected
  // = null are all flagged. The same goes for a replacement value with nothing in it, such as {
  // rows: [], count: 0 }. An empty catch block is flagged whatever it guards, while the blocks
  // that log, return or empty something are flagged here around an awaited request.
  it.each<[string, string]>([
    ['a promise caught to undefined', 'read().catch(() => undefined);'],
    ['a promise caught to an empty list', 'read().catch(() => []);'],
    ['a promise caught to an empty text', "read().catch(() => '');"],
    ['a typed empty list', 'read().catch((e) => [] as Season[]);'],
    ['a promise caught by noop', 'read().catch(noop);'],
    ['an empty error handler', 'read$.subscribe({ next: show, error: () => {} });'],
    ['an error handler of noop', 'read$.subscribe({ next: show, error: noop });'],
    ['a stream caught to EMPTY', 'read$.pipe(catchError(() => EMPTY));'],
    ['a stream caught to an empty list', 'read$.pipe(catchError(() => of([])));'],
    ['a stream caught to a wait without end', 'read$.pipe(catchError(() => NEVER));'],
    [
      'a stream caught to a record of empty fields',
      'read$.pipe(catchError(() => of({ data: [] })));',
    ],
    ['a typed error caught to null', 'read$.pipe(catchError((error: unknown) => of(null)));'],
    [
      'a stream caught to EMPTY after a log line',
      'read$.pipe(\n  catchError((error: unknown) => {\n    console.error(error);\n    return EMPTY;\n  }),\n);',
    ],
    [
      'a promise caught to a record of empty fields',
      'read().catch(() => ({ rows: [], count: 0 }));',
    ],
    ['an empty catch block', 'try { save(); } catch {}'],
    ['an empty catch block with its error', 'try { save(); } catch (error) {}'],
    ['a quiet rejection of then', 'read().then(\n  (text) => show(text),\n  () => undefined,\n);'],
    [
      'a read whose catch block hands back null',
      'try {\n  return await firstValueFrom(api.read());\n} catch {\n  return null;\n}',
    ],
    [
      'a save whose catch block only logs and returns',
      'try {\n  await firstValueFrom(api.save(x));\n} catch (error) {\n  console.error(error);\n  return;\n}',
    ],
    [
      'a read whose catch block hands back an empty list',
      'try { list = await lastValueFrom(api.list()); } catch { return []; }',
    ],
    [
      'an awaited API client whose catch block returns',
      'try { clubs = await this.apiClubs.list(); } catch { return; }',
    ],
    [
      'an error handler that only ends the wait',
      'read$.subscribe({ error: () => this.loading.set(false) });',
    ],
    [
      'an error handler that only logs',
      "read$.subscribe({ next: show, error: (error: unknown) => console.error('read', note(error)) });",
    ],
    [
      'an error handler that logs and ends the wait',
      "read$.subscribe({\n  error: (error) => {\n    console.error('read', error);\n    this.tableLoaded.set(true);\n  },\n});",
    ],
    ['a promise caught to a log line', 'void load().catch((error) => console.error(error));'],
    [
      'a read whose catch block only logs',
      'try {\n  await firstValueFrom(api.read());\n} catch (error) {\n  console.error(error);\n}',
    ],
    [
      'a read whose catch block only ends the wait',
      'try {\n  list = await firstValueFrom(api.read());\n} catch {\n  this.isSubmitting.set(false);\n  return;\n}',
    ],
    [
      'an error handler that only empties the list',
      'read$.subscribe({ error: () => this.rows.set([]) });',
    ],
    [
      'an error handler that empties the list and the count and ends the wait',
      'read$.subscribe({\n  error: () => {\n    this.rows.set([]);\n    this.total.set(0);\n    this.loading.set(false);\n  },\n});',
    ],
    [
      'an error handler that drops the record',
      'read$.subscribe({ error: () => { this.selected = null; } });',
    ],
    [
      'a promise caught to an emptied choice',
      'read().catch(() => { this.picked.set(new Set()); });',
    ],
    [
      'a stream caught to nothing after emptying the list',
      'read$.pipe(catchError(() => {\n  this.rows.set([]);\n  return EMPTY;\n}));',
    ],
    [
      'a read whose catch block only empties the list',
      'try {\n  rows = await firstValueFrom(api.list());\n} catch {\n  rows = [];\n}',
    ],
  ])('flags %s', (_, source) => {
    // One finding per source, even where a handler does several silent things: emptying the rows,
    // zeroing the total and ending the wait still count as a single swallow.
    expect(findSwallows(source)).toHaveLength(1);
  });

  // Telling the user or recording the failure is what lets a handler pass, even beside a log line
  // or an emptied list. The value set does not decide it: tableLoaded.set(true) is flagged above,
  // while loadFailed.set(true) and errorSendingMessage.set(true) pass here. Catch blocks around
  // parsing may log, empty or return null, because no request is awaited in them. Position matters
  // too: () => undefined as the first argument of then handles success, and a second argument of
  // computed is no rejection handler.
  it.each<[string, string]>([
    ['a swallow that says why on its line', 'read().catch(() => null); // optional'],
    ['a swallow that says why above', '// The banner is optional.\nread().catch(() => null);'],
    ['a catch that alerts', 'read().catch(() => alertFailure(app, key));'],
    ['an error handler that alerts', 'read$.subscribe({ error: () => alertFailure(app, key) });'],
    ['a catch block that does something', 'try { save(); } catch { failed.set(true); }'],
    [
      'a stream whose catch tells the user first',
      'read$.pipe(catchError(() => {\n  alertFailure(app, key);\n  return of([]);\n}));',
    ],
    [
      'a stream caught to a record that marks the failure',
      'read$.pipe(catchError(() => of({ failed: true })));',
    ],
    ['a then whose success returns nothing', 'read().then(() => undefined, (e) => tell(e));'],
    ['a quiet last argument of another call', 'const rule = computed(() => x(), () => null);'],
    [
      'a read whose catch block says why inside',
      'try {\n  return await firstValueFrom(api.read());\n} catch {\n  // Optional: the page shows without it.\n  return null;\n}',
    ],
    [
      'a read whose catch block tells the user',
      'try {\n  await firstValueFrom(api.read());\n} catch {\n  alertFailure(app, key);\n  return;\n}',
    ],
    [
      'an error handler that ends the wait and tells the user',
      'read$.subscribe({ error: () => {\n  this.loading.set(false);\n  alertFailure(app, key);\n} });',
    ],
    [
      'an error handler that sets the failure the screen shows',
      'read$.subscribe({ error: () => {\n  this.loading.set(false);\n  this.loadFailed.set(true);\n} });',
    ],
    [
      'a catch block that logs and sets a failure state named like a wait',
      'try {\n  await firstValueFrom(api.send());\n} catch (error) {\n  console.error(error);\n  this.errorSendingMessage.set(true);\n}',
    ],
    [
      'an error handler that only logs and says why',
      '// The related list only accompanies the page.\nread$.subscribe({ error: (e) => console.error(e) });',
    ],
    [
      'a catch block that logs without a request',
      'try {\n  parse(text);\n} catch (error) {\n  console.error(error);\n}',
    ],
    [
      'parsing that hands back null',
      'try {\n  return JSON.parse(stored);\n} catch {\n  return null;\n}',
    ],
    [
      'an error handler that empties the list and tells the user',
      'read$.subscribe({ error: () => {\n  this.rows.set([]);\n  alertFailure(app, key);\n} });',
    ],
    [
      'an error handler that empties the list and says why',
      '// The suggestions are optional: none shown is right.\nread$.subscribe({ error: () => this.rows.set([]) });',
    ],
    [
      'a catch block that empties without a request',
      'try {\n  rows = parse(text);\n} catch {\n  rows = [];\n}',
    ],
  ])('lets %s stand', (_, source) => {
    // Compared with an empty array rather than by length, so a failing case prints the unwanted
    // finding.
    expect(findSwallows(source)).toEqual([]);
  });

  it('tells the line where the swallow starts', () => {
    expect(lines('const a = 1;\nread().then(\n  show,\n  () => null,\n);')).toEqual([4]);
  });
});
