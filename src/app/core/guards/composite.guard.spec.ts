/*
 * Checks how CompositeGuard walks the guards listed in route data: which answers stop the chain,
 * which let it go on, and what the route gets in the end. Small guard classes are made from a name
 * and an answer, and each writes its name to one shared list when asked. The tests therefore
 * compare both the final answer and the exact order of the guards reached. The shared list and the
 * redirect tree must be set again before each test.
 */
import { Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Route,
  Router,
  RouterStateSnapshot,
  UrlSegment,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { Observable, of } from 'rxjs';
import { CompositeGuard } from './composite.guard';

const asked: string[] = [];
/**
 * Filled in beforeEach, because parsing needs the Router of the current test module. The guards
 * below read it through a function when asked, so they see the tree of the running test and not
 * undefined.
 */
let redirect: UrlTree;

function guardAnswering(name: string, answer: () => unknown): Type<unknown> {
  // Provided in root, so the injector finds each generated class by its token with no entry in the
  // test module.
  @Injectable({ providedIn: 'root' })
  class Answering {
    canActivate() {
      asked.push(name);
      return answer();
    }
    canLoad(_route: Route, segments: UrlSegment[]) {
      // Records the segments as well, so a canLoad call differs from a canActivate call:
      // 'yes:load:es/admin' against plain 'yes'.
      asked.push(name + ':load:' + segments.map((segment) => segment.path).join('/'));
      return answer();
    }
  }
  return Answering;
}

const Yes = guardAnswering('yes', () => true);
const Nothing = guardAnswering('nothing', () => undefined);
const Null = guardAnswering('null', () => null);
const No = guardAnswering('no', () => false);
const Redirect = guardAnswering('redirect', () => redirect);
const Command = guardAnswering('command', () => new RedirectCommand(redirect));
const Throws = guardAnswering('throws', () => {
  throw new Error('boom');
});
const Rejects = guardAnswering('rejects', () => Promise.reject(new Error('boom')));
const LaterNo = guardAnswering('later-no', () => Promise.resolve(false));
/**
 * Settles in a later microtask; the chain has to wait for it before it goes on.
 */
const LaterYes = guardAnswering('later-yes', () => Promise.resolve().then(() => true));
const StreamNo = guardAnswering('stream-no', (): Observable<boolean> => of(false));
/**
 * Completes without emitting. firstValueFrom would reject with an EmptyError here, but settleGuard
 * gives it a default of undefined, which does not stop the chain.
 */
const EmptyStream = guardAnswering(
  'empty-stream',
  () => new Observable((subscriber) => subscriber.complete()),
);

/**
 * Has neither question, so the optional call in CompositeGuard yields undefined. It is not
 * provided in root, hence its place in the module's providers; without that the injector would
 * throw and the chain would answer false.
 */
class NoCanActivate {}

describe('CompositeGuard', () => {
  let guard: CompositeGuard;
  const state = {} as RouterStateSnapshot;
  // With no argument the route data has no `guards` key at all, which is a different case from an
  // empty list; both end in true.
  const activate = (guards?: unknown[]) =>
    guard.canActivate({ data: guards ? { guards } : {} } as ActivatedRouteSnapshot, state);

  beforeEach(() => {
    // Emptied in place, since the guards hold on to this same array.
    asked.length = 0;
    TestBed.configureTestingModule({ providers: [provideRouter([]), NoCanActivate] });
    guard = TestBed.inject(CompositeGuard);
    redirect = TestBed.inject(Router).parseUrl('/es/authorization');
    // A guard that throws or rejects is logged by CompositeGuard; the mock keeps those expected
    // errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['no guards listed', undefined, true, []],
    ['an empty list', [], true, []],
    ['all true', [Yes, LaterYes], true, ['yes', 'later-yes']],
    [
      'nothing and null let the chain go on',
      [Nothing, Null, Yes],
      true,
      ['nothing', 'null', 'yes'],
    ],
    ['false stops it', [Yes, No, Yes], false, ['yes', 'no']],
    ['a later false stops it', [LaterNo, Yes], false, ['later-no']],
    ['a stream of false stops it', [StreamNo, Yes], false, ['stream-no']],
    [
      'a stream that ends without a value is nothing',
      [EmptyStream, Yes],
      true,
      ['empty-stream', 'yes'],
    ],
    ['a throwing guard refuses', [Throws, Yes], false, ['throws']],
    ['a rejecting guard refuses', [Rejects, Yes], false, ['rejects']],
    ['a guard without the question is nothing', [NoCanActivate, Yes], true, ['yes']],
  ])('%s', async (_name, guards, expected, order) => {
    expect(await activate(guards)).toBe(expected);
    expect(asked).toEqual(order);
  });

  it('after a guard that answers nothing, a redirect of the next one is the answer', async () => {
    // Compared by identity: the chain hands back the very tree the guard returned, and Yes after
    // it is not asked.
    expect(await activate([Nothing, Redirect, Yes])).toBe(redirect);
    expect(asked).toEqual(['nothing', 'redirect']);
  });

  it('a redirect command also stops the chain', async () => {
    const answer = await activate([Command, Yes]);
    expect(answer).toBeInstanceOf(RedirectCommand);
    expect(asked).toEqual(['command']);
  });

  it('asks canLoad with the same route and segments when loading', async () => {
    const route: Route = { path: ':languageCode/admin', data: { guards: [Yes, No] } };
    const segments = [new UrlSegment('es', {}), new UrlSegment('admin', {})];
    // Yes answers true and lets the chain go on, No answers false and ends it, so both names are
    // recorded with the path 'es/admin'.
    expect(await guard.canLoad(route, segments)).toBe(false);
    expect(asked).toEqual(['yes:load:es/admin', 'no:load:es/admin']);
  });
});
