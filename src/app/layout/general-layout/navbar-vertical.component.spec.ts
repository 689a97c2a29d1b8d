/*
 * Drives the navigation column through broadcasts on AppService and BannersService and reads the
 * resulting signals. Each test renders first, because the component subscribes in its constructor
 * and an event sent earlier would be missed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BannersService } from '@app/banners';
import { UserService } from '@app/members';
import { AppService } from '../../core/services/app/app.service';
import { NavbarVerticalComponent } from './navbar-vertical.component';

function render(openMembers: number) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTranslateService({ lang: 'es' })],
  });
  // The count is read when a picture event arrives, not at creation, so the mock has to last
  // through the whole test.
  vi.spyOn(TestBed.inject(UserService), 'getUserNumber').mockReturnValue(openMembers);
  const fixture = TestBed.createComponent(NavbarVerticalComponent);
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('NavbarVerticalComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it.each([
    ['exactly one member is open', 1, 'new.png'],
    ['no member is open', 0, 'old.png'],
    ['several members are open', 2, 'old.png'],
  ])("a member's new picture reaches the header while %s", (_case, open, shown) => {
    const navbar = render(open);
    // Sets a known picture first: with 0 or 2 members open the later "newImage" is ignored and
    // 'old.png' remains.
    TestBed.inject(AppService).broadcast('userPage', {
      imageLogoUrl: 'old.png',
      userPage: null,
      userFullName: 'Ana Ruiz',
    });
    TestBed.inject(BannersService).broadcast('newImage', {
      type: 'user',
      userId: 7,
      image: 'new.png',
    });
    expect(navbar.imageLogoUrl()).toBe(shown);
  });

  it('a new club picture is fetched afresh', () => {
    const navbar = render(0);
    const before = navbar.clubLogo();
    TestBed.inject(BannersService).broadcast('newImage', { type: 'club' });
    // The suffix is the current time, so only its digits can be matched; dots and question marks
    // in the address are escaped to count literally.
    expect(navbar.clubLogo()).toMatch(
      new RegExp('^' + before.replace(/[.?]/g, '\\$&') + '\\?reload=\\d+$'),
    );
  });
});
