/*
 * Runs the two table hosts on a real router, with the tab strip replaced by an empty component.
 * The tests navigate and collect the address of each tab the host asks for, which shows what it
 * does on its first address, on moves, on a repeated link and on a fragment. The last test
 * announces a closed tab by hand and looks at the records kept per tab.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, type Type, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Route, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { RegistrationsRequestsService } from '@app/registration-requests';
import { RegistrationDatabaseComponent } from './registration-database.component';
import { RequestsDatabaseComponent } from './requests-database.component';

@Component({ selector: 'app-blank', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

/** The strip's place: the host's own following of its address is what is under test. */
@Component({
  selector: 'app-table-tabs',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StripStandInComponent {
  /**
   * Has the strip's selector, with an input and an output for the host's template to bind, but it
   * keeps no tabs.
   */
  readonly tableTab = input<unknown>(null);
  readonly tabClosed = output<number>();
}

/** A host on its route, its strip stood in; the tab addresses it announces land in the list. */
async function hostOn(
  route: Route,
  host: Type<unknown>,
): Promise<{ harness: RouterTestingHarness; opened: string[] }> {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'es' }),
      provideRouter([route]),
    ],
  });
  TestBed.overrideComponent(host, { set: { imports: [StripStandInComponent] } });
  const opened: string[] = [];
  // Subscribed before the harness exists, so the request made for the first address is not missed.
  TestBed.inject(AppService).subscribe(AppEvents.addNewTab, (request) =>
    opened.push(String(request?.url)),
  );
  return { harness: await RouterTestingHarness.create(), opened };
}

describe('the registrations host follows moves of its address', () => {
  let harness: RouterTestingHarness;
  let opened: string[];

  const settle = async () => {
    // The host acts on an address from a zero-delay timer set during the navigation. This timer is
    // set later and so fires after it.
    await new Promise((done) => setTimeout(done, 0));
  };

  beforeEach(async () => {
    // The nested routes give the shape the host reads: the id on the child route and the view one
    // level below, so '/list/57/edit' becomes './57/edit'.
    ({ harness, opened } = await hostOn(
      {
        path: 'list',
        component: RegistrationDatabaseComponent,
        children: [
          {
            path: ':registrationId',
            children: [{ path: ':position', component: BlankComponent }],
          },
        ],
      },
      RegistrationDatabaseComponent,
    ));
  });

  afterEach(() => TestBed.resetTestingModule());

  // The host's start and the end of the navigation may both report this address; a path already
  // followed is not followed again.
  it('opens the tab of the address it starts on, once', async () => {
    await harness.navigateByUrl('/list/57/edit');
    await settle();
    expect(opened).toEqual(['./57/edit']);
  });

  it('opens the tab of each registration the address moves to, without a reload', async () => {
    await harness.navigateByUrl('/list/57/all');
    await settle();
    await harness.navigateByUrl('/list/58/edit');
    await settle();
    await harness.navigateByUrl('/list/60/all');
    await settle();
    expect(opened).toEqual(['./57/all', './58/edit', './60/all']);
  });

  it('shows again what its address names when a link leads to that same address', async () => {
    // The menu's entry of the page pressed while another tab is in front.
    await harness.navigateByUrl('/list/57/all');
    await settle();
    await harness.navigateByUrl('/list/57/all');
    await settle();
    expect(opened).toEqual(['./57/all', './57/all']);
  });

  it('leaves its tabs as they are when only the fragment is written', async () => {
    await harness.navigateByUrl('/list/57/all');
    await settle();
    // The address even names another registration, 58, yet no tab opens: a navigation that ends
    // with a fragment is not followed.
    await harness.navigateByUrl('/list/58/all#{"step":1}');
    await settle();
    expect(opened).toEqual(['./57/all']);
  });
});

describe('the requests host follows moves of its address', () => {
  it('opens the request named by an address it moves to', async () => {
    const { harness, opened } = await hostOn(
      {
        path: 'requests',
        component: RequestsDatabaseComponent,
        children: [{ path: 'request/:requestId', component: BlankComponent }],
      },
      RequestsDatabaseComponent,
    );
    // The bare address names the list's own tab, so no tab is asked for here.
    await harness.navigateByUrl('/requests');
    await new Promise((done) => setTimeout(done, 0));
    await harness.navigateByUrl('/requests/request/8101');
    // A request's tab is built by a module loaded on demand, so one timer turn may be too short
    // and the check is repeated until it holds.
    await vi.waitFor(() => expect(opened).toEqual(['./request/8101']));
    TestBed.resetTestingModule();
  });
});

describe('a host frees the record of a closed tab', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['registrations', 'list', RegistrationDatabaseComponent],
    ['requests', 'requests', RequestsDatabaseComponent],
  ] as const)('the %s host', async (_name, path, host) => {
    const { harness } = await hostOn({ path, component: host }, host);
    await harness.navigateByUrl('/' + path);
    const requests = TestBed.inject(RegistrationsRequestsService);
    requests.setData({ id: 'A' }, 1);
    requests.setData({ id: 'B' }, 2);

    // Emitted from the strip's place, so it passes through the binding in the host's own template.
    harness.fixture.debugElement
      .query((node) => node.componentInstance instanceof StripStandInComponent)
      .componentInstance.tabClosed.emit(1);

    // Closing tab 1 moves the later tabs down by one, and their records must move along: 'B' goes
    // from 2 to 1 and place 2 is left empty.
    expect(requests.getData(1)).toEqual({ id: 'B' });
    expect(requests.getData(2)).toBeUndefined();
  });
});
