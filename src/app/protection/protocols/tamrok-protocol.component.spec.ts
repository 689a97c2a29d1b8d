/*
 * Renders the protocol card and the protocols viewer in a zoneless TestBed and checks what they
 * show and send. setUp replaces the modals, the delete request and the protector check with fakes,
 * creates the component with its inputs, and records the bus messages. The tests then read the
 * page through data-testid marks or call the component's methods directly. Fakes that need another
 * answer are changed after setUp, but extra providers must be registered before it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { AuthService } from '@core/services/auth/auth.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import type { ProtectionProtocol, ProtectionTask, TrackingTask } from '../protection.model';
import { TamrokProtocolComponent } from './tamrok-protocol.component';
import { TamrokProtocolsModalComponent } from './tamrok-protocols-modal.component';

const task = (id: number, name: string, order: unknown, visibility = true) =>
  ({
    id,
    name,
    order,
    visibility,
    date: 'required',
    manager: 'not_required',
    justification: 'not_required',
    document: 'not_required',
  }) as ProtectionTask;

const tracking = (id: number, definition: ProtectionTask, status: TrackingTask['status']) =>
  ({ id, status, clubTrackingTasks: definition }) as TrackingTask;

/**
 * Counted back from today so the fixture stays expired whenever the tests run: on 2026-06-01 it
 * gives 2025-05-31.
 */
const yearAndDayAgo = () => {
  const day = new Date();
  day.setFullYear(day.getFullYear() - 1);
  day.setDate(day.getDate() - 1);
  return day.toISOString().slice(0, 10);
};

/**
 * Three visible tasks, one of them completed, and one hidden. The orders are text, and the
 * documents text carries an event handler for the cleaning test. Overrides are shallow: passing
 * info replaces the whole object, date and documents included.
 */
const protocol = (fields: Partial<ProtectionProtocol> = {}): ProtectionProtocol => ({
  id: 10,
  parentClubId: 6,
  info: {
    name: 'Protocolo diez',
    date: yearAndDayAgo(),
    documents: '<p>Texto</p><img src="x" onerror="window.__ran=1">',
  },
  delegate: { userId: 132, nameSnap: 'Inés' },
  documents: [],
  customProtocol: null,
  tracking_tasks: [
    tracking(101, task(34, 'Plan', '10'), 'pending'),
    tracking(102, task(35, 'Código', '9'), 'completed'),
    tracking(103, task(36, 'Formación', '2'), 'pending'),
    tracking(104, task(37, 'Oculta', '5', false), 'pending'),
  ],
  ...fields,
});

function setUp(
  inputs: Record<string, unknown>,
  component:
    typeof TamrokProtocolComponent | typeof TamrokProtocolsModalComponent = TamrokProtocolComponent,
  protector = false,
) {
  // By default the task modal closes without data, as when the user leaves it unanswered.
  const openModal = vi.fn(async () => ({ data: undefined as unknown }));
  // The confirmation is accepted by default, so the deleting tests go straight on to the request.
  const openModalLegacy = vi.fn(async () => true as unknown);
  // Kept as its own mock behind the spy on the service, so a test can swap the answer after setUp.
  const deleteRelation = vi.fn(() => of({}));
  // Providers add up over several calls, which lets a test register its own before calling setUp.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: ModalService, useValue: { openModal, openModalLegacy } },
    ],
  });
  // The first inject builds the test module, so no provider can be added from here on.
  const api = TestBed.inject(ApiProtectorService);
  vi.spyOn(api, 'deleteRelation').mockImplementation(deleteRelation);
  // Set before the component exists, so even its first render sees the chosen kind of club.
  vi.spyOn(TestBed.inject(ClubsService), 'isThisClubProtectiveEntity').mockReturnValue(protector);
  // Just the sentence with the task count gets a text, so that "1/3" reaches the page. Other keys
  // have no translation and render as themselves, which is why the tests compare keys.
  TestBed.inject(TranslateService).setTranslation('es', {
    module: { protector: { tasks_and_objectives_desc: 'Hechas {{tasks}}' } },
  });
  TestBed.inject(TranslateService).use('es');
  // Keeps name and value in order of arrival, so a test can check the sequence as well as the
  // content.
  const messages: [string, unknown][] = [];
  const app = TestBed.inject(AppService);
  for (const name of ['showAlert', 'deleteProtocol'] as const) {
    app.subscribe(name, (value) => messages.push([name, value]));
  }
  // The cast gives both components one fixture type; tests of the viewer cast the instance back.
  const fixture = TestBed.createComponent(component as typeof TamrokProtocolComponent);
  // Inputs go in before the first change detection, so the component starts with them already set.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queries the page anew on each call, so after detectChanges it returns the current texts.
  const texts = (id: string) =>
    [...el.querySelectorAll(`[data-testid="${id}"]`)].map((node) => node.textContent?.trim() ?? '');
  return { fixture, el, texts, openModal, openModalLegacy, deleteRelation, messages };
}

