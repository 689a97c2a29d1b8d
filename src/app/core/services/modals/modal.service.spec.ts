import { Component, PLATFORM_ID, Provider, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ModalController } from '@core/services/modals/modal-controller';
import { Subject, of } from 'rxjs';
import type { OverlayHandle } from './overlay-kit';
import { ModalCloseBus } from '@core/services/modals/modal-close';
import { type ModalDataOf, ModalService } from './modal.service';

@Component({ selector: 'app-probe', template: '' })
class ProbeComponent {}

@Component({ selector: 'app-typed-probe', template: '' })
class TypedProbeComponent {
  readonly record = input.required<{ type: string }>();
  readonly title = input<string>();
  readonly wide = input(false, {
    transform: (value: boolean | '' | undefined) => value !== false && value !== undefined,
  });
  note = '';
  readonly fixed = 'kept';
  readonly closed = output<void>();
  save(): void {}
}

@Component({ selector: 'app-defaulted-probe', template: '' })
class DefaultedProbeComponent {
  declare static readonly defaultInputs: 'size';
  readonly size = input(3);
  readonly label = input('');
}

@Component({ selector: 'app-question-probe', template: '' })
class QuestionProbeComponent {
  static readonly modalSize = 'sm' as const;
}

@Component({ selector: 'app-legacy-probe', template: '' })
class LegacyProbeComponent {
  declare static readonly dialogData: { id: number };
  declare static readonly dialogResult: { saved: number };
}

// Never run: each line is checked by the compiler only.
export function openerTypes(modals: ModalService): void {
  const record = { type: 'a' };
  const typed = (data: ModalDataOf<typeof TypedProbeComponent>) =>
    void modals.openModal({ component: TypedProbeComponent, data });
  typed({ record });
  typed({ record, title: 'x', wide: '', note: 'n' });
  // @ts-expect-error a required input left out
  typed({ title: 'x' });
  // @ts-expect-error no data at all where an input is required
  void modals.openModal({ component: TypedProbeComponent });
  // @ts-expect-error a key the component does not have
  typed({ record, kind: 1 });
  // @ts-expect-error an input of the wrong type
  typed({ record: { type: 1 } });
  // @ts-expect-error a read-only field is not an input
  typed({ record, fixed: 'y' });
  // @ts-expect-error a method is not an input
  typed({ record, save: () => undefined });
  // @ts-expect-error an output is not an input
  typed({ record, closed: 1 });
  // @ts-expect-error nothing can be handed to a component without inputs
  void modals.openModal({ component: ProbeComponent, data: { type: 'simple' } });
  // A named input with an initial value may be left out; an unnamed one may not.
  void modals.openModal({ component: DefaultedProbeComponent, data: { label: '' } });
  // @ts-expect-error the label has an initial value too, but the component does not say so
  void modals.openModal({ component: DefaultedProbeComponent, data: { size: 1 } });

  const saved: Promise<{ saved: number } | undefined> = modals.openModalLegacy({
    component: LegacyProbeComponent,
    data: { id: 3 },
  });
  void saved;
  // @ts-expect-error the dialog's data left out
  void modals.openModalLegacy({ component: LegacyProbeComponent });
  // @ts-expect-error dialog data of the wrong type
  void modals.openModalLegacy({ component: LegacyProbeComponent, data: { id: '3' } });
  // @ts-expect-error data for a dialog that reads none
  void modals.openModalLegacy({ component: ProbeComponent, data: { id: 3 } });
}

interface FakeModal {
  element: OverlayHandle;
  close(data?: unknown, role?: string): void;
}

function fakeModal(present: () => Promise<void> = () => Promise.resolve()): FakeModal {
  let close!: (detail: { data?: unknown; role?: string }) => void;
  const willDismiss = new Promise<{ data?: unknown; role?: string }>((r) => (close = r));
  const element = { onWillDismiss: () => willDismiss, present } as unknown as OverlayHandle;
  return { element, close: (data, role) => close({ data, role }) };
}

// Lets the service's awaited steps run.
// The controller loads with the first modal: let that import and the modal's promises run.
const settle = async () => {
  await import('./modal-controller');
  await new Promise((resolve) => setTimeout(resolve));
};

