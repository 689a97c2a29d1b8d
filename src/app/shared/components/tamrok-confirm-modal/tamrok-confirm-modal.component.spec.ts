/*
 * Drives the confirm modal through its buttons and through messages on the app-wide bus, and
 * checks what is drawn and with which result it closes. setUp replaces the device, overlay and
 * modal services with stubs but injects AppService without a stub, so the tests can play the
 * opener: they subscribe to the hand-over message and send the answers back. Its send and press
 * helpers both redraw afterwards, so an assertion can follow at once. Closing is observed only as
 * a call to the closeModal stub; the modal stays mounted.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEvents, type AppMessages } from '@core/services/app/app-events';
import type { MessageName } from '@core/services/app/event-bus';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ConfirmModalSettings } from './confirm-modal-settings';
import { TamrokConfirmModalComponent } from './tamrok-confirm-modal.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

describe('TamrokConfirmModalComponent', () => {
  // Defaults to a desktop layout without settings; pass false as the second argument for the phone
  // layout.
  function setUp(settings: ConfirmModalSettings = {}, desktop = true) {
    const closeModal = vi.fn();
    const helperStub = { desktop, responsive: !desktop, closeModal };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        {
          provide: DeviceLayoutService,
          // Getters read the stub on each access, and both injected services draw on the same
          // helperStub object.
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              get desktop() {
                return stub['desktop'];
              },
              get responsive() {
                return stub['responsive'];
              },
            };
          },
        },
        {
          provide: PageOverlaysService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              closeModal: (...args: unknown[]) =>
                (stub['closeModal'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        { provide: ModalService, useValue: {} },
        { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    // Set before the component is created so the first render shows texts, not keys.
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { accept: 'Aceptar', cancel: 'Cancelar', close: 'Cerrar' } },
      module: {
        shared: {
          dialog: {
            confirm: {
              title: 'Confirmar',
              validation: 'Escribe <b>{{validationWord}}</b> para confirmar',
              validation_placeholder: 'Escribe {{validationWord}}',
            },
          },
        },
        confirm_modal: {
          wait_title: 'Un momento',
          wait_title_desc: 'Estamos en ello',
          success_title: 'Hecho',
          success_title_desc: 'Todo ha ido bien',
        },
        many: '{{numUsers}} usuarios',
        counted: {
          one: 'Se bloqueará a {{numUsers}} usuario',
          other: 'Se bloqueará a {{numUsers}} usuarios',
        },
      },
    });
    const fixture = TestBed.createComponent(TamrokConfirmModalComponent);
    // Inputs go in before the first detectChanges, because ngOnInit looks at validationValue once
    // to decide whether a form is needed.
    for (const [name, value] of Object.entries(settings))
      fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Searches again on each call and gives null when the button is not drawn, which the tests use
    // to prove that a button is gone.
    const button = (id: string) =>
      element.querySelector<HTMLButtonElement>(`[data-testid="${id}"] button`);
    const app = TestBed.inject(AppService);
    // Delivers the message first and redraws after, as the handlers only set signals or close.
    const send = (type: MessageName<AppMessages>, payload: unknown = null) => {
      app.broadcast(type, payload as never);
      fixture.detectChanges();
    };
    const press = (id: string) => {
      // Throws when the button is not drawn, so a test cannot press something the user would not
      // see.
      button(id)!.click();
      fixture.detectChanges();
    };
    return {
      fixture,
      modal: fixture.componentInstance,
      element,
      button,
      closeModal,
      app,
      send,
      press,
    };
  }

  // Empty, wrong case, trailing space and leading space all fail: the match is exact and nothing
  // is trimmed.
  it.each([
    ['', true],
    ['equipo infantil', true],
    ['Equipo Infantil ', true],
    [' Equipo Infantil', true],
    ['Equipo Infantil', false],
  ])('with the safety word, typing %j leaves Confirm disabled: %s', (typed, disabled) => {
    // mainButtonDisabled is true in all the rows, yet the exact word enables the button, which
    // shows that the safety word takes over from that input.
    const { fixture, modal, button } = setUp({
      validationValue: 'Equipo Infantil',
      mainButtonDisabled: true,
    });
    modal.form()!.controls.validate.setValue(typed);
    fixture.detectChanges();
    expect(button('modal-main')!.disabled).toBe(disabled);
  });

  it('shows the safety word inside its line as text, never as markup', () => {
    const { element } = setUp({ validationValue: '<img src=x onerror=alert(1)>' });
    const line = element.querySelector('.validation')!;
    // The word is placed inside a translated line that is itself rich text, so it has to be
    // escaped before it is put in.
    expect(line.querySelector('img')).toBeNull();
    expect(line.querySelector('b')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  // module.many is a single text, while module.counted holds one and other forms: 1 picks the
  // singular, 3 the plural.
  it.each([
    ['module.many', 3, '3 usuarios'],
    ['module.counted', 1, 'Se bloqueará a 1 usuario'],
    ['module.counted', 3, 'Se bloqueará a 3 usuarios'],
  ])('shows the question and %s for %d members as %j', (description, numUsers, text) => {
    const { element } = setUp({
      question: 'module.shared.dialog.confirm.title',
      description,
      numUsers,
    });
    expect(element.querySelector('.question')!.textContent).toBe('Confirmar');
    expect(element.querySelector('.description')!.textContent).toBe(text);
  });

  it.each([
    ['modal-main', true],
    ['modal-secondary', false],
  ])('without wait mode %s closes with %s', (id, result) => {
    const { press, closeModal } = setUp();
    press(id);
    expect(closeModal).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('in wait mode hands the action over, waits without buttons, then closes with true', () => {
    const { element, button, press, send, closeModal, app } = setUp({
      hasWait: true,
      broadcast: 'lock-user-multiple',
      mainButtonValue: 'global.common.accept',
    });
    // Subscribed before the press, since the message goes out during the click and is not awaited.
    const heard: unknown[] = [];
    app.subscribe('lock-user-multiple', (payload) => heard.push(payload));

    press('modal-main');
    expect(heard).toEqual([true]);
    expect(element.querySelector('[data-testid="confirm-waiting"]')!.textContent).toContain(
      'Un momento',
    );
    // All three must be absent while waiting, so the user cannot leave the modal halfway through
    // the action.
    expect([button('modal-main'), button('modal-secondary'), button('modal-close')]).toEqual([
      null,
      null,
      null,
    ]);

    // The opener's text comes before the success message; it is kept aside and drawn only once
    // success ends the waiting view.
    send(AppEvents.receiveAfterAction, '<b>Ana</b> bloqueada');
    send(AppEvents.successConfirmModal);
    expect(element.querySelector('[data-testid="confirm-after-action"] b')!.textContent).toBe(
      'Ana',
    );
    expect(button('modal-main')).toBeNull();
    expect(button('modal-secondary')!.textContent?.trim()).toBe('Cerrar');
    // Success alone does not close the modal; the user does, with the button now labelled Cerrar.
    expect(closeModal).not.toHaveBeenCalled();
    press('modal-secondary');
    // The same button that gives false before the action gives true after success, because cancel
    // passes on the success flag.
    expect(closeModal).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('without a broadcast name sends the default one', () => {
    const { press, app } = setUp({ hasWait: true });
    const heard: unknown[] = [];
    app.subscribe('module.shared.dialog.confirm.title', (payload) => heard.push(payload));
    press('modal-main');
    expect(heard).toEqual([true]);
  });

  it('shows only the close button after success when no text came', () => {
    const { element, send, press, button } = setUp({ hasWait: true });
    press('modal-main');
    send(AppEvents.successConfirmModal);
    expect(element.querySelector('[data-testid="confirm-after-action"]')).toBeNull();
    // Without a text the after-action view is still chosen, so the body is empty and the success
    // bar does not step in.
    expect(element.querySelector('.modal-body')!.textContent?.trim()).toBe('');
    expect(button('modal-secondary')).not.toBeNull();
  });

  it('shows the success bar when told not to show the opener text', () => {
    const { element, send, press } = setUp({ hasWait: true, hasCustomAfterAction: false });
    press('modal-main');
    // With hasCustomAfterAction false the same message leads to the state bar, filled here from
    // the default title.
    send(AppEvents.successConfirmModal);
    expect(element.querySelector('[data-testid="confirm-state-bar"]')!.textContent).toContain(
      'Hecho',
    );
  });

  it('a text received before confirming turns wait mode off: confirming closes with true', () => {
    const { send, press, closeModal, app } = setUp({ hasWait: true });
    const heard: unknown[] = [];
    app.subscribe('module.shared.dialog.confirm.title', (payload) => heard.push(payload));
    // This message switches wait mode off, so the later press takes the plain path: nothing is
    // broadcast and the modal closes at once.
    send(AppEvents.receiveAfterAction, 'x');
    press('modal-main');
    expect(heard).toEqual([]);
    expect(closeModal).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('"close-confirm" closes with false, even after success, and only once', () => {
    const { send, press, closeModal } = setUp({ hasWait: true });
    press('modal-main');
    send(AppEvents.successConfirmModal);
    send(AppEvents.closeConfirm);
    // The second request has to be swallowed, or it would close whatever modal lies beneath.
    send(AppEvents.closeConfirm);
    expect(closeModal).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('"close-modal" ends the waiting view with false', () => {
    const { send, press, closeModal } = setUp({ hasWait: true });
    press('modal-main');
    send(AppEvents.closeModal);
    expect(closeModal).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('"close-modal" leaves a modal that is not waiting alone', () => {
    const { send, press, closeModal } = setUp({ hasWait: true });
    // Sent while the modal is still asking, so it is ignored and the press below still works.
    send(AppEvents.closeModal);
    press('modal-main');
    send(AppEvents.successConfirmModal);
    // Ignored again after success: the outcome stays up until the user closes it.
    send(AppEvents.closeModal);
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('stops listening once destroyed', () => {
    const { fixture, app, closeModal } = setUp({ hasWait: true });
    fixture.destroy();
    // Destroying the component ends its bus subscriptions, so a later message finds no handler.
    app.broadcast(AppEvents.closeConfirm);
    expect(closeModal).not.toHaveBeenCalled();
  });

  describe('on a phone', () => {
    it('lays the buttons out under the content and hides them while waiting', () => {
      const { element, press } = setUp({ hasWait: true }, false);
      expect(element.querySelector('.modal-down-header')!.textContent?.trim()).toBe('Confirmar');
      const labels = [...element.querySelectorAll('.modal-down-actions button')].map((b) =>
        b.textContent?.trim(),
      );
      // The order matters here: cancel comes first, the confirming button last.
      expect(labels).toEqual(['Cancelar', 'Aceptar']);
      press('modal-main');
      expect(element.querySelector('.modal-down-actions')).toBeNull();
    });
  });
});