describe('TamrokProtocolComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists the visible tasks by number, counts them, and shows the expired state and bar', () => {
    const { el, texts } = setUp({ relation: protocol(), hasHeadOptions: true });
    // The orders "10", "9" and "2" must sort as numbers: Formación, Código, Plan.
    expect(texts('protocol-task')).toEqual([
      expect.stringContaining('Formación'),
      expect.stringContaining('Código'),
      expect.stringContaining('Plan'),
    ]);
    expect(texts('protocol-task').join()).not.toContain('Oculta');
    // Código is the one completed task of three; the hidden task is left out of the total.
    expect(texts('protocol-tasks-count')[0]).toContain('1/3');
    expect(texts('protocol-state')[0]).toBe('module.protection.protocol_status_table.expired');
    expect(el.querySelector('[data-testid="protocol-expired"]')).not.toBeNull();
    // Not all tasks completed: no certificate.
    expect(el.querySelector('[data-testid="protocol-certificate"]')).toBeNull();
  });

  it("cleans the club's documents text before showing it", () => {
    const { el } = setUp({ relation: protocol() });
    const text = el.querySelector('[data-testid="protocol-documents-text"]')!;
    expect(text.textContent).toContain('Texto');
    // The text survives, but the image's event handler must not reach the page.
    expect(text.innerHTML).not.toContain('onerror');
  });

  it('shows no renewal bar to the protector', () => {
    // The third argument makes the club a protective entity, which hides the state tag as well as
    // the bar.
    const { el } = setUp({ relation: protocol() }, TamrokProtocolComponent, true);
    expect(el.querySelector('[data-testid="protocol-state"]')).toBeNull();
    expect(el.querySelector('[data-testid="protocol-expired"]')).toBeNull();
  });

  it('replaces an answered row from the task modal and leaves them when closed without data', async () => {
    const { fixture, openModal, texts } = setUp({ relation: protocol() });
    const component = fixture.componentInstance as TamrokProtocolComponent;
    // The first row is Formación, definition 36 and tracking task 103, still pending.
    const row = component.protocolTasks()[0];
    await component.openTask(row);
    expect(texts('protocol-tasks-count')[0]).toContain('1/3');
    // Answers the next opening alone with the same tracking task, now completed; later openings
    // would again return no data.
    openModal.mockResolvedValueOnce({
      data: { ...row.taskData, status: 'completed' } satisfies TrackingTask,
    });
    await component.openTask(row);
    fixture.detectChanges();
    expect(openModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ modalSize: 'medium', data: { task: row } }),
    );
    expect(texts('protocol-tasks-count')[0]).toContain('2/3');
    // The answered row keeps its first place, because rows are replaced and not sorted again.
    expect(component.protocolTasks().map((item) => item.id)).toEqual([36, 35, 34]);
  });

  // Here the card opens no modal itself: the tapped row goes to the parent through taskAction.
  it('hands task taps out in the simple layout', async () => {
    const { fixture, openModal } = setUp({ relation: protocol(), simpleVersion: true });
    const component = fixture.componentInstance as TamrokProtocolComponent;
    const tapped: unknown[] = [];
    component.taskAction.subscribe((row) => tapped.push(row));
    await component.openTask(component.protocolTasks()[1]);
    expect(tapped).toHaveLength(1);
    expect(openModal).not.toHaveBeenCalled();
  });

  // The message carries the parent club's id as id and the protocol's own as relationId, here 6
  // and 10. On success it comes before the alert. On failure there is no such message, so lists
  // keep the protocol.
  it.each([
    [
      'success',
      () => of({}),
      [
        ['deleteProtocol', { id: 6, relationId: 10 }],
        ['showAlert', { state: 'success', mainTitle: 'Protocolo eliminado', autoHide: true }],
      ],
    ],
    [
      'failure',
      () => throwError(() => new Error('x')),
      [
        [
          'showAlert',
          { state: 'danger', mainTitle: 'Hubo un error eliminado el protocolo.', autoHide: true },
        ],
      ],
    ],
  ])('deleting: %s', async (_name, answer, expected) => {
    const { fixture, deleteRelation, messages } = setUp({ relation: protocol() });
    // The spy on the service calls this mock, so the new answer takes effect although setUp has
    // already run.
    deleteRelation.mockImplementation(answer as never);
    await (fixture.componentInstance as TamrokProtocolComponent).deleteRelation(protocol());
    expect(messages).toEqual(expected);
  });

  // The members' list is staff-only: the row leads to the member only for staff, and while the
  // protocol has no delegate, to the form that names one where the card edits; else it is no press.
  it.each([
    ['a delegate, for staff', { userId: 132, nameSnap: 'Inés' }, true, true, 'Inés', 'member'],
    ['a delegate, for a delegate', { userId: 132, nameSnap: 'Inés' }, true, false, 'Inés', 'none'],
    ['no delegate, editable', null, true, false, '-', 'form'],
    ['no delegate, read only', null, false, true, '-', 'none'],
  ] as const)(
    'the delegate row with %s',
    (_name, delegate, hasHeadOptions, staff, title, target) => {
      // Must come before setUp, which injects services and so closes the module to new providers.
      // The fake gives one answer for whatever roles are asked.
      TestBed.configureTestingModule({
        providers: [{ provide: AuthService, useValue: { hasSomeRole: () => staff } }],
      });
      const { fixture, el } = setUp({ relation: protocol({ delegate }), hasHeadOptions });
      const component = fixture.componentInstance as TamrokProtocolComponent;
      // Both ways out are stubbed, so a click is counted without leaving the page.
      const goUser = vi.spyOn(component, 'goUser').mockResolvedValue();
      const navigate = vi
        .spyOn(TestBed.inject(PageNavigationService), 'tamrokNavigate')
        .mockResolvedValue(true);
      const row = el.querySelector<HTMLElement>('[data-testid="protocol-delegate"] .list-item')!;
      expect(row.textContent).toContain(title);
      // The style class and the arrow must agree with what a click does, so a row that leads
      // nowhere does not look pressable.
      expect(row.classList.contains('leads-on')).toBe(target !== 'none');
      expect(!!row.querySelector('.next')).toBe(target !== 'none');
      row.click();
      // Both counts are checked in each case, so a row that took the wrong way, or both, would
      // fail.
      expect(goUser).toHaveBeenCalledTimes(target === 'member' ? 1 : 0);
      expect(navigate).toHaveBeenCalledTimes(target === 'form' ? 1 : 0);
      if (target === 'form') {
        // The path ends in the parent club's id and then the protocol's, 6 and 10.
        expect(navigate.mock.calls[0][0]).toMatch(/\/admin\/protected\/edit\/6\/10$/);
      }
    },
  );

  it('does not delete when the confirmation is cancelled', async () => {
    const { fixture, deleteRelation, openModalLegacy, messages } = setUp({ relation: protocol() });
    // Overrides the accepted default once: without a confirmation there is no request, no message
    // and no alert.
    openModalLegacy.mockResolvedValueOnce(undefined);
    await (fixture.componentInstance as TamrokProtocolComponent).deleteRelation(protocol());
    expect(deleteRelation).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
  });
});

