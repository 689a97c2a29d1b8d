import { TestBed } from '@angular/core/testing';
import type { ViewContainerRef } from '@angular/core';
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
});