describe('ModalService', () => {
  let create: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let closed: Subject<unknown>;
  let wide: boolean;

  const body = () => document.body.classList;
  const html = () => document.documentElement.classList;

  function setUp(platform = 'browser', extra: Provider[] = []): ModalService {
    create = vi.fn();
    dismiss = vi.fn().mockResolvedValue(true);
    closed = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: ModalController, useValue: { create, dismiss } },
        { provide: ModalCloseBus, useValue: { closed$: closed } },
        ...extra,
      ],
    });
    return TestBed.inject(ModalService);
  }

  beforeEach(() => {
    wide = true;
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      writable: true,
      value: (query: string) => ({ matches: wide && query === '(min-width: 992px)' }),
    });
  });

  afterEach(() => {
    body().remove('block-scroll');
    html().remove('block-pull');
    delete (window as { matchMedia?: unknown }).matchMedia;
  });

  it('creates the modal from the options and resolves with its data and role', async () => {
    const modals = setUp();
    const modal = fakeModal();
    create.mockResolvedValue(modal.element);

    const result = modals.openModal({
      component: TypedProbeComponent,
      modalSize: 'lg',
      data: { record: { type: 'simple' } },
      options: { backdropDismiss: false, id: 'publish' },
    });
    await settle();
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: TypedProbeComponent,
      cssClass: ['tamrok-modal', 'lg'],
      componentProps: { record: { type: 'simple' } },
      backdropDismiss: false,
      id: 'publish',
    });
    expect(modals.lastModal).toBe(modal.element);

    modal.close({ success: true }, 'done');
    await expect(result).resolves.toEqual({ data: { success: true }, role: 'done' });
  });

  it.each<[string, Parameters<ModalService['openModal']>[0], string[]]>([
    [
      'takes its own size over the one asked',
      { component: QuestionProbeComponent, options: { cssClass: ['tamrok-modal', 'medium'] } },
      ['tamrok-modal', 'sm'],
    ],
    [
      'takes its own size over a size of the opener',
      { component: QuestionProbeComponent, modalSize: 'lg' },
      ['tamrok-modal', 'sm'],
    ],
    [
      'keeps the whole screen where no size was asked (a phone)',
      { component: QuestionProbeComponent, options: { cssClass: ['tamrok-modal'] } },
      ['tamrok-modal'],
    ],
    [
      'leaves other screens at the size asked',
      { component: ProbeComponent, options: { cssClass: ['tamrok-modal', 'medium'] } },
      ['tamrok-modal', 'medium'],
    ],
  ])('a screen of one size %s', async (_case, options, classes) => {
    const modals = setUp();
    create.mockResolvedValue(fakeModal().element);
    void modals.openModal(options);
    await settle();
    expect(create.mock.calls[0][0].cssClass).toEqual(classes);
  });

  it.each([
    [true, 'block-scroll on the body', () => body().contains('block-scroll')],
    [false, 'block-pull on the html element', () => html().contains('block-pull')],
  ])('wide %s: blocks the page with %s until the modal closes', async (isWide, _, blocked) => {
    wide = isWide;
    const modals = setUp();
    const modal = fakeModal();
    create.mockResolvedValue(modal.element);

    const result = modals.openModal({ component: ProbeComponent, modalSize: 'sm' });
    expect(blocked()).toBe(true);
    expect(body().contains('block-scroll') && html().contains('block-pull')).toBe(false);
    await settle();
    modal.close(undefined, 'backdrop');
    await expect(result).resolves.toEqual({ data: undefined, role: 'backdrop' });
    expect(blocked()).toBe(false);
  });

  it('keeps the page blocked until the last of two open modals closes', async () => {
    const modals = setUp();
    const first = fakeModal();
    const second = fakeModal();
    create.mockResolvedValueOnce(first.element).mockResolvedValueOnce(second.element);

    const one = modals.openModal({ component: ProbeComponent });
    const two = modals.openModal({ component: ProbeComponent });
    await settle();
    expect(modals.lastModal).toBe(second.element);

    first.close('a');
    await expect(one).resolves.toEqual({ data: 'a', role: undefined });
    expect(body().contains('block-scroll')).toBe(true);

    second.close('b');
    await expect(two).resolves.toEqual({ data: 'b', role: undefined });
    expect(body().contains('block-scroll')).toBe(false);
  });

  it.each([
    ['creating', () => create.mockRejectedValue(new Error('boom'))],
    [
      'presenting',
      () => create.mockResolvedValue(fakeModal(() => Promise.reject(new Error('boom'))).element),
    ],
  ])('a failure while %s rejects the opener and unblocks the page', async (_, fail) => {
    const modals = setUp();
    fail();
    await expect(modals.openModal({ component: ProbeComponent })).rejects.toThrow('boom');
    expect(body().contains('block-scroll')).toBe(false);
  });

  it('a failed modal does not unblock the page under another open one', async () => {
    const modals = setUp();
    const open = fakeModal();
    create.mockResolvedValueOnce(open.element).mockRejectedValueOnce(new Error('boom'));
    const kept = modals.openModal({ component: ProbeComponent });
    await expect(modals.openModal({ component: ProbeComponent })).rejects.toThrow('boom');
    expect(body().contains('block-scroll')).toBe(true);
    open.close();
    await kept;
    expect(body().contains('block-scroll')).toBe(false);
  });

  it('is wide on the server and writes no class there', async () => {
    wide = false;
    const modals = setUp('server');
    const modal = fakeModal();
    create.mockResolvedValue(modal.element);
    expect(modals.isDesktop()).toBe(true);
    const result = modals.openModal({ component: ProbeComponent });
    expect(body().contains('block-scroll')).toBe(false);
    await settle();
    modal.close();
    await result;
  });

  it('closes the top-most modal with the value sent on the close bus', async () => {
    setUp();
    closed.next({ allow: false });
    await settle();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ allow: false });

    dismiss.mockRejectedValueOnce('overlay does not exist');
    closed.next(undefined);
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('carries "closeModalDown" on its own bus, keeping nothing for later listeners', () => {
    const modals = setUp();
    const seen: unknown[] = [];
    modals.broadcast('closeModalDown');
    const handle = modals.subscribe('closeModalDown', (payload) => seen.push(payload));
    modals.broadcast('closeModalDown');
    handle.unsubscribe();
    modals.broadcast('closeModalDown');
    expect(seen).toEqual([null]);
  });

  it('opens a legacy dialog and resolves with the value it closed with', async () => {
    const open = vi.fn(() => ({ afterClosed: () => of({ saved: 1 }) }));
    const modals = setUp('browser', [{ provide: MatDialog, useValue: { open } }]);

    await expect(
      modals.openModalLegacy({
        component: LegacyProbeComponent,
        data: { id: 3 },
        legacyClass: 'wide',
      }),
    ).resolves.toEqual({ saved: 1 });
    expect(open).toHaveBeenCalledExactlyOnceWith(LegacyProbeComponent, {
      data: { id: 3 },
      panelClass: 'wide',
      delayFocusTrap: false,
    });
  });
});
