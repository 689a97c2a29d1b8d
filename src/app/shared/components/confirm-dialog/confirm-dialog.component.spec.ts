/*
 * Checks the confirmation dialog as a rendered component, the default source of the movements it
 * lists, and openWaitConfirmation, which answers the dialog's announcements. The component tests
 * share one setUp that fakes the dialog reference, the modal controller, the ledger and the date
 * and money helpers, but keeps the real AppService, so bus messages travel as they do in the app.
 * The tests then press rendered buttons or send messages, and look at the text, the messages heard
 * and the results passed to close or dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { AppEvents, type AppMessages } from '@core/services/app/app-events';
import type { MessageName } from '@core/services/app/event-bus';
import { AppService } from '@core/services/app/app.service';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import {
  ConfirmDialogData,
  LedgerTransaction,
  TRANSACTIONS_BY_USER,
  confirmButtonLabel,
  headerTitle,
} from './confirm-dialog.model';
import { openWaitConfirmation } from './confirm-protocol';
import { ApiAccountingService } from '@communications/accounting/api-accounting.service';
import { AgesAndZonesService } from '@globals/globals.variable.dates.service';
import { ClubMoneyService } from '@globals/globals.variable.money.service';

/**
 * A key that is absent here is rendered as the key itself. The footer test relies on that to
 * recognise the leave-checkout-cancel label.
 */
const TEXTS = {
  global: {
    button: { remove: 'Eliminar', accept: 'Aceptar', cancel: 'Cancelar' },
    common: { back: 'Volver', close: 'Cerrar' },
    validator: { required: 'Obligatorio', incorrect: 'No coincide' },
  },
  module: {
    shared: {
      dialog: {
        confirm: {
          title: 'Confirmar acción',
          validation: 'Escribe <b>{{validationWord}}</b>',
          validation_placeholder: 'Escribe {{validationWord}}',
          'delete-gallery-item': 'Eliminar este archivo',
          'delete-gallery-item_explain': 'No se podrá recuperar',
          'delete-gallery-items': 'Eliminar {{itemsSelected}} archivos',
          'delete-gallery-items_explain': 'No se podrán recuperar',
          'leave-checkout-title': 'Salir del pago',
          'delete-user': 'Eliminar a {{user}}',
          'verify-users': {
            one: '¿Verificar a {{numUsers}} usuario?',
            other: '¿Verificar a {{numUsers}} usuarios?',
          },
        },
      },
    },
    confirm_modal: { success_title: 'Hecho', success_title_desc: 'Todo bien' },
  },
};

