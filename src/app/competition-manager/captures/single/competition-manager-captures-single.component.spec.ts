/*
 * Drives the single capture page through its modify, edit and info views with stubbed services and
 * real CmState objects. setUp builds the page for an option and a capture id and returns the
 * mocks, so each test acts on the component or its DOM and then checks API calls, history,
 * broadcasts or the capture list. The stubbed API answers synchronously, failures included, so
 * nothing has to be awaited.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { ModalController } from '@core/services/modals/modal-controller';
import { AuthService } from '@core/services/auth/auth.service';
import { ApiCmService } from '@communications/auth/api-cm.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { CmHistoryService } from '../../cm-history.service';
import type { Capture } from '../../cm.model';
import { CmService, CmState } from '../../cm.service';
import { CompetitionManagerCapturesSingleComponent } from './competition-manager-captures-single.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/**
 * A capture fresh from recognition: the species is known but the size is null, so the page has to
 * ask for one before confirming.
 */
const recognised: Capture = {
  id: 'cap-9',
  name: 'Trucha',
  code: 'trucha',
  size: null,
  coordinates: undefined,
  speciesState: 'medium',
  sizeState: null,
  fish: '/fish.jpg',
};

/**
 * Same species under another id, with a size and a place, so the info view has both to show.
 */
const stored: Capture = {
  ...recognised,
  id: 'cap-1',
  size: 34,
  coordinates: { latitude: 39.47, longitude: -0.37 },
};

/**
 * The id decides which capture the page works on: cap-9 is the provisional one and cap-1 the one
 * in the stored list. saving is what saveCapture returns; pass an observable that throws to test a
 * failed save.
 */
