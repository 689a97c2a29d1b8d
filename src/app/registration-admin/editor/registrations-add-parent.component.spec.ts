/*
 * Drives the two-step creation page through the event bus alone: a test broadcasts the form event,
 * then the price event, and reads the page's signals and the mocked services. `open` builds the
 * page with a product call that answers or fails, and takes the store and the requests service
 * from the same injector as the page, so both sides share one instance. The form event has to come
 * first, since the page saves nothing while it holds prices without a form.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiStoreService } from '@communications/store/api-store.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { StoreEvents, StoreService } from '@app/store-admin';
import { RegistrationsAddParentComponent } from './registrations-add-parent.component';

const PAYLOAD = { inscription: { title: 'Campus 2027', seasonId: 3 }, tamrokForm: {} };
// What the price editor hands over, with extras the saved product must not keep.
const PRICES = {
  savingId: 2,
  mandatory: true,
  productGroup: [],
  productAdditional: [{ id: 1 }],
  productImg: ['x'],
};

/**
 * The failing call errors with a message code in the body, which the failure test expects back as
 * a translation key.
 */
function open(answer: 'ok' | 'fail') {
  const createProduct = vi.fn(() =>
    answer === 'ok' ? of({}) : throwError(() => ({ error: { message: 'ESEASONNOTEXISTS' } })),
  );
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'es' }),
      { provide: ApiStoreService, useValue: { createProduct } },
      { provide: ClubsService, useValue: { hasActiveModule: () => true } },
      { provide: PageNavigationService, useValue: { navigate } },
    ],
  });
  // The two steps' screens are theirs; the page's hand-over is what is under test.
  TestBed.overrideComponent(RegistrationsAddParentComponent, {
    set: { template: '', imports: [] },
  });
  // Creating the page is enough, as its constructor subscribes. With the empty template no price
  // editor exists, so the page's child query stays undefined.
  const page = TestBed.createComponent(RegistrationsAddParentComponent).componentInstance;
  return {
    page,
    createProduct,
    navigate,
    store: TestBed.inject(StoreService),
    requests: TestBed.inject(RegistrationsRequestsService),
  };
}

describe('the two-step creation', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('saves the form and its prices with one product, then leaves the list its message', async () => {
    const { page, createProduct, navigate, store, requests } = open('ok');
    store.broadcast(StoreEvents.inscriptionFinished, PAYLOAD as never);
    expect(page.phase()).toBe(2);
    store.broadcast(StoreEvents.priceFinished, PRICES as never);
    // The save resumes after an awaited call, so navigation comes later than the broadcast and has
    // to be waited for.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/admin/registrations/list'));
    expect(createProduct).toHaveBeenCalledTimes(1);
    expect(createProduct).toHaveBeenCalledWith({
      savingId: 2,
      mandatory: true,
      productGroup: [],
      title: 'Campus 2027',
      inscriptionData: PAYLOAD,
      productAdditional: [],
      productImg: [],
    });
    expect(requests.registrationAlertMessage).toBe('module.registrations.inscription_created');
  });

  it('stays on the price step with the reason when the save fails', async () => {
    const { page, navigate, store, requests } = open('fail');
    // A known starting value lets the last assertion prove that a failed save leaves no message.
    requests.registrationAlertMessage = '';
    store.broadcast(StoreEvents.inscriptionFinished, PAYLOAD as never);
    store.broadcast(StoreEvents.priceFinished, PRICES as never);
    await vi.waitFor(() =>
      expect(page.saveError()).toBe('module.registrations.inscription_error_noseason'),
    );
    expect(page.phase()).toBe(2);
    expect(navigate).not.toHaveBeenCalled();
    expect(requests.registrationAlertMessage).toBe('');
  });
});
