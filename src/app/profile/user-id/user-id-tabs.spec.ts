import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { GuardRedirect } from '@core/guards/guard-redirect';
import { ModuleGuard } from '@core/guards/module.guard';
import { AuthService } from '@core/services/auth/auth.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { userTabs } from './user-id-tabs';

describe('member page tabs', () => {
  it.each([
    [true, ['teams', 'home', 'posts', 'gaming']],
    [false, ['teams', 'home', 'posts']],
  ])('with achievements %s', (on, ids) => {
    expect(userTabs(on).map((tab) => tab.id)).toEqual(ids);
  });

  it.each([
    [true, true],
    [false, '/'],
  ])('the points tab opens with the module %s for any signed-in user', (on, answer) => {
    const refuse = vi.fn((path: string) => path);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: { hasActiveModule: (key: string) => on && key === 'achievements' },
        },
        {
          provide: AuthService,
          useValue: { hasSomeRole: (codes: string[]) => codes.includes('all') },
        },
        { provide: GuardRedirect, useValue: { refuse } },
      ],
    });
    const route = {
      url: [{ path: 'gaming' }],
      data: {},
      parent: null,
    } as unknown as ActivatedRouteSnapshot;
    expect(TestBed.inject(ModuleGuard).canActivate(route)).toBe(answer);
  });
});

describe('member page private tabs', () => {
  it.each([
    [true, ['teams', 'home', 'posts', 'info', 'registrations']],
    [false, ['teams', 'home', 'posts']],
  ])('for a viewer the private tabs let in: %s', (allowed, ids) => {
    expect(userTabs(false, allowed).map((tab) => tab.id)).toEqual(ids);
  });
});
