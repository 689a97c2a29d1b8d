/*
 * Tests the task modal by driving its public methods and form controls, then checking the rendered
 * parts, the call that saves and the way the modal closes. One helper builds a task row and
 * another builds the component around stubbed services, so a test states only what differs. The
 * cases cover which parts are shown, refused answers, a successful save, a failed save and an
 * earlier answer loaded at the start.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { AppService } from '@core/services/app/app.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import type { ProtectionTask } from '../protection.model';
import type { ProtocolTaskRow } from './protocol-view';
import { TamrokTaskModalComponent } from './tamrok-task-modal.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * Builds a pending task whose four parts are all 'not_required'. The first argument is spread
 * after those defaults and switches parts on, while the second overrides taskData. The club and
 * relation ids come after the spread, so they stay 6 and 10 in the tests.
 */
const row = (parts: Partial<ProtectionTask>, data: Record<string, unknown> = {}): ProtocolTaskRow =>
  ({
    id: 34,
    name: 'Plan de actuación',
    instructions: 'Adjunte el plan',
    date: 'not_required',
    manager: 'not_required',
    justification: 'not_required',
    document: 'not_required',
    ...parts,
    parentClubId: 6,
    relationId: 10,
    state: 'pending',
    taskData: { id: 101, status: 'pending', clubTrackingTasks: {}, documents: [], ...data },
  }) as unknown as ProtocolTaskRow;

/**
 * Creates the modal for one task and returns it with its spies. The save argument replaces the API
 * answer, which lets a test make saving fail without touching the rest.
 */
function setUp(task: ProtocolTaskRow, save = () => of({ id: 101, status: 'completed' })) {
  // Stands in for the file dialog: each call answers at once with the same 'plan.pdf', so
  // uploadFile runs through without any dialog on screen.
  const openModal = vi.fn(async () => ({
    data: {
      base64: 'data:application/pdf;base64,JVBERg==',
      name: 'plan.pdf',
      extension: 'pdf',
    } as unknown,
  }));
  // Answers with a list holding one user, the shape loadManager destructures.
  const getUserById = vi.fn(() => of([{ id: 7, firstName: 'Ana', lastName: 'Ruiz' }]));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideTranslateService({ lang: 'es' }),
      { provide: ModalService, useValue: { openModal } },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      {
        provide: ApiUsersService,
        useValue: { getUserById, usersSearchNotif: vi.fn(() => of([])) },
      },
    ],
  });
  // The real service is kept and only this method replaced. Injecting it instantiates the test
  // injector, so this has to come after configureTestingModule.
  const saveTrackingTask = vi.spyOn(TestBed.inject(ApiProtectorService), 'saveTrackingTask');
  saveTrackingTask.mockImplementation(save as never);
  // Replaced by an empty function, so a test can read the value the modal closes with while no
  // overlay is really touched.
  const closeModal = vi
    .spyOn(TestBed.inject(PageOverlaysService), 'closeModal')
    .mockImplementation(() => undefined);
  // Subscribed before the component exists, so alerts raised during its start are collected as
  // well.
  const alerts: unknown[] = [];
  TestBed.inject(AppService).subscribe('showAlert', (alert) => alerts.push(alert));
  const fixture = TestBed.createComponent(TamrokTaskModalComponent);
  // The task is a required input and ngOnInit reads it, so it must be set before the first
  // detectChanges.
  fixture.componentRef.setInput('task', task);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    component: fixture.componentInstance,
    el,
    saveTrackingTask,
    closeModal,
    alerts,
    getUserById,
  };
}