describe('ConfirmDialogComponent', () => {
  // Creates the dialog for one record and renders it once, so ngOnInit has run when this returns.
  // The fake ledger answers synchronously, through `of` or `throwError`, so the movements are
  // already in place and tests need not wait for them.
  function setUp(
    data: ConfirmDialogData,
    options: {
      /**
       * 'fail' makes the fake ledger answer with an error; left out, it delivers an empty list.
       */
      transactions?: LedgerTransaction[] | 'fail';
      /** false: shown in a modal of the mobile kit, with no dialog around it. */
      inDialog?: boolean;
    } = {},
  ) {
    // disableClose is a plain field because the component writes to it; the wait mode test reads
    // it back.
    const dialogRef = { close: vi.fn(), disableClose: false };
    // getTop hands out this one modal, and both calls answer with promises, so a test that looks
    // at dismiss has to wait for it.
    const topModal = { dismiss: vi.fn().mockResolvedValue(true) };
    const modals = { getTop: vi.fn().mockResolvedValue(topModal) };
    const source = {
      getTransactionsByUser: vi.fn(() =>
        options.transactions === 'fail'
          ? throwError(() => ({ status: 500 }))
          : of(options.transactions ?? []),
      ),
    };
    // With inDialog false nothing provides MatDialogRef, so the component's optional inject gives
    // null and it has to close through the modal controller. All providers must be set before the
    // first TestBed.inject, which fixes the configuration.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: MAT_DIALOG_DATA, useValue: data },
        ...(options.inDialog === false ? [] : [{ provide: MatDialogRef, useValue: dialogRef }]),
        { provide: ModalController, useValue: modals },
        { provide: TRANSACTIONS_BY_USER, useValue: source },
        {
          provide: AgesAndZonesService,
          useValue: {
            // Takes only the day from the ISO date: '2026-03-05' gives 'MAR 05 26'. Month and year
            // are fixed, so test dates belong in March 2026.
            getMoment: () => (date: string) => ({ format: () => `MAR ${date.slice(8, 10)} 26` }),
          },
        },
        {
          provide: ClubMoneyService,
          useValue: { transformValueToMoneyAndCoin: (value: number) => `${value / 100} €` },
        },
      ],
    });
    // The texts are in place before the component is created, so the first render already shows
    // them.
    TestBed.inject(TranslateService).setTranslation('es', TEXTS);
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(ConfirmDialogComponent);
    fixture.detectChanges();
    const dialog = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    const app = TestBed.inject(AppService);
    const byId = (id: string) => element.querySelector(`[data-testid="${id}"]`);
    // Expects the button nested inside the element that carries the test id, and renders again so
    // the outcome can be read at once.
    const press = (id: string) => {
      (element.querySelector(`[data-testid="${id}"] button`) as HTMLButtonElement).click();
      fixture.detectChanges();
    };
    // Sets the control directly, which does not mark it as touched. Use it only with a record that
    // has a validationValue, since the group is null otherwise.
    const type = (text: string) => {
      dialog.validationGroup!.controls.validationValue.setValue(text);
      fixture.detectChanges();
    };
    // Sends a message without a payload, as an opener would, then renders the state it leads to.
    const send = (name: MessageName<AppMessages>) => {
      app.broadcast(name);
      fixture.detectChanges();
    };
    return { fixture, dialog, element, app, dialogRef, modals, topModal, byId, press, type, send };
  }

  // The first and third rows take the label from the type; the second and fourth show confirmText
  // and buttonLabel each overriding it.
  it.each([
    [{ type: 'delete-user' }, 'global.button.remove'],
    [{ type: 'delete-user', confirmText: 'leave-checkout-confirm' }, 'global.common.back'],
    [{ type: 'accept-report' }, 'global.button.accept'],
    [{ type: 'delete-user', buttonLabel: 'global.button.refuse' }, 'global.button.refuse'],
  ] as [ConfirmDialogData, string][])('the confirm button of %j reads %s', (data, label) => {
    expect(confirmButtonLabel(data)).toBe(label);
  });

  // Only a missing title falls back to the default. An unknown one gives an empty key, not a key
  // that has no translation.
  it.each([
    [undefined, 'module.shared.dialog.confirm.title'],
    ['leave-checkout-title', 'module.shared.dialog.confirm.leave-checkout-title'],
    ['something-else', ''],
  ])('the title %j gives %j', (title, key) => {
    expect(headerTitle(title)).toBe(key);
  });

  // The two forms are the `one` and `other` entries of a single key, so 1 and 4 must pick
  // different entries and also fill in the number.
  it.each([
    [1, '¿Verificar a 1 usuario?'],
    [4, '¿Verificar a 4 usuarios?'],
  ])('a question about %i members says it in its plural form', (numUsers, text) => {
    const { element } = setUp({ type: 'verify-users', numUsers });
    expect(element.querySelector('.question-text')?.textContent).toBe(text);
  });

  // The record's type is singular in both rows; the number of items selects the key. One item
  // reads 'delete-gallery-item', three read 'delete-gallery-items' with the 3 filled in, and the
  // matching '_explain' entry gives the second line.
  it.each([
    [1, 'Eliminar este archivo', 'No se podrá recuperar'],
    [3, 'Eliminar 3 archivos', 'No se podrán recuperar'],
  ])('media items: %i gives a bold line and a normal line', (itemsSelected, bold, text) => {
    const { element } = setUp({
      type: 'delete-gallery-item',
      itemsSelected,
      validationValue: 'Eliminar',
    });
    expect(element.querySelector('.question-bold')?.textContent).toBe(bold);
    expect(element.querySelector('.question-text')?.textContent).toBe(text);
    expect(element.querySelector('[data-testid="confirm-dialog-confirm"]')?.textContent).toContain(
      'Eliminar',
    );
  });

  // Both checks are needed: the first alone would also pass if the name were dropped from the
  // question.
  it('shows names from the record as text, never as markup', () => {
    const { element } = setUp({ type: 'delete-user', user: '<img src=x onerror=alert(1)>' });
    expect(element.querySelector('.question-text img')).toBeNull();
    expect(element.querySelector('.question-text')?.textContent).toContain('<img');
  });

  // The match is exact, so letter case and a trailing space count. An empty field reports
  // 'required' because that error is looked for before the mismatch.
  it.each([
    ['Remove', true, ''],
    ['remove', false, 'global.validator.incorrect'],
    ['Remove ', false, 'global.validator.incorrect'],
    ['', false, 'global.validator.required'],
  ])('with the word Remove, typing %j confirms: %s', (typed, confirms, error) => {
    const { dialog, dialogRef, press, type } = setUp({
      type: 'delete-user',
      validationValue: 'Remove',
    });
    // Typing alone shows no error, as the field is still untouched; the press on confirm is what
    // marks it.
    type(typed);
    press('confirm-dialog-confirm');
    expect(dialogRef.close).toHaveBeenCalledTimes(confirms ? 1 : 0);
    if (confirms) expect(dialogRef.close).toHaveBeenCalledWith(true);
    expect(dialog.validationError()).toBe(error);
  });

  // The first press comes with the word still empty and must send nothing. After the match there
  // are two attempts, one press and one direct call, yet a single message may arrive.
  it('wait mode sends the event once, only after the word matches, and waits', () => {
    const { app, dialog, dialogRef, press, type, byId } = setUp({
      type: 'delete-entity',
      wait: true,
      validationValue: 'Borrar',
      broadcast: 'delete-entities',
      rows: [{ id: 1 }],
    });
    const events: unknown[] = [];
    app.subscribe('delete-entities', (rows) => events.push(rows));
    press('confirm-dialog-confirm');
    expect(events).toEqual([]);
    type('Borrar');
    press('confirm-dialog-confirm');
    // Called directly, because the waiting view has no confirm button to press.
    dialog.onConfirm();
    expect(events).toEqual([[{ id: 1 }]]);
    expect(byId('confirm-dialog-waiting')).not.toBeNull();
    expect(byId('confirm-dialog-x')).toBeNull();
    // Escape and backdrop clicks are locked out while the opener works; the dialog itself stays
    // open until it is answered.
    expect(dialogRef.disableClose).toBe(true);
    expect(dialogRef.close).not.toHaveBeenCalled();
  });

  // The listener receives an empty array and not undefined, so an opener can loop over the rows
  // without a check.
  it('wait mode without broadcast sends the type with an empty list', () => {
    const { app, press } = setUp({ type: 'remove-tags', wait: true });
    const events: unknown[] = [];
    app.subscribe('remove-tags', (rows) => events.push(rows));
    press('confirm-dialog-confirm');
    expect(events).toEqual([[]]);
  });

  // Nothing is confirmed beforehand: the handler does not ask whether the dialog is waiting. The
  // dialog stays open so that the success text can be read.
  it('"success-confirm-modal" shows the success state, even while asking', () => {
    const { send, byId, dialogRef } = setUp({ type: 'accept-report' });
    send(AppEvents.successConfirmModal);
    expect(byId('confirm-dialog-success')?.textContent).toContain('Hecho');
    expect(dialogRef.close).not.toHaveBeenCalled();
  });

  // The modal beneath is reached only after an awaited getTop, hence the waitFor. The second
  // message meets the closed flag, so the count stays at one.
  it('"close-modal" closes with null, the modal beneath too, and later has no effect', async () => {
    const { send, dialogRef, topModal, press } = setUp({ type: 'remove-tags', wait: true });
    press('confirm-dialog-confirm');
    send(AppEvents.closeModal);
    expect(dialogRef.close).toHaveBeenCalledWith(null);
    await vi.waitFor(() => expect(topModal.dismiss).toHaveBeenCalledWith(null));
    send(AppEvents.closeModal);
    expect(dialogRef.close).toHaveBeenCalledTimes(1);
  });

  // With no dialog reference, dismissing the top modal is the only way out, and it must carry the
  // same results as a dialog would: true for confirm, undefined for cancel.
  it.each([
    ['confirm-dialog-confirm', true],
    ['confirm-dialog-cancel', undefined],
  ])('outside a dialog %s closes the modal it is shown in with %j', async (id, result) => {
    const { press, topModal } = setUp({ type: 'accept-report' }, { inDialog: false });
    expect(() => press(id)).not.toThrow();
    await vi.waitFor(() => expect(topModal.dismiss).toHaveBeenCalledWith(result));
  });

  // The two ways out give different values, an empty string and undefined. Neither is true, so an
  // opener that compares with true takes both as not confirmed.
  it.each([
    ['the header close control', 'confirm-dialog-x', ''],
    ['cancel', 'confirm-dialog-cancel', undefined],
  ])('%s closes with %j', (_case, id, result) => {
    const { element, fixture, dialogRef } = setUp({ type: 'accept-report' });
    const control = element.querySelector(`[data-testid="${id}"]`);
    // The test id may sit on the button or on an element around it, so both placements are tried.
    (
      (control?.matches('button') ? control : control?.querySelector('button')) as HTMLElement
    ).click();
    fixture.detectChanges();
    expect(dialogRef.close).toHaveBeenCalledWith(result);
  });

  // Even with disableCancel set, the dialog can be left without confirming.
  it('disableCancel hides the footer keep, not the header close', () => {
    const { byId } = setUp({ type: 'new-password-sent', disableCancel: true });
    expect(byId('confirm-dialog-cancel')).toBeNull();
    expect(byId('confirm-dialog-x')).not.toBeNull();
  });

  // The dialog is the same at every size: the header's × closes, the footer has one keep.
  it.each([
    ['plain', {}, 'Cancelar'],
    [
      'with its own keep',
      { cancelText: 'x' },
      'module.shared.dialog.confirm.leave-checkout-cancel',
    ],
  ])('%s, the footer has one keep beside the confirm', (_case, extra, label) => {
    const { element } = setUp({ type: 'accept-report', ...extra });
    const footer = element.querySelector('.dialog-footer');
    const labels = [...(footer?.querySelectorAll('button') ?? [])].map((b) =>
      b.textContent?.trim(),
    );
    // The whole list is compared, so an extra button or a changed order fails as well.
    expect(labels).toEqual([label, 'Aceptar']);
  });

  // One entry of the three meets both conditions: the second is already paid, and the third
  // belongs to another payment method.
  it('lists only the pending movements of the payment method', () => {
    const { dialog } = setUp(
      { type: 'modify_payment_warning', paymentMethod: { code: 'DOM' }, userId: 100 },
      {
        transactions: [
          {
            paymentMethod: 'DOM',
            paymentStatus: 'PENDING',
            date: '2026-03-05',
            value: 1250,
            concept: 'Cuota',
          },
          {
            paymentMethod: 'DOM',
            paymentStatus: 'PAID',
            date: '2026-03-06',
            value: 900,
            concept: 'Pagada',
          },
          {
            paymentMethod: 'CARD',
            paymentStatus: 'PENDING',
            date: '2026-03-07',
            value: 300,
            concept: 'Tarjeta',
          },
        ],
      },
    );
    // The fake money helper divides by 100, so 1250 becomes '12.5 €', and 'MAR 05 26' is split
    // into month and day.
    expect(dialog.sourceTable()).toEqual([
      { date: { month: 'MAR', day: '05' }, paymentDate: null, value: '12.5 €', concept: 'Cuota' },
    ]);
    expect(dialog.dataLoaded()).toBe(true);
  });

  // Loading has to end on an error too, or the dialog would go on showing that the movements are
  // on their way.
  it('a failed fetch of the movements leaves the list empty and ends the loading', () => {
    const { dialog } = setUp(
      { type: 'modify_payment_warning', paymentMethod: { code: 'DOM' }, userId: 100 },
      { transactions: 'fail' },
    );
    expect(dialog.sourceTable()).toEqual([]);
    expect(dialog.dataLoaded()).toBe(true);
  });
});

