import { DestroyRef, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeviceLayoutService } from './globals.variable.device.service';

describe('DeviceLayoutService.scrollingDown', () => {
  // A box 500 px high over 2000 px of rows: its end is at 1500.
  function scroller() {
    const box = document.createElement('div');
    let top = 0;
    Object.defineProperties(box, {
      scrollTop: { get: () => top },
      clientHeight: { value: 500 },
      scrollHeight: { value: 2000 },
    });
    document.body.append(box);
    return {
      to(next: number) {
        top = next;
        box.dispatchEvent(new Event('scroll'));
      },
      remove: () => box.remove(),
    };
  }

  it.each([
    ['down between the ends', [200, 400], true],
    ['back up', [200, 600, 500], false],
    ['down to the end', [200, 1500], false],
    ['down and back to the top', [300, 0], false],
    ['down, then still at the same place', [300, 300], true],
  ])('scrolled %s reads %s', (_, tops, expected) => {
    const device = TestBed.inject(DeviceLayoutService);
    const away = device.scrollingDown(TestBed.inject(DestroyRef));
    const box = scroller();
    for (const top of tops) box.to(top);
    expect(away()).toBe(expected);
    box.remove();
  });

  it('stops following once its owner is gone', () => {
    const device = TestBed.inject(DeviceLayoutService);
    let end = () => {};
    const away = device.scrollingDown({
      onDestroy: (done: () => void) => ((end = done), () => {}),
    } as unknown as DestroyRef);
    const box = scroller();
    end();
    box.to(400);
    expect(away()).toBe(false);
    box.remove();
  });
});

describe('DeviceLayoutService.scrollToInvalid', () => {
  it.each([
    ['a lone field', '<input id="a" class="ng-invalid">', 'a'],
    [
      'the first field inside an invalid group',
      '<div class="ng-invalid"><h2>T</h2><input class="ng-valid"><input id="b" class="ng-invalid"></div>',
      'b',
    ],
    [
      'the field, where a group stands refused for a field elsewhere on the page',
      '<div id="g" class="ng-invalid"><input class="ng-valid"></div><select id="c" class="ng-invalid"></select>',
      'c',
    ],
  ])('brings %s into view', (_, html, id) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    document.body.append(host);
    const seen: string[] = [];
    for (const element of host.querySelectorAll('*')) {
      (element as HTMLElement).scrollIntoView = () => seen.push(element.id);
    }
    TestBed.inject(DeviceLayoutService).scrollToInvalid();
    expect(seen).toEqual([id]);
    host.remove();
  });
});

describe('DeviceLayoutService size flags', () => {
  // Screens read the flags inside `computed`: the getters must stay signal reads.
  it('a computed over the flags follows the window across the wide width', () => {
    const width = window.innerWidth;
    const resize = (to: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: to });
      window.dispatchEvent(new Event('resize'));
    };
    resize(1366);
    const device = TestBed.inject(DeviceLayoutService);
    const flags = computed(() => [device.desktop, device.responsive, device.mobile]);
    expect(flags()).toEqual([true, false, false]);
    resize(390);
    expect(flags()).toEqual([false, true, true]);
    resize(width);
  });
});
