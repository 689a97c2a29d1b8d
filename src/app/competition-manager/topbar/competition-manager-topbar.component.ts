import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalVarsService } from '@globals/globals.variable';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ImagesService } from '../../core/services/images/images.service';
import { AdminSideMenuComponent } from '../../layout/admin-side-menu/admin-side-menu.component';
import { CompetitionManagerMenuComponent } from '../menu/competition-manager-menu.component';

/** The phone top bar of federation clubs. */
@Component({
  selector: 'app-competition-manager-topbar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './competition-manager-topbar.component.scss',
  template: `
    <header class="cm-topbar">
      <div class="cm-topbar__side">
        @if (isInsideAdmin()) {
          <button
            type="button"
            class="cm-topbar__button"
            [attr.aria-label]="'global.common.dashboard' | translate"
            (click)="openSidenavAdmin()"
          >
            <i class="fa-regular fa-gauge-high" aria-hidden="true"></i>
          </button>
        }
      </div>
      <button type="button" class="cm-topbar__logo" (click)="home()">
        <img [src]="imageClub" alt="" />
      </button>
      <div class="cm-topbar__side cm-topbar__side--end">
        <button
          type="button"
          class="cm-topbar__button"
          [attr.aria-label]="'global.navbar.bottom.more' | translate"
          (click)="openMenu()"
        >
          <i class="fa-regular fa-bars" aria-hidden="true"></i>
        </button>
      </div>
    </header>
  `,
})
export class CompetitionManagerTopbarComponent {
  private readonly app = inject(AppService);
  private readonly globals = inject(GlobalVarsService);

  readonly imageClub = inject(ImagesService).getUrlImagesFromClub().navbarApp;

  isInsideAdmin(): boolean {
    return this.app.getIsAdmin();
  }

  openMenu(): void {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'competitionMenu',
      side: 'end',
      component: CompetitionManagerMenuComponent,
      data: { fromSideNav: true },
    });
  }

  openSidenavAdmin(): void {
    this.app.broadcast(AppEvents.sidenav, {
      id: 'sidenavadmin',
      side: 'start',
      component: AdminSideMenuComponent,
    });
  }

  home(): void {
    void this.globals.tamrokNavigate('/user/profile');
  }
}
