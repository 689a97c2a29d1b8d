import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/services/modals/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { LayoutService } from '@core/services/layout/layout.service';
import { phoneLeftPlace } from './modal-frame-settings';
import { TamrokModalModule } from './tamrok-modal.module';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

@Component({
  imports: [TamrokModalModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (frame of frames(); track frame) {
      <app-tamrok-modal
        [attr.data-frame]="frame"
        modalTitle="module.title"
        [hasButtons]="hasButtons()"
        mainButtonValue="module.save"
        [secondaryButtonValue]="secondaryLabel()"
        [hasSecondaryButton]="hasSecondary()"
        [secondaryButtonDisabled]="secondaryDisabled()"
        [hideCancel]="hideCancel()"
        [closeDisabled]="closeDisabled()"
        [linkButtonValue]="linkLabel()"
        [hasCancelAction]="hasCancelAction()"
        [mainButtonBusy]="busy()"
        [confirmCloseConfig]="confirmClose()"
        (mainAction)="events.push('main')"
        (secondaryAction)="events.push('secondary')"
        (linkAction)="events.push('link')"
        (cancelAction)="events.push('cancel')"
      >
        <p class="content">Body</p>
        @if (withActions()) {
          <ng-template #modalActionsContent><button class="own-action">Own</button></ng-template>
        }
      </app-tamrok-modal>
    }
  `,
})
class HostComponent {
  readonly frames = signal([1]);
  readonly hasButtons = signal(true);
  readonly secondaryLabel = signal<string | undefined>('global.common.cancel');
  readonly hasSecondary = signal(true);
  readonly secondaryDisabled = signal(false);
  readonly hideCancel = signal(false);
  readonly closeDisabled = signal(false);
  readonly linkLabel = signal('');
  readonly hasCancelAction = signal(false);
  readonly confirmClose = signal<unknown>(undefined);
  readonly withActions = signal(false);
  readonly busy = signal(false);
  readonly events: string[] = [];
}

describe('TamrokModalComponent', () => {
  function setUp(desktop: boolean, change: (host: HostComponent) => void = () => undefined) {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: DeviceLayoutService, useValue: { desktop, responsive: !desktop } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: LayoutService, useValue: { isNew: () => true } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      global: { common: { cancel: 'Cancelar', close: 'Cerrar' } },
      module: { title: 'Título', save: 'Guardar', back: 'Atrás', more: 'Más' },
    });
    const fixture = TestBed.createComponent(HostComponent);
    change(fixture.componentInstance);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const find = (id: string, frame = 1) =>
      element.querySelector<HTMLButtonElement>(
        `[data-frame="${frame}"] [data-testid="${id}"] button`,
      );
    return { fixture, host: fixture.componentInstance, element, dismiss, find };
  }

  it.each([
    ['a cancel label', {}, 'cancel'],
    ['the other cancel key', { secondaryButtonValue: 'global.button.cancel' }, 'cancel'],
    ['an empty label', { secondaryButtonValue: '' }, 'secondary'],
    ['another label', { secondaryButtonValue: 'module.back' }, 'secondary'],
    ['no secondary button', { hasSecondaryButton: false, secondaryButtonValue: 'x' }, 'close'],
    ['no buttons', { hasButtons: false, secondaryButtonValue: 'x' }, 'close'],
    ['hideCancel', { hideCancel: true, secondaryButtonValue: 'x' }, 'close'],
    ['close disabled', { closeDisabled: true, hasButtons: false }, 'empty'],
  ])('phone header with %s holds %s on the left', (_, change, place) => {
    const settings = {
      closeDisabled: false,
      hasButtons: true,
      hasSecondaryButton: true,
      hideCancel: false,
      secondaryButtonValue: 'global.common.cancel',
      ...change,
    };
    expect(phoneLeftPlace(settings)).toBe(place);
  });

  it.each([
    ['a phone', false],
    ['a desktop', true],
  ])('on %s a busy main button spins and takes no press', (_, desktop) => {
    const { find, host } = setUp(desktop, (h) => h.busy.set(true));
    const main = find('modal-main')!;
    expect(main.getAttribute('aria-busy')).toBe('true');
    main.click();
    expect(host.events).toEqual([]);
  });

  describe('on a phone', () => {
    it("puts the close control in place of a cancel button; it does the button's action", async () => {
      const { find, dismiss, host } = setUp(false);
      expect(find('modal-secondary')).toBeNull();
      find('modal-close')!.click();
      expect(host.events).toEqual(['secondary']);
      await Promise.resolve();
      expect(dismiss).not.toHaveBeenCalled();
    });

    it.each([
      ['no secondary button', (h: HostComponent) => h.hasSecondary.set(false)],
      ['a disabled cancel button', (h: HostComponent) => h.secondaryDisabled.set(true)],
      ['the cancel hidden', (h: HostComponent) => h.hideCancel.set(true)],
    ])('with %s the close control dismisses without data', async (_, change) => {
      const { find, dismiss, host } = setUp(false, change);
      find('modal-close')!.click();
      // The controller loads on first use.
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith());
      expect(host.events).toEqual([]);
    });

    it('shows a secondary button with an empty label, not the close control', () => {
      const { find, host } = setUp(false, (h) => h.secondaryLabel.set(undefined));
      expect(find('modal-close')).toBeNull();
      find('modal-secondary')!.click();
      expect(host.events).toEqual(['secondary']);
    });

    it('without buttons: no main button, the close control, and the host actions still', () => {
      const { find, element } = setUp(false, (h) => {
        h.hasButtons.set(false);
        h.secondaryLabel.set('module.back');
        h.withActions.set(true);
      });
      expect(find('modal-main')).toBeNull();
      expect(find('modal-close')).not.toBeNull();
      expect(element.querySelector('.phone-actions .own-action')).not.toBeNull();
    });

    it('with the close disabled keeps the left place empty but shows title and main button', () => {
      const { find, element } = setUp(false, (h) => h.closeDisabled.set(true));
      expect(element.querySelector('.place.left')!.children.length).toBe(0);
      expect(element.querySelector('.modal-title')!.textContent).toBe('Título');
      expect(find('modal-main')!.textContent?.trim()).toBe('Guardar');
    });
  });

  describe('on a wide screen', () => {
    it('draws title, body and footer; the buttons only report presses', () => {
      const { find, element, host, dismiss } = setUp(true, (h) => h.linkLabel.set('module.more'));
      expect(element.querySelector('.modal-topbar .modal-title')!.textContent).toBe('Título');
      expect(element.querySelector('.modal-body .content')).not.toBeNull();
      const labels = [...element.querySelectorAll('.footer-row button')].map((b) =>
        b.textContent?.trim(),
      );
      expect(labels).toEqual(['Más', 'Cancelar', 'Guardar']);
      find('modal-link')!.click();
      find('modal-secondary')!.click();
      find('modal-main')!.click();
      expect(host.events).toEqual(['link', 'secondary', 'main']);
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('has no footer without buttons, so no link button and no host actions', () => {
      const { element } = setUp(true, (h) => {
        h.hasButtons.set(false);
        h.linkLabel.set('module.more');
        h.withActions.set(true);
      });
      expect(element.querySelector('.modal-footer')).toBeNull();
      expect(element.querySelector('.own-action')).toBeNull();
    });

    it('hides the secondary button of every open frame on "hideCancel", and back', () => {
      const { fixture, find } = setUp(true, (h) => h.frames.set([1, 2]));
      const app = TestBed.inject(AppService);
      app.broadcast(AppEvents.hideCancel, true);
      fixture.detectChanges();
      expect([find('modal-secondary', 1), find('modal-secondary', 2)]).toEqual([null, null]);
      app.broadcast(AppEvents.hideCancel, false);
      fixture.detectChanges();
      expect(find('modal-secondary', 2)).not.toBeNull();
    });
  });

  it.each([
    [true, { x: 1 }, 'cancelAction'],
    [false, { x: 1 }, 'dismiss'],
    [true, undefined, 'dismiss'],
  ])(
    'the close control with hasCancelAction %s and confirmCloseConfig %j: %s',
    async (has, config, what) => {
      const { find, host, dismiss } = setUp(true, (h) => {
        h.hasCancelAction.set(has);
        h.confirmClose.set(config);
      });
      find('modal-close')!.click();
      expect(host.events).toEqual(what === 'cancelAction' ? ['cancel'] : []);
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(what === 'dismiss' ? 1 : 0));
    },
  );
});