function setUp(option: string, captureId: string, saving = of({ id: captureId })) {
  // A subject, not a fixed value, lets a test change the route parameters after the page is built.
  const params = new BehaviorSubject(convertToParamMap({ option, captureId }));
  const saveCapture = vi.fn(() => saving);
  const deleteCapture = vi.fn(() => of({}));
  const history = { showAppFooter: false, history: ['/user/captures/list'], goBack: vi.fn() };
  // The page writes to these same state objects, so a test can read its changes to the list back
  // through cm.
  const cm = {
    provisionalCapture: new CmState<Capture | null>(recognised),
    captures: new CmState<Capture[]>([stored]),
    fishes: new CmState([]),
  };
  // One object backs the device, navigation and link stubs, so a test can watch or change them
  // through the returned helperStub.
  const helperStub = {
    desktop: true,
    responsive: false,
    tamrokNavigate: vi.fn(),
    openHyperLink: vi.fn(),
    generateHash: () => 'h' + Math.random().toString(36).slice(2),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: CmService, useValue: cm },
      { provide: CmHistoryService, useValue: history },
      { provide: ApiCmService, useValue: { saveCapture, deleteCapture } },
      { provide: AuthService, useValue: { getId: () => 122 } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      {
        provide: DeviceLayoutService,
        // The getters read the stub at each access, so a value changed after setUp is still picked
        // up; copying it here would freeze it.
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
        provide: PageNavigationService,
        // The function is looked up at call time, so a mock put on helperStub later is the one
        // that gets called.
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            tamrokNavigate: (...args: unknown[]) =>
              (stub['tamrokNavigate'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      {
        provide: LinkSharingService,
        useFactory: () => {
          const stub = helperStub as unknown as Record<string, unknown>;
          return {
            openHyperLink: (...args: unknown[]) =>
              (stub['openHyperLink'] as (...a: unknown[]) => unknown)(...args),
          };
        },
      },
      { provide: PageOverlaysService, useValue: {} },
    ],
  });
  // The providers have to be configured before this line, because TestBed refuses new
  // configuration once a component has been created.
  const fixture = TestBed.createComponent(CompetitionManagerCapturesSingleComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, saveCapture, deleteCapture, history, cm, params, helperStub };
}

describe('CompetitionManagerCapturesSingleComponent', () => {
  it('reviews the recognised capture: no size means the field, confirm only once it is typed', () => {
    const { fixture, element, saveCapture, history, cm } = setUp('modify', 'cap-9');
    expect(element.textContent).toContain('module.specie.no_size');
    const page = fixture.componentInstance;
    expect(page.canConfirm()).toBe(false);
    // No detectChanges follows, so canConfirm has to react to the control's value itself and not
    // to a render.
    page.sizeField.setValue(41);
    expect(page.canConfirm()).toBe(true);
    page.confirm();
    // The user id 122 from getId goes out as text, and the recognised code trucha is sent along
    // with the typed size 41.
    expect(saveCapture).toHaveBeenCalledWith('122', 'cap-9', { code: 'trucha', size: 41 });
    expect(history.goBack).toHaveBeenCalled();
    // The saved capture is put in front, so the ids go from cap-1 alone to cap-9, cap-1.
    expect(cm.captures.get().map((entry) => entry.id)).toEqual(['cap-9', 'cap-1']);
  });

  it('a failed save shows the error and stays', () => {
    const { fixture, element, history } = setUp(
      'edit',
      'cap-1',
      throwError(() => new Error('500')) as never,
    );
    fixture.componentInstance.confirm();
    // Renders the error state before the text is read from the DOM.
    fixture.detectChanges();
    expect(element.textContent).toContain('module.specie.error_updating');
    expect(history.goBack).not.toHaveBeenCalled();
  });

  it('discarding drops the recognised capture', () => {
    const { fixture, deleteCapture, history } = setUp('modify', 'cap-9');
    fixture.componentInstance.discard();
    // The capture is deleted by id through the API although it was never confirmed.
    expect(deleteCapture).toHaveBeenCalledWith('122', 'cap-9');
    expect(history.goBack).toHaveBeenCalled();
  });

  it('the info view shows the stored capture and its place; an unknown view draws nothing', () => {
    const { fixture, element, params } = setUp('info', 'cap-1');
    expect(element.textContent).toContain('34 cm');
    expect(element.textContent).toContain('global.button.show_place');
    // Changes the option on the living page, so this also covers a parameter change that does not
    // create a new component.
    params.next(convertToParamMap({ option: 'other', captureId: 'cap-1' }));
    fixture.detectChanges();
    expect(element.querySelector('.cm-capture')).toBeNull();
  });

  it('the info menu edits or removes the capture; a tap on the picture opens it full screen', () => {
    const { fixture, element, deleteCapture, helperStub } = setUp('info', 'cap-1');
    const page = fixture.componentInstance;
    // Placed before the click, or the broadcast would be missed; the spy still calls the real
    // method.
    const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    element.querySelector<HTMLButtonElement>('.cm-capture__zoom')!.click();
    expect(broadcast).toHaveBeenCalledWith(AppEvents.openModal, {
      open: true,
      imagesModal: [{ html: '<img src="/fish.jpg" alt="">' }],
      imagePointer: 0,
    });

    // The order matters below, where the actions are run by index: 0 edits and 1 deletes.
    expect(page.infoActions.map((entry) => entry.label)).toEqual([
      'global.common.edit',
      'global.common.delete',
    ]);
    page.infoActions[0].action!(undefined);
    expect(helperStub.tamrokNavigate).toHaveBeenCalledWith('/user/captures/fish/cap-1/edit', true);
    // tamrokNavigate is a mock, so the edit action has not left the page and the removal can be
    // tried on the same one.
    page.infoActions[1].action!(undefined);
    expect(deleteCapture).toHaveBeenCalledWith('122', 'cap-1');
  });

  // The info view has no error bar: a failed removal is told by the alert, and the page stays.
  it('a removal that fails from the info menu is told and leaves the capture', () => {
    const { fixture, deleteCapture, history, cm } = setUp('info', 'cap-1');
    const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    // Changes the answer after the page is built, which works because the mock's result is decided
    // at each call.
    deleteCapture.mockReturnValue(throwError(() => new Error('500')) as never);
    fixture.componentInstance.infoActions[1].action!(undefined);
    expect(broadcast).toHaveBeenCalledWith(AppEvents.showAlert, {
      state: 'danger',
      mainTitle: 'global.error.action_failed',
      autoHide: true,
    });
    expect(history.goBack).not.toHaveBeenCalled();
    // cap-1 must stay in the list when the API refuses the removal, so the list cannot be trimmed
    // ahead of the answer without being restored.
    expect(cm.captures.get().map((entry) => entry.id)).toEqual(['cap-1']);
  });
});