describe('TamrokTaskModalComponent', () => {
  // Each test configures its own providers and spies, so the module is torn down to keep them from
  // reaching the next one.
  afterEach(() => TestBed.resetTestingModule());

  // Two parts are asked and two are not, so the test sees both marks and also that the unasked
  // parts are absent from the page.
  it('shows only the parts asked, each with its mark', () => {
    const { el } = setUp(row({ date: 'required', document: 'optional' }));
    expect(el.querySelector('[data-testid="task-date"]')?.textContent).toContain(
      'module.protection.task_required_mark',
    );
    expect(el.querySelector('[data-testid="task-document"]')?.textContent).toContain(
      'module.protection.task_optional_mark',
    );
    expect(el.querySelector('[data-testid="task-manager"]')).toBeNull();
    expect(el.querySelector('[data-testid="task-justification"]')).toBeNull();
  });

  // Checks two refusals in turn. The first save has nothing filled in; for the second every
  // required part is present, so the future day is the one thing left to stop it.
  it('refuses a missing required part and a day after today', async () => {
    const { component, fixture, el, saveTrackingTask } = setUp(
      row({ date: 'required', manager: 'required', document: 'required' }),
    );
    await component.save();
    fixture.detectChanges();
    expect(saveTrackingTask).not.toHaveBeenCalled();
    expect(el.querySelector('[data-testid="task-manager-error"]')).not.toBeNull();
    expect(component.documentLiteral()).toBe('module.protection.task_document_required');
    // Setting the control emits valueChanges, through which the component updates its day signal.
    // The year 2999 keeps the day after today whenever the test runs.
    component.form.controls.date.setValue('2999-01-01T00:00:00.000Z');
    component.setUser({ id: 7, name: 'Ana Ruiz', avatar: '' });
    await component.uploadFile();
    await component.save();
    expect(component.notAfterToday().error).toBe(true);
    expect(saveTrackingTask).not.toHaveBeenCalled();
  });

  it('saves the answer and closes with the saved task', async () => {
    const { component, saveTrackingTask, closeModal } = setUp(
      row({ date: 'required', document: 'optional' }),
    );
    // maxDate is today in the club's zone and is itself allowed, so this checks the upper edge of
    // the accepted range.
    component.form.controls.date.setValue(component.maxDate);
    await component.uploadFile();
    expect(component.currentFile()).toBe('plan.pdf');
    await component.save();
    // The ids are those of the row: club 6, relation 10, tracking task 101. The file 'plan.pdf'
    // arrives split into name and type, and its content has lost the 'data:' prefix. The date
    // depends on the day of the run, so only its type is checked.
    expect(saveTrackingTask).toHaveBeenCalledWith(6, 10, 101, {
      date: expect.any(String),
      document: { name: 'plan', type: 'pdf', file: 'JVBERg==' },
    });
    expect(closeModal).toHaveBeenCalledWith({ id: 101, status: 'completed' });
  });

  // The save stub returns an observable that fails, as a broken request would.
  it('keeps the modal and the save button after a failed save', async () => {
    const { component, closeModal, alerts } = setUp(row({ justification: 'required' }), () =>
      throwError(() => new Error('down')),
    );
    component.form.controls.justification.setValue('Hecho');
    await component.save();
    expect(closeModal).not.toHaveBeenCalled();
    // Back to false means the guard at the top of save lets a second attempt through.
    expect(component.submitted()).toBe(false);
    // Comparing the whole list also proves that a single alert was raised.
    expect(alerts).toEqual([{ state: 'danger', mainTitle: '', autoHide: true }]);
  });

  it('starts from the earlier answer, the manager loaded by id', async () => {
    const { component, getUserById } = setUp(
      row(
        { manager: 'optional', justification: 'optional', document: 'optional' },
        {
          managerId: 7,
          justification: 'Antes',
          documents: [{ id: 1, name: 'acta', type: 'pdf' }],
        },
      ),
    );
    // ngOnInit starts loading the manager without waiting for it, so the name appears after setUp
    // has returned and has to be awaited.
    await vi.waitFor(() => expect(component.currentUser()?.name).toBe('Ana Ruiz'));
    expect(getUserById).toHaveBeenCalledWith(7, false, true);
    expect(component.form.controls.justification.value).toBe('Antes');
    // The stored name 'acta' and type 'pdf' are joined for display, with no new file picked.
    expect(component.currentFile()).toBe('acta.pdf');
  });
});
