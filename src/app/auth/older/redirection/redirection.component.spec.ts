/*
 * Tests the redirect page's class with its template emptied and its services replaced by stubs.
 * Each test builds the page from a set of query parameters, then either lets the start timer run
 * or calls the sign-in directly. The two mocks for the dialog and the navigation are shared by all
 * tests and made anew before each one.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { RedirectionComponent } from './redirection.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

describe('RedirectionComponent', () => {
  let openModal: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // Builds the page and runs its start step. Passing 'server' as the platform prevents the timer,
  // so a test can call openLogin itself without a second dialog opening.
  function open(query: Record<string, string>, platform = 'browser'): RedirectionComponent {
    const helperStub = { navigate };
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        { provide: ClubsService, useValue: { getClubData: () => ({ id: 1 }) } },
        { provide: ModalService, useValue: { openModal } },
        {
          provide: PageNavigationService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            return {
              navigate: (...args: unknown[]) =>
                (stub['navigate'] as (...a: unknown[]) => unknown)(...args),
            };
          },
        },
      ],
    });
    // With no template and no imports, the button and the translations need no providers.
    TestBed.overrideComponent(RedirectionComponent, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(RedirectionComponent).componentInstance;
    // Called by hand because no change detection runs here, and that is what would otherwise
    // trigger it.
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // An empty object is truthy, so by default the dialog counts as ended with a sign-in.
    openModal = vi.fn(() => Promise.resolve({ data: {} }));
    navigate = vi.fn(() => Promise.resolve(true));
  });
  // Runs after a failed test as well, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('opens the dialog 100 ms after it starts, with the fixed name and target', async () => {
    vi.useFakeTimers();
    open({ url: '/es/user/profile', username: 'ana', other: 'x' });
    // One millisecond short of the delay, which pins the moment from both sides: nothing at 99,
    // the call after 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(openModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The sign-in first awaits a dynamic import, which the fake clock does not drive, so the test
    // goes back to real time and polls for the call.
    vi.useRealTimers();
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled());
    expect(openModal.mock.calls[0][0]).toMatchObject({
      modalSize: 'iframe-host',
      options: { backdropDismiss: false },
      data: {
        data: {
          clubId: 1,
          dataQuery: { url: '/es/user/profile', username: 'ana' },
          isRedirect: true,
        },
      },
    });
  });

  it('does not open the dialog on the server', async () => {
    vi.useFakeTimers();
    open({ url: '/es/user/profile' }, 'server');
    await vi.advanceTimersByTimeAsync(500);
    expect(openModal).not.toHaveBeenCalled();
  });

  // The third address is a slash and a backslash in the running code. Browsers read the backslash
  // as a second slash, which would make it another host, so it has to end at the home page.
  it.each([
    ['/es/user/profile', '/es/user/profile'],
    ['https://elsewhere.example', '/'],
    ['/\\elsewhere.example', '/'],
  ])('after a sign-in %s leads to %s', async (url, target) => {
    const page = open({ url }, 'server');
    await page.openLogin();
    expect(page.isLogedin()).toBe(true);
    expect(navigate).toHaveBeenCalledWith(target);
    // For a foreign address the link is null although the navigation goes to '/', so the two are
    // checked separately.
    expect(page.safeUrl()).toBe(target === '/' ? null : url);
  });

  it('keeps the warning when the dialog is closed without a sign-in', async () => {
    // No data in the result stands for a dialog closed without signing in.
    openModal.mockResolvedValue({ data: undefined });
    const page = open({ url: '/es/user/profile' }, 'server');
    await page.openLogin();
    expect(page.isLogedin()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays on the page after a sign-in without a target', async () => {
    const page = open({}, 'server');
    await page.openLogin();
    expect(page.isLogedin()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
