import { ApplicationRef, Component, PLATFORM_ID, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { ModalController } from './modal-controller';
import { OWN_MODAL } from './overlay-kit';
import { PopoverController, popoverPositions } from './popover-controller';
import { nearestBreakpoint } from './sheet-drag';

@Component({ selector: 'app-kit-probe', template: '<h2>{{ title() }}</h2><button>Ok</button>' })
class ProbeComponent {
  readonly title = input('');
  note = '';
  readonly own = inject(OWN_MODAL, { optional: true });
}

const container = () => TestBed.inject(OverlayContainer).getContainerElement();
const panes = () => [...container().querySelectorAll<HTMLElement>('.cdk-overlay-pane')];
const settle = () => TestBed.inject(ApplicationRef).whenStable();

function press(key: string): void {
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

describe('the overlay kit', () => {
  let modals: ModalController;
  let popovers: PopoverController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'browser' }] });
    modals = TestBed.inject(ModalController);
    popovers = TestBed.inject(PopoverController);
  });

  afterEach(async () => {
    for (const controller of [modals, popovers]) {
      let top = await controller.getTop();
      while (top) {
        top.canDismiss = true;
        await top.dismiss();
        top = await controller.getTop();
      }
    }
    document.body.replaceChildren();
  });

  async function open(options: Partial<Parameters<ModalController['create']>[0]> = {}) {
    const modal = await modals.create({ component: ProbeComponent, ...options });
    await modal.present();
    await settle();
    return modal;
  }

  it('shows the component with its inputs and fields set, in a named dialog box of its id', async () => {
    const modal = await open({
      id: 'publish',
      componentProps: { title: 'Publicar', note: 'n' },
      cssClass: ['tamrok-modal', 'sm'],
    });
    const pane = panes()[0];
    expect(pane.id).toBe('publish');
    expect(pane.getAttribute('role')).toBe('dialog');
    expect(pane.getAttribute('aria-modal')).toBe('true');
    expect([...pane.classList]).toEqual(
      expect.arrayContaining(['overlay-modal', 'tamrok-modal', 'sm']),
    );
    expect(pane.querySelector('h2')?.textContent).toBe('Publicar');
    const probe = modal.componentRef?.instance as ProbeComponent;
    expect(probe.note).toBe('n');
    expect(probe.own).toBe(modal);
  });

  it('ends both waits with the data and role it closed with, and takes the box away', async () => {
    const modal = await open();
    const will = modal.onWillDismiss();
    const did = modal.onDidDismiss();
    await expect(modal.dismiss({ saved: 1 }, 'save')).resolves.toBe(true);
    await expect(will).resolves.toEqual({ data: { saved: 1 }, role: 'save' });
    await expect(did).resolves.toEqual({ data: { saved: 1 }, role: 'save' });
    expect(panes()).toHaveLength(0);
    await expect(modal.dismiss()).resolves.toBe(false);
  });

  it.each([
    [
      'a backdrop press',
      true,
      () => container().querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click(),
    ],
    ['Escape', true, () => press('Escape')],
    [
      'a backdrop press when refused',
      false,
      () => container().querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click(),
    ],
    ['Escape when refused', false, () => press('Escape')],
  ])(
    '%s closes with the role "backdrop" unless backdropDismiss is off',
    async (_case, allowed, act) => {
      const modal = await open({ backdropDismiss: allowed });
      act();
      await Promise.resolve();
      if (allowed) await expect(modal.onDidDismiss()).resolves.toEqual({ role: 'backdrop' });
      else expect(modal.isOpen).toBe(true);
    },
  );

  it('asks canDismiss before every close and stays open on a refusal, a failure too', async () => {
    const modal = await open();
    const check = vi.fn(async () => false);
    modal.canDismiss = check;
    press('Escape');
    await vi.waitFor(() => expect(check).toHaveBeenCalledWith(undefined, 'backdrop'));
    await expect(modal.dismiss('x', 'cancel')).resolves.toBe(false);
    expect(check).toHaveBeenLastCalledWith('x', 'cancel');
    modal.canDismiss = () => Promise.reject(new Error('down'));
    await expect(modal.dismiss()).resolves.toBe(false);
    expect(modal.isOpen).toBe(true);
    modal.canDismiss = async () => true;
    await expect(modal.dismiss()).resolves.toBe(true);
  });

  it('stacks a later overlay above the earlier one: getTop, Escape and dismiss reach it first', async () => {
    const first = await open({ id: 'first' });
    const second = await open({ id: 'second' });
    const hosts = [...container().children];
    expect(hosts.indexOf(panes()[1].parentElement!)).toBeGreaterThan(
      hosts.indexOf(panes()[0].parentElement!),
    );
    expect(await modals.getTop()).toBe(second);
    press('Escape');
    await expect(second.onDidDismiss()).resolves.toEqual({ role: 'backdrop' });
    expect(first.isOpen).toBe(true);
    await modals.dismiss('by-id', 'done', 'first');
    await expect(first.onDidDismiss()).resolves.toEqual({ data: 'by-id', role: 'done' });
    await expect(modals.dismiss()).rejects.toThrow();
    expect(await modals.getTop()).toBeUndefined();
  });

  it('keeps modals and popovers apart in getTop', async () => {
    const modal = await open();
    expect(await popovers.getTop()).toBeUndefined();
    const popover = await popovers.create({ component: ProbeComponent });
    await popover.present();
    expect(await popovers.getTop()).toBe(popover);
    expect(await modals.getTop()).toBe(modal);
  });

  it('gives focus back to the control that opened it', async () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const modal = await open();
    expect(document.activeElement).not.toBe(opener);
    await modal.dismiss();
    expect(document.activeElement).toBe(opener);
  });

  it("drops a list's name from aria-owns once the list is gone, keeping the lists still there", async () => {
    await open();
    const pane = panes()[0];
    const list = container().appendChild(document.createElement('div'));
    list.id = 'select-panel';
    pane.setAttribute('aria-owns', 'select-panel other-panel');
    const other = container().appendChild(document.createElement('div'));
    other.id = 'other-panel';
    list.remove();
    await vi.waitFor(() => expect(pane.getAttribute('aria-owns')).toBe('other-panel'));
    other.remove();
    await vi.waitFor(() => expect(pane.hasAttribute('aria-owns')).toBe(false));
  });

  it('a modal dismissed before it is shown ends its waits and never shows', async () => {
    const modal = await modals.create({ component: ProbeComponent });
    await modal.dismiss(undefined, 'cancel');
    await expect(modal.onWillDismiss()).resolves.toEqual({ role: 'cancel' });
    await modal.present();
    expect(panes()).toHaveLength(0);
  });

  it.each([
    ['a sheet with its handle', { breakpoints: [0, 0.5, 1], initialBreakpoint: 0.5 }, '50%', true],
    [
      'a sheet without handle',
      { breakpoints: [0, 1], initialBreakpoint: 1, handle: false },
      '100%',
      false,
    ],
    ['a window', {}, '', false],
  ])('%s', async (_case, look, height, handle) => {
    await open(look);
    const pane = panes()[0];
    expect(pane.classList.contains('overlay-sheet')).toBe(!!height);
    expect(pane.style.getPropertyValue('--sheet-height')).toBe(height);
    expect(!!pane.querySelector('.overlay-sheet-handle')).toBe(handle);
  });

  it('anchors a popover to the event target, as wide as it for "cover"', async () => {
    const anchor = document.body.appendChild(document.createElement('button'));
    anchor.getBoundingClientRect = () => ({
      width: 240,
      height: 30,
      top: 10,
      left: 10,
      right: 250,
      bottom: 40,
      x: 10,
      y: 10,
      toJSON: () => ({}),
    });
    const popover = await popovers.create({
      component: ProbeComponent,
      event: { target: anchor } as unknown as Event,
      size: 'cover',
      showBackdrop: false,
      cssClass: 'select-search-popover',
    });
    await popover.present();
    const pane = panes()[0];
    expect([...pane.classList]).toEqual(
      expect.arrayContaining(['overlay-popover', 'select-search-popover']),
    );
    expect(pane.style.width).toBe('240px');
    expect(container().querySelector('.cdk-overlay-transparent-backdrop')).not.toBeNull();
  });
});

describe('popoverPositions', () => {
  it.each([
    ['bottom', 'center', { originY: 'bottom', overlayY: 'top', originX: 'center' }, 'top'],
    ['bottom', 'start', { originY: 'bottom', overlayY: 'top', originX: 'start' }, 'top'],
    ['top', 'end', { originY: 'top', overlayY: 'bottom', originX: 'end' }, 'bottom'],
  ] as const)(
    'side %s, %s: first as asked, then the other side',
    (side, alignment, first, fallback) => {
      const [asked, other] = popoverPositions(side, alignment);
      expect(asked).toMatchObject(first);
      expect(other.originY).toBe(fallback);
    },
  );

  it('a side popover falls back to the opposite side', () => {
    const [asked, other] = popoverPositions('end', 'start');
    expect([asked.originX, asked.overlayX, other.originX, other.overlayX]).toEqual([
      'end',
      'start',
      'start',
      'end',
    ]);
  });
});

describe('nearestBreakpoint', () => {
  it.each([
    [0.1, 0],
    [0.3, 0.5],
    [0.8, 1],
  ])('%s rests at %s', (fraction, point) => {
    expect(nearestBreakpoint(fraction, [0, 0.5, 1])).toBe(point);
  });
});
