import { TestBed } from '@angular/core/testing';
import type { ViewContainerRef } from '@angular/core';
import { AppEvents } from '../core/services/app/app-events';
import { AppService } from '../core/services/app/app.service';
import { SideMenuHosts, sideMenuReference, type SideMenuElement } from './side-menu-hosts';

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

describe('sideMenuReference', () => {
  // A menu element whose close answers in turn from `answers`; `slidIn` sends its ionDidOpen.
  function menuElement(answers: boolean[], shown: boolean) {
    let listener: (() => void) | null = null;
    const element = {
      classList: { contains: (name: string) => shown && name === 'show-menu' },
      open: vi.fn(() => Promise.resolve(true)),
      close: vi.fn(() => Promise.resolve(answers.shift() ?? false)),
      addEventListener: vi.fn((_type: string, handler: () => void) => (listener = handler)),
      removeEventListener: vi.fn(() => (listener = null)),
    };
    return { element, slidIn: () => listener?.() };
  }

  it.each([
    { menu: 'standing open', answers: [true], shown: true, slides: false, closes: 1, result: true },
    {
      menu: 'still sliding in, once it stands',
      answers: [false, true],
      shown: true,
      slides: true,
      closes: 2,
      result: true,
    },
    // A close asked on the way out, say on a navigation, must not shut a menu opened next.
    {
      menu: 'shut already',
      answers: [false],
      shown: false,
      slides: false,
      closes: 1,
      result: false,
    },
    {
      menu: 'that does not finish opening in time',
      answers: [false],
      shown: true,
      slides: false,
      closes: 1,
      result: false,
    },
  ])('closes a menu $menu', async ({ answers, shown, slides, closes, result }) => {
    const { element, slidIn } = menuElement(answers, shown);
    const reference = sideMenuReference(element as SideMenuElement, 300);
    const closing = reference.close();
    if (slides) {
      await vi.waitFor(() => expect(element.addEventListener).toHaveBeenCalled(), { interval: 5 });
      slidIn();
    }
    await expect(closing).resolves.toBe(result);
    expect(element.close).toHaveBeenCalledTimes(closes);
  });
});
