import { ApplicationRef, type Injector } from '@angular/core';
import { getTestBed } from '@angular/core/testing';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';

// Taken before any case fakes the clock.
const realTimeout = globalThis.setTimeout;

// Cases that load modules or workers on demand wait for their code to be compiled, which on
// a machine busy with other suites takes longer than the default 5 s.
vi.setConfig({ testTimeout: 15_000 });

// jsdom has no execCommand, which the rich-text editor's resize module calls when built; an
// editor that a screen builds on demand may be built after its test has ended.
// Files share one environment per worker, so a user or setting one file stored would
// otherwise be found by the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  if (!('execCommand' in document)) {
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
  }
});

// Views loaded on demand keep the app unstable until their code arrives; a test that
// ends first would have that code land after its environment is gone. Only a test
// module the test itself built is asked: building one here would run its start-up.
afterEach(async () => {
  if (vi.isFakeTimers()) return;
  const built = (getTestBed() as unknown as { _testModuleRef?: { injector: Injector } | null })
    ._testModuleRef;
  if (!built) return;
  const app = built.injector.get(ApplicationRef, null);
  if (!app) return;
  let stable = true;
  app.isStable.subscribe((value) => (stable = value)).unsubscribe();
  if (stable) return;
  await Promise.race([app.whenStable(), new Promise((settle) => setTimeout(settle, 500))]);
});

// Code a file's last case asked for on demand (a preloaded route, a lazy view) may still be
// on its way when the file ends; it is given a moment to land before the environment goes.
afterAll(async () => {
  await new Promise((settle) => realTimeout(settle, 100));
});
