/*
 * Mounts MetricoolComponent over stubbed services and checks which block it shows: the onboarding,
 * the wait with its retry, or the tool's frame. Each test sets the service answers first and then
 * calls mount(), because the component loads its record while it starts. The stubs answer
 * synchronously, so the block can be read at once unless a timer is involved.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiClubsService } from '@app/communications/clubs/api-clubs.service';
import { AppService } from '@core/services/app/app.service';
import type { MetricoolRecord } from '@core/services/clubs/club.model';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { BrowserPageService } from '@core/services/page-integration/browser-page.service';
import { WEB_VIEW_HOSTS } from '@shared/components/web-view/web-view-hosts';
import { MetricoolComponent } from './metricool.component';
import { MetricoolService } from '@communications/metricool/metricool.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/**
 * Its origin matches the one provided as WEB_VIEW_HOSTS in mount().
 */
const LINK = 'http://127.0.0.1:3000/tools/metricool/club/1';

describe('MetricoolComponent', () => {
  // Declared outside mount() so that a test can change an answer before mounting or between two
  // attempts.
  let service: Record<'get' | 'activate' | 'detect', ReturnType<typeof vi.fn>>;
  let broadcast: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;
  // The record behind the clubs stub. Set before mount(), it stands for an account known from an
  // earlier visit.
  let held: MetricoolRecord | null;

  function mount() {
    broadcast = vi.fn();
    reload = vi.fn();
    const clubs = {
      // Getters, so that each read sees the current record; plain values would stay as they were
      // when mount() ran.
      get hasMetricool() {
        return !!held;
      },
      get metricoolObj() {
        return held;
      },
      get metricool() {
        return held?.metricool ?? null;
      },
      // Writes the same variable that the getters read, so a record the component stores is
      // visible to it afterwards.
      metricoolSet: (record: MetricoolRecord) => (held = record),
      getLanguageInUseCode: () => 'ca',
      onlyBread: () => false,
      getClubData: () => ({ id: 1 }),
    };
    const helperStub = { navbarTop: {} };
    TestBed.configureTestingModule({
      imports: [MetricoolComponent],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: MetricoolService, useValue: service },
        { provide: ClubsService, useValue: clubs },
        { provide: ApiClubsService, useValue: { updateClubData: vi.fn(() => of({})) } },
        { provide: AppService, useValue: { isSafari: false, isServer: () => false, broadcast } },
        {
          provide: PageFrameService,
          useFactory: () => {
            const stub = helperStub as unknown as Record<string, unknown>;
            // The accessors forward to one stub object, so a title bar that is replaced as a whole
            // is also seen by later reads.
            return {
              frame: {
                get navbarTop() {
                  return stub['navbarTop'];
                },
                set navbarTop(value: unknown) {
                  stub['navbarTop'] = value;
                },
              },
            };
          },
        },
        { provide: BreadCrumbsService, useValue: { hasBreadcrumbs: () => false } },
        { provide: BrowserPageService, useValue: { reload } },
        { provide: WEB_VIEW_HOSTS, useValue: ['http://127.0.0.1:3000'] },
      ],
    });
    const fixture = TestBed.createComponent(MetricoolComponent);
    // The first pass runs the component's start-up hooks, so the record has been asked for when
    // mount() returns.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    held = null;
    // By default the record and the site check answer an empty object. activate has no answer, so
    // a test that activates must give one first.
    service = { get: vi.fn(() => of({})), activate: vi.fn(), detect: vi.fn(() => of({})) };
  });
  // Kept out of the test itself, so real timers return even when an expectation fails halfway.
  afterEach(() => vi.useRealTimers());

  it('offers the activation to a club without an account', () => {
    const fixture = mount();
    expect(fixture.componentInstance.block()).toBe('onboarding');
    // The record was answered synchronously, so loading has already ended here.
    expect(fixture.componentInstance.loading()).toBe(false);
  });

  it('goes straight to the frame for an active, verified account, without the site check', () => {
    service.get.mockReturnValue(
      of({ status: 'active', metricool: { whiteLabelLink: LINK, websiteVerified: true } }),
    );
    const fixture = mount();
    // Draws the state that was set during the first pass, before the iframe is looked up.
    fixture.detectChanges();
    expect(service.detect).not.toHaveBeenCalled();
    expect(fixture.componentInstance.block()).toBe('tool');
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    // The club stub's language is 'ca' and the translation language 'es', so the query shows that
    // the latter is used.
    expect(frame?.getAttribute('src')).toBe(LINK + '?lang=es');
    // Checks for one permission inside the attribute, so others may stand beside it.
    expect(frame?.getAttribute('allow')).toContain("camera 'self'");
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('checks the site of an unverified account, and offers a retry when the check fails', () => {
    service.get.mockReturnValue(
      of({ status: 'active', metricool: { whiteLabelLink: LINK, websiteVerified: false } }),
    );
    service.detect.mockReturnValue(throwError(() => new Error('down')));
    const fixture = mount();
    // An active record alone is not enough: while the site is unverified, a failed check keeps the
    // frame back.
    expect(fixture.componentInstance.block()).toBe('wait');
    // Replaced before the retry, so the same mounted component sees a failure first and then a
    // success.
    service.detect.mockReturnValue(of({}));
    fixture.componentInstance.checkSite();
    expect(fixture.componentInstance.block()).toBe('tool');
  });

  it('activates, raises the success alert and reloads a second later', () => {
    // Installed before the activation, so that the reload's timer is created on the fake clock.
    vi.useFakeTimers();
    service.activate.mockReturnValue(
      of({ status: 'active', metricool: { whiteLabelLink: LINK, websiteVerified: false } }),
    );
    const fixture = mount();
    fixture.componentInstance.activate();
    expect(broadcast).toHaveBeenCalledWith('showAlert', {
      state: 'success',
      mainTitle: '',
      autoHide: true,
    });
    // At 999 ms nothing may have happened; one more millisecond makes 1000 and must reload exactly
    // once.
    vi.advanceTimersByTime(999);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // The update carries the club's present data, here just the id, with the activated module
    // added.
    expect(TestBed.inject(ApiClubsService).updateClubData).toHaveBeenCalledWith({
      id: 1,
      whiteLabelRRSS: 'active',
    });
  });

  it('shows the danger bar instead of the button when the activation fails', () => {
    service.activate.mockReturnValue(throwError(() => new Error('down')));
    const fixture = mount();
    fixture.componentInstance.activate();
    // The state changed after the mount, so the page must be drawn again before its elements are
    // searched.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(broadcast).toHaveBeenCalledWith('showAlert', {
      state: 'danger',
      mainTitle: '',
      autoHide: true,
    });
    expect(element.querySelector('app-tamrok-state-bar')).not.toBeNull();
    expect(element.querySelector('[data-testid="metricool-activate"]')).toBeNull();
  });

  // Activated from an earlier visit, the page had no block at all when the record failed.
  it('tells an activated club that its record failed, and loads it again on retry', () => {
    // Set after beforeEach has emptied it and before mount(), so the component starts with a
    // known, unverified account.
    held = { status: 'active', metricool: { whiteLabelLink: LINK, websiteVerified: false } };
    service.get.mockReturnValue(throwError(() => new Error('down')));
    const fixture = mount();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.block()).toBe('wait');
    // No translations are loaded, so the key itself appears as the text.
    expect(element.textContent).toContain('module.metricool.load_failed');
    // The account is unverified, yet without a fresh record the site check is not started.
    expect(service.detect).not.toHaveBeenCalled();
    service.get.mockReturnValue(
      of({ status: 'active', metricool: { whiteLabelLink: LINK, websiteVerified: true } }),
    );
    // Clicks the real button instead of calling a method, so the template's binding is tested too.
    element.querySelector<HTMLButtonElement>('[data-testid="metricool-wait"] button')!.click();
    fixture.detectChanges();
    // One call from the start and one from the retry; giving the mock a new answer does not reset
    // its count.
    expect(service.get).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.block()).toBe('tool');
  });
});
