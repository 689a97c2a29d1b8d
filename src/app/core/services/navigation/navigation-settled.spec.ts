/*
 * Checks that `navigationSettled` resolves only once the router is idle. A guard that starts a
 * second navigation makes the first promise end early, while the lazy target is still loading; the
 * other case covers a router with nothing to wait for.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { navigationSettled } from './navigation-settled';

@Component({ template: '' })
class PageComponent {}

describe('navigationSettled', () => {
  it('waits for the navigation a guard redirects to, not only the cancelled one', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'a',
            component: PageComponent,
            canActivate: [
              () => {
                // Starting "/b" inside the guard supersedes "/a", even though the guard then
                // returns true, so the promise for "/a" resolves to false.
                void inject(Router).navigateByUrl('/b');
                return true;
              },
            ],
          },
          {
            path: 'b',
            // The 20 ms load keeps "/b" in flight after "/a" has been given up, so the assertions
            // below depend on the wait.
            loadComponent: () =>
              new Promise<typeof PageComponent>((resolve) =>
                setTimeout(() => resolve(PageComponent), 20),
              ),
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);

    expect(await router.navigateByUrl('/a')).toBe(false);
    await navigationSettled(router);

    expect(router.url).toBe('/b');
    expect(router.currentNavigation()).toBeNull();
  });

  it('answers at once when nothing is in flight', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    await expect(navigationSettled(TestBed.inject(Router))).resolves.toBeUndefined();
  });
});
