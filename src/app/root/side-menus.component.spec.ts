import { Component, ViewContainerRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { nameDialog } from '../core/services/modals/dialog-names';
import { SideMenuController } from '../core/services/side-menus/side-menu-controller';
import { SideMenuHosts, type SideMenuHost } from './side-menu-hosts';
import { RootSideMenusComponent } from './side-menus.component';

@Component({
  selector: 'app-menu-entries',
  template: `<button type="button" class="entry">Entry</button>`,
})
class EntriesStub {}

@Component({
  imports: [RootSideMenusComponent],
  template: `
    <button type="button" class="opener">Open</button>
    <app-root-side-menus startId="sidenavgames" endId="user" [onClose]="closed" />
  `,
})
class HostStub {
  readonly vcr = inject(ViewContainerRef);
  closes = 0;
  readonly closed = () => this.closes++;
}

describe('RootSideMenusComponent', () => {
  async function setUp() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostStub);
    fixture.autoDetectChanges();
    document.body.appendChild(fixture.nativeElement);
    const hosts = TestBed.inject(SideMenuHosts);
    const start = await hosts.host('start');
    const end = await hosts.host('end');
    const element = fixture.nativeElement as HTMLElement;
    const opener = element.querySelector('.opener') as HTMLButtonElement;
    const drawer = (side: 'start' | 'end') =>
      element.querySelector(`.side-drawer--${side}`) as HTMLElement;
    const backdrop = () =>
      element.querySelector('[data-testid="side-menu-backdrop"]') as HTMLElement;
    const settle = async () => {
      await fixture.whenStable();
      await new Promise((done) => setTimeout(done));
    };
    return { fixture, start, end, element, opener, drawer, backdrop, settle };
  }

  const blocked = () => [
    document.body.classList.contains('block-scroll'),
    document.documentElement.classList.contains('block-pull'),
  ];

  async function openWithEntries(host: SideMenuHost, settle: () => Promise<void>) {
    host.container.createComponent(EntriesStub);
    await host.menu.open();
    await settle();
  }

  afterEach(() => {
    document.body.classList.remove('block-scroll');
    document.documentElement.classList.remove('block-pull');
    document.body.innerHTML = '';
  });

  it('opens a drawer over a backdrop, blocks the page and moves the focus in', async () => {
    const { end, opener, drawer, backdrop, settle } = await setUp();
    expect(backdrop()).toBeNull();
    expect(drawer('end').getAttribute('aria-hidden')).toBe('true');
    opener.focus();

    await openWithEntries(end, settle);
    expect(drawer('end').classList).toContain('side-drawer--open');
    expect(drawer('end').getAttribute('aria-hidden')).toBeNull();
    expect(drawer('end').getAttribute('role')).toBe('dialog');
    expect(drawer('start').classList).not.toContain('side-drawer--open');
    expect(backdrop()).not.toBeNull();
    expect(blocked()).toEqual([true, true]);
    // jsdom lays nothing out, so the focus lands on the drawer rather than on its first entry.
    expect(drawer('end').contains(document.activeElement)).toBe(true);
    expect(TestBed.inject(SideMenuController).isOpen('user')).toBe(true);
  });

  it.each<[string, (view: Awaited<ReturnType<typeof setUp>>) => void]>([
    [
      'Escape',
      ({ drawer }) =>
        drawer('start').dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        ),
    ],
    ['a press on the backdrop', ({ backdrop }) => backdrop().click()],
    [
      'its close button',
      ({ drawer }) =>
        (drawer('start').querySelector('app-tamrok-button button') as HTMLElement).click(),
    ],
    ['the controller', () => void TestBed.inject(SideMenuController).close()],
  ])('%s closes the drawer, unblocks the page and gives the focus back', async (_case, close) => {
    const view = await setUp();
    view.opener.focus();
    await openWithEntries(view.start, view.settle);
    expect(blocked()).toEqual([true, true]);

    close(view);
    await view.settle();
    expect(view.drawer('start').classList).not.toContain('side-drawer--open');
    expect(view.backdrop()).toBeNull();
    expect(blocked()).toEqual([false, false]);
    expect(document.activeElement).toBe(view.opener);
    expect(view.fixture.componentInstance.closes).toBe(1);
  });

  // A select or picker inside the menu closes its own panel on Escape and marks the key taken.
  it('leaves the drawer open on an Escape that a control inside has handled', async () => {
    const { start, drawer, settle } = await setUp();
    await openWithEntries(start, settle);
    const entry = drawer('start').querySelector('.entry') as HTMLElement;
    entry.addEventListener('keydown', (event) => event.preventDefault());
    entry.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    await settle();
    expect(drawer('start').classList).toContain('side-drawer--open');
  });

  it('opening the other side closes the first; closing a shut drawer answers false', async () => {
    const { start, end, drawer, settle, fixture } = await setUp();
    await openWithEntries(start, settle);
    await openWithEntries(end, settle);
    expect(drawer('start').classList).not.toContain('side-drawer--open');
    expect(drawer('end').classList).toContain('side-drawer--open');
    expect(fixture.componentInstance.closes).toBe(1);
    expect(await start.menu.close()).toBe(false);
    expect(await end.menu.close()).toBe(true);
    expect(fixture.componentInstance.closes).toBe(2);
    expect(blocked()).toEqual([false, false]);
  });

  // The app names an unnamed dialog after the control pressed last: a drawer is never unnamed.
  it('keeps its own name when the dialog-naming watch sees it', async () => {
    const { drawer } = await setUp();
    for (const side of ['start', 'end'] as const) {
      nameDialog(drawer(side), drawer(side), 'Más');
      expect(drawer(side).getAttribute('aria-label')).toBeNull();
      const label = document.getElementById(drawer(side).getAttribute('aria-labelledby')!);
      expect(label?.textContent?.trim()).toBe('global.common.menu');
    }
  });

  it('leaves the page unblocked when the menus go away while one is open', async () => {
    const { start, settle, fixture } = await setUp();
    await openWithEntries(start, settle);
    fixture.destroy();
    expect(blocked()).toEqual([false, false]);
    expect(TestBed.inject(SideMenuController).isOpen()).toBe(false);
  });
});
