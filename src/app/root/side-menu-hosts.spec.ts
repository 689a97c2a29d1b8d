import { TestBed } from '@angular/core/testing';
import type { ViewContainerRef } from '@angular/core';
import { AppEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import { SideMenuHosts } from './side-menu-hosts';

describe('SideMenuHosts', () => {
  const host = (close: () => Promise<boolean>) => ({
    container: {} as ViewContainerRef,
    menu: { close: vi.fn(close), open: vi.fn(() => Promise.resolve(true)) },
  });

  it('closes the drawn menus, a failing one included, and draws none to close them', async () => {
    const hosts = TestBed.inject(SideMenuHosts);
    hosts.closeAll();
    expect(hosts.wanted()).toBe(false);

    const start = host(() => Promise.reject(new Error('not open')));
    const end = host(() => Promise.resolve(true));
    hosts.register('start', start);
    hosts.register('end', end);
    hosts.closeAll();
    await Promise.resolve();
    expect(start.menu.close).toHaveBeenCalledTimes(1);
    expect(end.menu.close).toHaveBeenCalledTimes(1);
    expect(start.menu.open).not.toHaveBeenCalled();
  });

  // The federation menu's entries and the filters shown in a menu close it by this message.
  it('closes the drawn menus when a screen asks on the bus', async () => {
    const hosts = TestBed.inject(SideMenuHosts);
    const start = host(() => Promise.resolve(false));
    const end = host(() => Promise.resolve(true));
    hosts.register('start', start);
    hosts.register('end', end);
    TestBed.inject(AppService).broadcast(AppEvents.closeSidenav, {});
    await Promise.resolve();
    expect(start.menu.close).toHaveBeenCalledTimes(1);
    expect(end.menu.close).toHaveBeenCalledTimes(1);
  });
});

describe('SideMenuHosts and the "more" menu', () => {
  const host = () => ({
    container: {} as ViewContainerRef,
    menu: { close: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) },
  });

  it.each([
    ['closes the side that shows the "more" menu on "toggleMoreMenu" false', false, [0, 1]],
    ['leaves the menus alone on "toggleMoreMenu" true', true, [0, 0]],
  ])('%s', async (_case, payload, closes) => {
    const hosts = TestBed.inject(SideMenuHosts);
    const start = host();
    const end = host();
    hosts.register('start', start);
    hosts.register('end', end);
    hosts.showing('start', 'sidenavgames');
    hosts.showing('end', 'sidenavmore');
    TestBed.inject(AppService).broadcast(AppEvents.toggleMoreMenu, payload);
    await Promise.resolve();
    expect([start.menu.close.mock.calls.length, end.menu.close.mock.calls.length]).toEqual(closes);
  });

  it('closes nothing while the "more" menu was never shown', async () => {
    const hosts = TestBed.inject(SideMenuHosts);
    const start = host();
    hosts.register('start', start);
    hosts.showing('start', 'user-menu');
    TestBed.inject(AppService).broadcast(AppEvents.toggleMoreMenu, false);
    await Promise.resolve();
    expect(start.menu.close).not.toHaveBeenCalled();
  });
});
