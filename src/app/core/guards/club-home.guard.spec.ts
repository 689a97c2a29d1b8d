import { TestBed } from '@angular/core/testing';
import { AppService } from '../services/app/app.service';
import { AuthService } from '../services/auth/auth.service';
import { ClubsService } from '../services/clubs/clubs.service';
import { StorageKeys } from '../services/storage/storage-keys';
import { StorageService } from '../services/storage/storage.service';
import { GuardRedirect } from './guard-redirect';
import { ClubHomeGuard } from './club-home.guard';

describe('ClubHomeGuard', () => {
  let stored: Map<string, string>;
  let club: object | null;
  let refuse: ReturnType<typeof vi.fn>;
  let app: AppService;

  function enter() {
    refuse = vi.fn().mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ClubsService,
          useValue: {
            getClubData: () => club,
            getWebModuleConfig: () => ({ appMainPage: 'home' }),
            isMasterApp: () => false,
          },
        },
        { provide: AuthService, useValue: { isLoggedIn: () => false } },
        {
          provide: StorageService,
          useValue: {
            has: (key: string) => stored.has(key),
            remove: (key: string) => stored.delete(key),
          },
        },
        { provide: GuardRedirect, useValue: { refuse } },
      ],
    });
    app = TestBed.inject(AppService);
    app.setForceNavigation(true);
    return TestBed.inject(ClubHomeGuard).canActivate();
  }

  beforeEach(() => {
    stored = new Map([[StorageKeys.reload, 'true']]);
    club = { id: 1 };
  });

  it('removes the reload flag even when it lets the visitor in', () => {
    expect(enter()).toBe(true);
    expect(stored.has(StorageKeys.reload)).toBe(false);
    expect(app.getIsPageHome()).toBe(true);
    expect(app.getForceNavigation()).toBe(false);
  });

  it('refuses the home without a club and without the reload flag', () => {
    club = null;
    stored.clear();
    expect(enter()).toBe(false);
    expect(refuse).toHaveBeenCalled();
    expect(app.getIsPageHome()).toBe(false);
  });
});
