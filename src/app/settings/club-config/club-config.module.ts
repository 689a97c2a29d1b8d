import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RoleGuard } from '../../core/guards/role.guard';
import { ClubConfigComponent } from './club-config.component';
import { GeneralConfigComponent } from './general-config.component';
import { ClubConfigSectionsComponent } from './sections/club-config-sections.component';
import { ClubConfigSeoComponent } from './seo/club-config-seo.component';
import { ClubConfigWordpressComponent } from './wordpress/club-config-wordpress.component';

/** /{language}/admin/config: general configuration, sport sections, search-engine data and the content-site account. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ClubConfigComponent,
        children: [
          { path: '', pathMatch: 'full', component: GeneralConfigComponent },
          { path: 'sections', component: ClubConfigSectionsComponent },
          {
            path: 'seo',
            canActivate: [RoleGuard],
            data: { rolesAllowed: ['ADM', 'SDM'] },
            component: ClubConfigSeoComponent,
          },
          // The content-site account is the platform staff's.
          {
            path: 'settings',
            canActivate: [RoleGuard],
            data: { rolesAllowed: ['SDM'] },
            component: ClubConfigWordpressComponent,
          },
        ],
      },
    ]),
  ],
})
export class ClubConfigModule {}
