/*
 * Drives the design tool's frame through its timed sign-in with a fake clock: waiting for tool
 * data, signing in, showing the tool page, giving up, and being destroyed midway. A shared
 * variable stands for the tool data and the stub service reads it at each call, so a case can
 * supply it before or after mounting. Moving the clock changes the component's signals, but the
 * page needs another detectChanges before its frame can be read.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { WEB_VIEW_HOSTS } from '@shared/components/web-view/web-view-hosts';
import { KicklyService } from '../kickly.service';
import { kicklyPage } from '../kickly-tool';
import { KicklyFuncComponent } from './kickly-func.component';

/**
 * Its host is the one the allowed list below contains; otherwise the frame would get no address.
 */
const SIGN_IN = 'http://127.0.0.1:3000/tools/kickly/signin?club=1';

describe('KicklyFuncComponent', () => {
  let data: { url?: string } | undefined;

  function mount(safari = false) {
    TestBed.configureTestingModule({
      imports: [KicklyFuncComponent],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        { provide: AppService, useValue: { isSafari: safari, isServer: () => false } },
        {
          provide: ClubsService,
          useValue: { getLanguageInUseCode: () => 'es', getClubData: () => null },
        },
        { provide: KicklyService, useValue: { getData: () => data, getUrl: () => data?.url } },
        { provide: WEB_VIEW_HOSTS, useValue: ['http://127.0.0.1:3000'] },
      ],
    });
    const fixture = TestBed.createComponent(KicklyFuncComponent);
    // Has to come before the first detectChanges, because that runs ngOnInit, which reads the tool
    // path once and starts the checks.
    fixture.componentRef.setInput('url', 'templates');
    fixture.detectChanges();
    return fixture;
  }

  // Gives null both when there is no frame and when the frame has no address.
  const frameSrc = (fixture: ReturnType<typeof mount>) =>
    (fixture.nativeElement as HTMLElement).querySelector('iframe')?.getAttribute('src') ?? null;

  beforeEach(() => {
    // The fake clock must be in place before mounting, as it also replaces Date.now, which the
    // component uses to measure its wait.
    vi.useFakeTimers();
    data = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it('signs in out of sight, then shows the tool page about 6 s later', () => {
    data = { url: SIGN_IN };
    const fixture = mount();
    expect(frameSrc(fixture)).toBeNull();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(frameSrc(fixture)).toBe(SIGN_IN);
    expect(fixture.componentInstance.isLogged()).toBe(false);
    // Stops one millisecond short: 500 + 5499 + 1 makes the 6000 ms after which the tool page
    // takes over.
    vi.advanceTimersByTime(5499);
    expect(fixture.componentInstance.isLogged()).toBe(false);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(fixture.componentInstance.isLogged()).toBe(true);
    expect(frameSrc(fixture)).toBe(kicklyPage('templates'));
  });

  it('waits for tool data that comes late, and gives up after a minute without it', () => {
    const fixture = mount();
    // The wait runs out on the check at 60,000 ms, so at 59,500 the component must still be
    // trying.
    vi.advanceTimersByTime(59_500);
    expect(fixture.componentInstance.gaveUp()).toBe(false);
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(fixture.componentInstance.gaveUp()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')).not.toBeNull();
    // No check runs after giving up.
    data = { url: SIGN_IN };
    vi.advanceTimersByTime(10_000);
    expect(fixture.componentInstance.isLogged()).toBe(false);
  });

  it('stops its timers when it is destroyed', () => {
    data = { url: SIGN_IN };
    const fixture = mount();
    vi.advanceTimersByTime(500);
    // Set after the sign-in address is found, when the pause is already running, so the case
    // covers that second timer and not just the repeated check.
    const shown = vi.spyOn(fixture.componentInstance.isLogged, 'set');
    fixture.destroy();
    vi.advanceTimersByTime(10_000);
    expect(shown).not.toHaveBeenCalled();
  });

  it('frames nothing on a host outside the allowed list', () => {
    data = { url: 'https://elsewhere.example.org/signin' };
    // The tool data is found as usual; it is the host check on the frame that keeps the address
    // out.
    const fixture = mount();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(frameSrc(fixture)).toBeNull();
  });

  it('shows only the notice in Safari', () => {
    data = { url: SIGN_IN };
    const fixture = mount(true);
    // Long enough for a whole sign-in elsewhere, which shows that Safari never starts one even
    // with data ready.
    vi.advanceTimersByTime(10_000);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.querySelector('app-frame-notice')).not.toBeNull();
  });
});