describe('TamrokProtocolsModalComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Goes through the same setUp, with the viewer as the component and showInModal off.
  const viewer = (protocols: ProtectionProtocol[]) =>
    setUp(
      { protocols, mainTitle: 'module.entity.protocol', showInModal: false },
      TamrokProtocolsModalComponent,
    );

  it('shows the empty state without protocols', () => {
    const { el } = viewer([]);
    expect(el.textContent).toContain('module.entity.no_protocols');
    expect(el.querySelector('app-tamrok-protocol')).toBeNull();
  });

  it('shows a single protocol directly and offers its download', () => {
    const { el, fixture } = viewer([protocol()]);
    expect(el.querySelectorAll('app-tamrok-protocol')).toHaveLength(1);
    // setUp types the instance as the protocol card, hence the cast through unknown.
    expect(
      (fixture.componentInstance as unknown as TamrokProtocolsModalComponent).offersDownload(),
    ).toBe(true);
  });

  it('lists two, opens one, a task, and goes back task → protocol → all', () => {
    // The second protocol's info has nothing but a name, so the list must cope without a date or
    // documents.
    const { el, fixture, texts } = viewer([
      protocol(),
      protocol({ id: 11, info: { name: 'Otro' } }),
    ]);
    const component = fixture.componentInstance as unknown as TamrokProtocolsModalComponent;
    expect(texts('protocols-viewer-row')).toEqual([
      expect.stringContaining('Protocolo diez'),
      expect.stringContaining('Otro'),
    ]);
    // With two protocols listed none is chosen yet, so there is nothing to download.
    expect(component.offersDownload()).toBe(false);
    component.selectProtocol(component.list()[0]);
    fixture.detectChanges();
    expect(el.querySelector('app-tamrok-protocol')).not.toBeNull();
    // A bare row with the few fields this step gives the task view; the cast stands in for the
    // rest of the type.
    const row = {
      name: 'Plan',
      state: 'pending',
      taskData: { id: 101, status: 'pending' },
    } as never;
    component.selectTask(row);
    fixture.detectChanges();
    expect(el.querySelector('app-tamrok-task')?.textContent).toContain(
      'Tarea pendiente de realizar',
    );
    // Each step back undoes one level, so two are needed from the task to the list. The view can
    // be read at once, but the rows return to the page after the next detectChanges.
    component.goBack();
    expect(component.view()).toBe('protocol');
    component.goBack();
    expect(component.view()).toBe('all');
    fixture.detectChanges();
    expect(texts('protocols-viewer-row')).toHaveLength(2);
  });
});
