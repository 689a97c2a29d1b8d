import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdminPlaceholderComponent } from '../../layout/admin/admin-placeholder.component';
import { ClubConfigComponent } from './club-config.component';
import { GeneralConfigComponent } from './general-config.component';
import { ClubConfigSectionsComponent } from './sections/club-config-sections.component';

/** /{language}/admin/config: general configuration and sport sections. */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: ClubConfigComponent,
        children: [
          { path: '', pathMatch: 'full', component: GeneralConfigComponent },
          { path: 'sections', component: ClubConfigSectionsComponent },
          // the content-site account page joins later
          { path: 'settings', component: AdminPlaceholderComponent },
        ],
      },
    ]),
  ],
})
export class ClubConfigModule {}
