/*
 * Checks the web settings dialog by calling its methods directly, mainly in the search engine and
 * general views. The setup builds the component with stub services, gives it a view and records,
 * and runs its initialisation by hand. The tests then change a form or report a module choice,
 * save, and look at the request body, the held record, the broadcasts and the closing. The
 * template is not rendered, so the reports the module list would send on opening are made by the
 * tests themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalController } from '@core/services/modals/modal-controller';
import { ApiClubConfigService } from '@communications/clubs/api-club-config.service';
import { WebConfigModalComponent, type WebConfigModalData } from './web-config-modal.component';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/**
 * One full set of records for the four views, with only the picture's address varying. Shop is
 * both a ticked module and the main page, so unticking it has a visible effect.
 */
const records = (seoPicture: string | null): WebConfigModalData['data'] => ({
  seo: { index: false, separator: '|', pageEnd: 'Club', titleHome: 'T', descriptionHome: 'D' },
  general: { modules: ['homeActive', 'shopActive'], mainPage: 'shop' },
  web: { visibility: 'public' },
  app: { appVisibility: 'private', appMainPage: 'login' },
  seoPicture,
});

describe('WebConfigModalComponent', () => {
  // The picture is the stored address or null, and the answer function serves both save endpoints,
  // so a test need not care which one its view uses.
  function setUp(
    view: WebConfigModalData['view'],
    picture: string | null,
    answer: () => Observable<unknown>,
  ) {
    const api = {
      updateClubSeo: vi.fn((_body: unknown) => answer()),
      webConfig: vi.fn((_body: unknown) => answer()),
    };
    const broadcast = vi.fn();
    const closeModal = vi.fn();
    const clubs = {
      // With each module switched on for the club, a main page can only be refused because of what
      // the module list reports.
      hasModuleOn: () => true,
      getClubData: () => null,
      setWebModuleConfig: vi.fn(),
      updateDataSeo: vi.fn(),
    };
    const helperStub = { closeModal, desktop: true };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: ApiClubConfigService, useValue: api },
        {
          provide: AppService,
          useValue: {
            broadcast,
            isServer: () => false,
            // An empty stream completes without emitting, so no app event reaches the component
            // during a test.
            listenTo: () => of(),
            subscribe: () => ({ unsubscribe: () => undefined }),
          },
        },
        { provide: ClubsService, useValue: clubs },
        { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } },
        {
          provide: PageOverlaysService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            // The wrapper looks the function up at each call, so the stub behind it stays the
            // single source.
            return {
              closeModal: (...args: unknown[]) =>
                (stub['closeModal'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
        {
          provide: DeviceLayoutService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              // A getter reads the stub on each access instead of copying the value when the
              // factory runs.
              get desktop() {
                return stub['desktop'];
              },
            };
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(WebConfigModalComponent);
    // The input must be set before ngOnInit, which copies the records into the forms. Without it
    // the forms would keep their defaults.
    fixture.componentRef.setInput('data', { view, data: records(picture) });
    fixture.componentInstance.ngOnInit();
    return { component: fixture.componentInstance, api, broadcast, closeModal, clubs };
  }

  it('"allow" sends index true and a removed picture as null', () => {
    const { component, api, clubs, closeModal } = setUp('seo', 'https://api/seo.jpg', () =>
      of(null),
    );
    // The record opens with index false, shown as "block". Choosing "allow" must come out as the
    // boolean true in the body.
    component.seo.patchValue({ index: 'allow' });
    component.removePicture();
    component.save();
    expect(api.updateClubSeo).toHaveBeenCalledWith(
      expect.objectContaining({ index: true, image: null, separator: '|' }),
    );
    // The answer here is null and not a reference, so the held record ends up without a picture.
    expect(clubs.updateDataSeo).toHaveBeenCalledWith(expect.objectContaining({ image: null }));
    expect(closeModal).toHaveBeenCalled();
  });

  it('an untouched picture is left out of the body', () => {
    const { component, api } = setUp('seo', 'https://api/seo.jpg', () => of('x'));
    component.save();
    // The key itself must be missing: null would mean a removal, as in the test above.
    expect(api.updateClubSeo.mock.calls[0][0]).not.toHaveProperty('image');
  });

  it('a failed search save alerts and keeps the dialog and the typed texts', () => {
    // The error is thrown on subscription, so the outcome can be asserted straight after save.
    const { component, broadcast, closeModal, clubs } = setUp('seo', null, () =>
      throwError(() => new Error('500')),
    );
    component.seo.patchValue({ titleHome: 'Nuevo' });
    component.save();
    expect(broadcast).toHaveBeenCalledWith(
      AppEvents.showAlert,
      expect.objectContaining({ state: 'danger' }),
    );
    expect(closeModal).not.toHaveBeenCalled();
    expect(clubs.updateDataSeo).not.toHaveBeenCalled();
    expect(component.seo.controls.titleHome.value).toBe('Nuevo');
    expect(component.saving()).toBe(false);
  });

  it('the general view drops the shop main page when the shop is unticked and saves', () => {
    const { component, api, broadcast } = setUp('general', null, () => of({}));
    // This stands for the list's empty opening report. It must not push the main page from shop to
    // home, which the check after the second report confirms.
    component.report([]);
    component.report([{ id: 'homeActive' }, { id: 'shopActive' }]);
    expect(component.general.controls.mainPage.value).toBe('shop');
    component.report([{ id: 'homeActive' }]);
    expect(component.general.controls.mainPage.value).toBe('home');
    expect(component.isDisabled('shop')).toBe(true);
    component.save();
    // The list of ticked modules becomes one flag per module, with unticked ones sent as false
    // instead of left out.
    expect(api.webConfig).toHaveBeenCalledWith({
      homeActive: true,
      inscriptionActive: false,
      mainPage: 'home',
      shopActive: false,
    });
    expect(broadcast).toHaveBeenCalledWith(AppEvents.disableShoppingCart, null);
  });

  it('the general view holds no typed work while the list reports only its opening choice', () => {
    const { component } = setUp('general', null, () => of({}));
    component.report([]);
    // This report equals the opening modules, so it counts as the preselection and not as the
    // user's work.
    component.report([{ id: 'homeActive' }, { id: 'shopActive' }]);
    expect(component.general.dirty).toBe(false);
    // Dropping the shop differs from the opening choice and comes after the first report, so both
    // conditions for dirty are met.
    component.report([{ id: 'homeActive' }]);
    expect(component.general.dirty).toBe(true);
  });
});
