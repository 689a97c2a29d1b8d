/*
 * Covers the way from an order to its tab: reading an order id out of an address, opening an order
 * from the purchases list, and turning an address below a list into a tab request. The services
 * are stubs, except AppService, whose broadcast is spied on because new tabs and alerts are
 * announced through it. The list tests differ in whether TableTabsComponent is provided, which
 * decides between a tab and a navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { TableTabsComponent } from '@app/tamrok-table';
import { UserService } from '@app/members';
import { ApiStoreService } from '@communications/store/api-store.service';
import { AppService } from '@core/services/app/app.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { orderIdInAddress, orderTabOfAddress } from './order-tab';
import { StoreAdminPurchasesListComponent } from './store-admin-purchases-list.component';

describe('orderIdInAddress', () => {
  // The digits must end at a slash, a question mark, a hash or the end of the text. So "12?pos=1"
  // yields "12", while "9001x" yields null instead of a shortened id.
  const cases: [string, string | null][] = [
    ['/es/admin/store/purchases/list/order/9001', '9001'],
    ['/es/admin/store/products/list/order/12?pos=1', '12'],
    ['/es/admin/store/purchases/list', null],
    ['/es/admin/store/purchases/list/order/9001x', null],
    ['/es/admin/store/purchases/list?task=1', null],
  ];
  for (const [url, id] of cases) {
    it(`reads ${id} from ${url}`, () => expect(orderIdInAddress(url)).toBe(id));
  }
});

describe('opening an order from the orders list', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Builds the list component with its providers and returns the spies with it. Presence of
  // TableTabsComponent is all that inStrip changes, so an empty object is enough to stand for the
  // strip.
  function setUp(options: {
    url?: string;
    inStrip?: boolean;
    getPurchase?: ReturnType<typeof vi.fn>;
  }) {
    const tamrokNavigate = vi.fn(() => Promise.resolve(true));
    const getPurchase =
      options.getPurchase ?? vi.fn(() => of({ id: 9001, referenceIdentifier: 'T-009001' }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { url: options.url ?? '/es/admin/store/purchases/list' } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: {}, queryParamMap: convertToParamMap({}) } },
        },
        {
          provide: ApiStoreService,
          useValue: { getPurchase, getPurchasesOfUser: () => of([]) },
        },
        { provide: UserService, useValue: { getData: () => ({ id: 108 }) } },
        { provide: PageNavigationService, useValue: { tamrokNavigate } },
        ...(options.inStrip ? [{ provide: TableTabsComponent, useValue: {} }] : []),
      ],
    });
    // An empty template without imports leaves only the class under test, so no child component
    // needs providers. The override has to come before createComponent.
    TestBed.overrideComponent(StoreAdminPurchasesListComponent, {
      set: { template: '', imports: [] },
    });
    // The spy is placed before the component is created, so broadcasts made during its
    // construction are recorded too.
    const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    const fixture = TestBed.createComponent(StoreAdminPurchasesListComponent);
    return { fixture, list: fixture.componentInstance, broadcast, tamrokNavigate, getPurchase };
  }

  // Keeps the payloads of the 'addNewTab' broadcasts alone, so other broadcasts do not disturb the
  // assertions.
  const tabs = (broadcast: { mock: { calls: unknown[][] } }) =>
    broadcast.mock.calls.filter((call) => call[0] === 'addNewTab').map((call) => call[1]);

  it("inside a tab strip a member's order opens in a tab of that strip", () => {
    const { fixture, list, broadcast, tamrokNavigate } = setUp({ inStrip: true });
    // The input is set before the first detectChanges, so the component's initialisation already
    // sees it.
    fixture.componentRef.setInput('type', 'user');
    fixture.detectChanges();
    list.openOrder({ id: 7, referenceIdentifier: '' });
    // The empty reference is falsy, so orderTab falls back to the id: '' || 7 becomes the title
    // '7'.
    expect(tabs(broadcast)).toEqual([expect.objectContaining({ title: '7', url: './order/7' })]);
    expect(tamrokNavigate).not.toHaveBeenCalled();
  });

  it("on the member's own page, with no tab strip, the order opens on the orders page", () => {
    const { fixture, list, broadcast, tamrokNavigate } = setUp({
      url: '/es/admin/users/edit/pla.demo/purchases',
    });
    fixture.componentRef.setInput('type', 'user');
    fixture.detectChanges();
    list.openOrder({ id: 7, referenceIdentifier: 'T-7' });
    expect(tabs(broadcast)).toEqual([]);
    // The expected path is absolute and carries no language segment, although the current url
    // starts with /es.
    expect(tamrokNavigate).toHaveBeenCalledWith('/admin/store/purchases/list/order/7');
  });
});

describe("an order's address below a list", () => {
  afterEach(() => TestBed.resetTestingModule());

  // Asks the resolver for one path and collects what it emits. The stubs emit or fail
  // synchronously, so requests is already filled when this returns.
  function named(getPurchase: ReturnType<typeof vi.fn>, path: string) {
    TestBed.configureTestingModule({
      providers: [{ provide: ApiStoreService, useValue: { getPurchase } }],
    });
    const broadcast = vi.spyOn(TestBed.inject(AppService), 'broadcast');
    // orderTabOfAddress calls inject, which throws outside an injection context; the function it
    // returns can be called anywhere.
    const of_ = TestBed.runInInjectionContext(() => orderTabOfAddress());
    const answer = of_(path, {
      url: [],
      paramMap: convertToParamMap({}),
      data: {},
      firstChild: null,
    });
    const requests: unknown[] = [];
    // A null answer means that the path names no order, so there is nothing to subscribe to.
    if (answer && 'subscribe' in answer) answer.subscribe((request) => requests.push(request));
    return { answer, requests, broadcast };
  }

  it('opens the order that the address names, titled with its reference', () => {
    const getPurchase = vi.fn(() => of({ id: 9001, referenceIdentifier: 'T-009001' }));
    const { requests } = named(getPurchase, 'order/9001');
    expect(getPurchase).toHaveBeenCalledWith('9001');
    expect(requests).toEqual([
      expect.objectContaining({
        title: 'T-009001',
        url: './order/9001',
        data: { id: 9001, referenceIdentifier: 'T-009001' },
      }),
    ]);
  });

  it('tells when the order of the address cannot be read, and opens no tab', () => {
    const getPurchase = vi.fn(() => throwError(() => new Error('500')));
    const { requests, broadcast } = named(getPurchase, 'order/9001');
    // The failed read ends without a value, so the mapping to a tab never runs and the alert is
    // the only result.
    expect(requests).toEqual([]);
    expect(broadcast).toHaveBeenCalledWith(
      'showAlert',
      expect.objectContaining({ state: 'danger', mainTitle: 'module.store.purchase_load_failed' }),
    );
  });

  it('names no order for another address', () => {
    // This stub returns undefined, so a read by mistake would also fail on the pipe call.
    const getPurchase = vi.fn();
    expect(named(getPurchase, 'user/pla.demo/general').answer).toBeNull();
    expect(getPurchase).not.toHaveBeenCalled();
  });
});
