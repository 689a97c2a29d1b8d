/*
 * Checks where managing a submission leads, with and without a surrounding tab strip. Both tests
 * call manage directly on the component and look at two spies, one for broadcasts and one for
 * navigation. Each case also checks that the other way was not taken.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { ApiSeasonsService } from '@communications/seasons/api-seasons.service';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { TableTabsComponent } from '@app/tamrok-table';
import type { RequestRelationGroup } from './request-groups';
import { UserRegistrationsListComponent } from './user-registrations-list.component';

/**
 * Holds what the tab and its address are built from: the person's names and the requests. The
 * first id, 7, is the one expected in both addresses.
 */
const group = {
  identifier: 'pl12cd',
  supervised: { firstName: 'Pablo', lastName: 'Demo' },
  requests: [
    { id: 7, inscriptionId: 3, status: 2, title: 'Escuela' },
    { id: 8, inscriptionId: 4, status: 5, title: 'Seguro' },
  ],
} as unknown as RequestRelationGroup;

describe("a member's registrations: managing a submission", () => {
  // The flag decides whether a TableTabsComponent is provided. The list injects it as optional, so
  // leaving it out gives null instead of an injection error.
  function setUp(inStrip: boolean) {
    const app = { broadcast: vi.fn(), subscribe: () => ({ unsubscribe() {} }) };
    const navigation = { navigate: vi.fn(async () => true) };
    // The template is replaced by an empty one because manage needs no markup. The services that
    // loading would call get stubs that answer at once with empty data.
    TestBed.configureTestingModule({
      imports: [UserRegistrationsListComponent],
      providers: [
        provideTranslateService(),
        { provide: AppService, useValue: app },
        { provide: PageNavigationService, useValue: navigation },
        { provide: AuthService, useValue: { getId: () => 5, isAdministrator: () => true } },
        { provide: ApiSeasonsService, useValue: { getSeasons: () => of([]) } },
        { provide: ApiInscriptionsService, useValue: { getUserInscriptions: () => of({}) } },
        ...(inStrip ? [{ provide: TableTabsComponent, useValue: {} }] : []),
      ],
    }).overrideComponent(UserRegistrationsListComponent, { set: { template: '' } });
    const list = TestBed.createComponent(UserRegistrationsListComponent).componentInstance;
    return { list, app, navigation };
  }

  it('inside a tab strip opens the selection tab there', () => {
    const { list, app, navigation } = setUp(true);
    list.manage(group);
    expect(app.broadcast).toHaveBeenCalledWith(
      AppEvents.addNewTab,
      expect.objectContaining({ url: './request/7/validate', type: 'request' }),
    );
    // A strip must keep the user on the page, so opening the tab and navigating exclude each
    // other.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("on a member's own page, with no strip, goes to the requests page on that tab", () => {
    const { list, app, navigation } = setUp(false);
    list.manage(group);
    expect(navigation.navigate).toHaveBeenCalledWith(
      '/admin/registrations/requests/request/7/validate',
    );
    // Only the event that adds a tab is ruled out here; another broadcast would not fail the test.
    expect(app.broadcast).not.toHaveBeenCalledWith(AppEvents.addNewTab, expect.anything());
  });
});
