import { TestBed } from '@angular/core/testing';
import type { ViewContainerRef } from '@angular/core';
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
});

describe('sideMenuReference', () => {
  // A menu element whose close answers in turn from `answers`; `slidIn` sends its ionDidOpen.
  function menuElement(answers: boolean[]) {
    let listener: (() => void) | null = null;
    const element = {
      open: vi.fn(() => Promise.resolve(true)),
      close: vi.fn(() => Promise.resolve(answers.shift() ?? false)),
      addEventListener: vi.fn((_type: string, handler: () => void) => (listener = handler)),
      removeEventListener: vi.fn(() => (listener = null)),
    };
    return { element, slidIn: () => listener?.() };
  }

  it.each([
    { menu: 'standing open', answers: [true], closes: 1, result: true },
    {
      menu: 'still sliding in, which then stands',
      answers: [false, true],
      closes: 2,
      result: true,
    },
    { menu: 'closed already', answers: [false, false], closes: 2, result: false },
  ])('closes a menu $menu', async ({ menu, answers, closes, result }) => {
    const { element, slidIn } = menuElement(answers);
    const reference = sideMenuReference(element as SideMenuElement, 20);
    const closing = reference.close();
    if (menu.startsWith('still')) {
      await vi.waitFor(() => expect(element.addEventListener).toHaveBeenCalled());
      slidIn();
    }
    await expect(closing).resolves.toBe(result);
    expect(element.close).toHaveBeenCalledTimes(closes);
  });
});