describe('the movements the dialog lists', () => {
  // Only the accounting client is provided here, so the token has to supply a source through its
  // own default.
  it('come from the accounting client when no screen provides another source', async () => {
    const ledger = [{ paymentMethod: 'DOM', paymentStatus: 'PENDING', concept: 'Cuota' }];
    const getTransactionsByUser = vi.fn(() => of(ledger));
    TestBed.configureTestingModule({
      providers: [{ provide: ApiAccountingService, useValue: { getTransactionsByUser } }],
    });
    const source = TestBed.inject(TRANSACTIONS_BY_USER, null, { optional: true });
    expect(source).not.toBeNull();
    await expect(firstValueFrom(source!.getTransactionsByUser(100))).resolves.toEqual(ledger);
    expect(getTransactionsByUser).toHaveBeenCalledExactlyOnceWith(100);
  });
});

describe('openWaitConfirmation', () => {
  // Runs openWaitConfirmation against a fake MatDialog, with afterClosed as a subject that the
  // test fires itself. No dialog component exists here, so the tests broadcast its announcement on
  // their own.
  function setUp(work: () => unknown) {
    TestBed.configureTestingModule({});
    const app = TestBed.inject(AppService);
    const closed = new Subject<unknown>();
    const open = vi.fn(() => ({ afterClosed: () => closed }));
    const heard: [string, unknown][] = [];
    // One list takes all three messages, so their order is checked too. Subscribing before the
    // call means that no answer is missed.
    for (const name of [AppEvents.showAlert, AppEvents.successConfirmModal, AppEvents.closeModal]) {
      app.subscribe(name, (payload) => heard.push([name, payload]));
    }
    // Wrapped in a spy so that tests can see which rows the work received, or that it did not run.
    const runs = vi.fn(work);
    openWaitConfirmation({ open } as unknown as MatDialog, app, {
      data: { type: 'remove-tags', rows: [{ id: 3 }] },
      work: runs as never,
      failureAlert: 'module.tags.remove_failed',
    });
    return { app, open, closed, heard, runs };
  }

  // The caller's record has no `wait`; the helper must add it, because a dialog in plain mode
  // closes with true and announces nothing.
  it('opens in wait mode and answers a success with the success state', () => {
    const { app, open, heard, runs } = setUp(() => of({ ok: true }));
    expect(open).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        panelClass: 'tamrok-modal-md',
        data: { type: 'remove-tags', rows: [{ id: 3 }], wait: true },
      }),
    );
    // Plays the part of the confirm press: with no `broadcast` in the record, the dialog names its
    // message after the type.
    app.broadcast('remove-tags', [{ id: 3 }]);
    expect(runs).toHaveBeenCalledWith([{ id: 3 }]);
    expect(heard).toEqual([[AppEvents.successConfirmModal, null]]);
  });

  // Work can fail through its observable, by throwing at once or through a promise. Each must end
  // in the same two messages, since a dialog left without an answer would go on waiting with
  // closing locked.
  it.each([
    ['a failed request', () => throwError(() => ({ status: 500 }))],
    [
      'a thrown error',
      () => {
        throw new Error('broken');
      },
    ],
    ['a rejected promise', () => Promise.reject(new Error('broken'))],
  ])('answers %s with a danger alert and "close-modal"', async (_case, work) => {
    const { app, heard } = setUp(work);
    app.broadcast('remove-tags', []);
    // The rejected promise settles after broadcast has returned, so both messages have to be
    // awaited.
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    expect(heard).toEqual([
      [
        AppEvents.showAlert,
        expect.objectContaining({ state: 'danger', mainTitle: 'module.tags.remove_failed' }),
      ],
      [AppEvents.closeModal, null],
    ]);
  });

  // A listener left behind would run this work again when a later dialog of the same type is
  // confirmed.
  it('stops listening once the dialog has closed', () => {
    const { app, closed, runs } = setUp(() => of(true));
    closed.next(null);
    app.broadcast('remove-tags', []);
    expect(runs).not.toHaveBeenCalled();
  });
});
