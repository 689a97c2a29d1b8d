import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { GlobalVarsService } from '@globals/globals.variable';
import { AppService } from '../../core/services/app/app.service';
import { ImagesService } from '../../core/services/images/images.service';
import { AdminSideMenuComponent } from '../../layout/admin-side-menu/admin-side-menu.component';
import { CompetitionManagerMenuComponent } from '../menu/competition-manager-menu.component';
import { CompetitionManagerTopbarComponent } from './competition-manager-topbar.component';

describe('CompetitionManagerTopbarComponent', () => {
  function setUp(insideAdmin: boolean) {
    const broadcast = vi.fn();
    const tamrokNavigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: AppService, useValue: { broadcast, getIsAdmin: () => insideAdmin } },
        { provide: GlobalVarsService, useValue: { tamrokNavigate } },
        {
          provide: ImagesService,
          useValue: { getUrlImagesFromClub: () => ({ navbarApp: '/a.png' }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(CompetitionManagerTopbarComponent);
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    return { buttons, broadcast, tamrokNavigate };
  }

  it('inside the back office opens the side navigation, the federation menu and the profile', () => {
    const { buttons, broadcast, tamrokNavigate } = setUp(true);
    expect(buttons).toHaveLength(3);
    buttons.forEach((button) => button.click());
    expect(broadcast.mock.calls).toEqual([
      ['sidenav', { id: 'sidenavadmin', side: 'start', component: AdminSideMenuComponent }],
      [
        'sidenav',
        {
          id: 'competitionMenu',
          side: 'end',
          component: CompetitionManagerMenuComponent,
          data: { fromSideNav: true },
        },
      ],
    ]);
    expect(tamrokNavigate).toHaveBeenCalledWith('/user/profile');
  });

  it('outside the back office offers no side navigation button', () => {
    expect(setUp(false).buttons).toHaveLength(2);
  });
});
