import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule, RouterOutlet } from '@angular/router';
import { AdminPlaceholderComponent } from '@app/layout/admin/admin-placeholder.component';

/** The back office's calendar section. */
@Component({
  selector: 'app-calendar-admin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class CalendarAdminComponent {}

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        component: CalendarAdminComponent,
        children: [
          { path: '', pathMatch: 'full', redirectTo: 'view' },
          {
            path: 'view',
            data: { page: 'admin' },
            loadChildren: () =>
              import('../page/calendar-component.module').then((m) => m.CalendarComponentModule),
          },
          { path: 'config', component: AdminPlaceholderComponent },
        ],
      },
    ]),
  ],
})
export class CalendarAdminModule {}
