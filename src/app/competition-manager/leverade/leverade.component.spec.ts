import { BannersService } from '@app/banners/banners.service';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { ApiLeveradeService } from '@app/communications/leverade/api-leverade.service';
import { MenuService } from '@app/layout/menu/menu.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { WEB_VIEW_HOSTS } from '@shared/components/web-view/web-view-hosts';
import { LeveradeComponent } from './leverade.component';
import { environment } from '@globals/environment';

const KEY = 'bHYtMzAwMQ==';
const LINKS = [
  {
    leveradeClubId: 'lv-3001',
    menu: ['/' + KEY + '/licenses', '/' + KEY + '/competitions', 'messages'],
    messages: 2,
  },
];

describe('LeveradeComponent', () => {
  let option: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let leverade: Record<'getMenuLinks' | 'getUserToken', ReturnType<typeof vi.fn>>;
  let setCurrentLev: ReturnType<typeof vi.fn>;
  let broadcast: ReturnType<typeof vi.fn>;

  function mount(first: string, safari = false, banners: unknown[] = []) {
    option = new BehaviorSubject(convertToParamMap({ leveradeOption: first }));
    setCurrentLev = vi.fn(() => () => undefined);
    broadcast = vi.fn();
    TestBed.configureTestingModule({
      imports: [LeveradeComponent],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'es' }),
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: option,
            parent: { paramMap: of(convertToParamMap({ key: KEY })) },
          },
        },
        { provide: ApiLeveradeService, useValue: leverade },
        { provide: MenuService, useValue: { setCurrentLev } },
        {
          provide: AppService,
          useValue: { isSafari: safari, isServer: () => false, broadcast },
        },
        {
          provide: ClubsService,
          useValue: {
            getLanguageInUseCode: () => 'es',
            onlyBread: () => false,
            isNaiveClub: false,
            getClubData: () => ({ id: 3 }),
            getClubId: () => 3,
          },
        },
        { provide: BreadCrumbsService, useValue: { hasBreadcrumbs: () => false } },
        { provide: WEB_VIEW_HOSTS, useValue: ['http://127.0.0.1:3001'] },
        {
          provide: BannersService,
          useValue: {
            getPositionBanners: (position: string) =>
              position === 'leverade' && banners.length ? { banners } : null,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(LeveradeComponent);
    fixture.detectChanges();
    return fixture;
  }

  const frame = (fixture: { nativeElement: HTMLElement }) =>
    fixture.nativeElement.querySelector('iframe');

  beforeEach(() => {
    leverade = {
      getMenuLinks: vi.fn(() => of(LINKS)),
      getUserToken: vi.fn(() => of({ token: 'tok-9' })),
    };
  });

  it('shows the cards of the federation on the landing page, messages with its badge', () => {
    const fixture = mount('init');
    const page = fixture.nativeElement as HTMLElement;
    const cards = page.querySelectorAll('app-tamrok-card-link');
    expect(cards).toHaveLength(3);
    expect(cards[0].textContent).toContain('module.leverade.licenses');
    expect(cards[0].querySelector('app-bubble')).toBeNull();
    expect(cards[2].querySelector('app-bubble')?.textContent).toContain('2');
    expect(frame(fixture)).toBeNull();
    expect(page.querySelector('[data-testid="leverade-banners"]')).toBeNull();
  });

  it("draws the club's banners of the federation pages above the landing page", () => {
    const banner = { id: 5, visible: true, bannerMobile: 'm5', bannerDesktop: 'd5' };
    const page = mount('init', false, [banner]).nativeElement as HTMLElement;
    const row = page.querySelector('[data-testid="leverade-banners"]');
    expect(row?.querySelectorAll('img')).toHaveLength(2);
  });

  it('frames the option on the platform host and reloads the frame in place for another', () => {
    const fixture = mount('licenses');
    const first = frame(fixture);
    expect(first?.getAttribute('src')).toBe(
      'http://127.0.0.1:3001/es/bHYtMzAwMQ%3D%3D/licenses?third-party-session-id=tok-9',
    );
    expect(first?.getAttribute('referrerpolicy')).toBe('no-referrer');
    option.next(convertToParamMap({ leveradeOption: 'competitions' }));
    fixture.detectChanges();
    expect(frame(fixture)).toBe(first);
    expect(first?.getAttribute('src')).toContain('/competitions?');
    expect(setCurrentLev).toHaveBeenLastCalledWith(
      expect.any(String),
      'lv-3001',
      expect.anything(),
    );
  });

  it.each([
    ['an option outside the menu', 'payments', false, 'leverade-missing'],
    ['Safari', 'licenses', true, null],
  ])('frames nothing for %s', (_case, name, safari, testId) => {
    const fixture = mount(name, safari);
    const page = fixture.nativeElement as HTMLElement;
    expect(frame(fixture)).toBeNull();
    if (testId) expect(page.querySelector(`[data-testid="${testId}"]`)).not.toBeNull();
    else expect(page.querySelector('app-frame-notice')).not.toBeNull();
  });

  it('shows the landing page in Safari too', () => {
    const fixture = mount('init', true);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-leverade-init'),
    ).not.toBeNull();
  });

  it('ends the skeleton with a retry when the token cannot be had', () => {
    leverade.getUserToken.mockReturnValueOnce(throwError(() => new Error('down')));
    const fixture = mount('licenses');
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('app-skeleton-block')).toBeNull();
    expect(page.querySelector('[data-testid="leverade-error"]')).not.toBeNull();
    fixture.componentInstance.load();
    fixture.detectChanges();
    expect(frame(fixture)).not.toBeNull();
  });

  it('opens a card option next to the current one', () => {
    const fixture = mount('init');
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    fixture.componentInstance.start();
    expect(navigate).toHaveBeenCalledWith(['..', 'licenses'], expect.anything());
  });

  // The messages site is a deployment's setting; without it the card says so.
  it.each([
    ['set', 'http://127.0.0.1:3000/mng/messages', true],
    ['empty', '', false],
  ])('the messages card with its address %s', (_case, address, opens) => {
    const saved = environment.mng.messagesUrl;
    (environment.mng as { messagesUrl: string }).messagesUrl = address;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      mount('init').componentInstance.goTo('messages');
      expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(broadcast).not.toHaveBeenCalled();
      else
        expect(broadcast).toHaveBeenCalledWith('showAlert', {
          state: 'warning',
          mainTitle: 'module.leverade.messages_unavailable',
          autoHide: true,
        });
    } finally {
      (environment.mng as { messagesUrl: string }).messagesUrl = saved;
      open.mockRestore();
    }
  });
});
