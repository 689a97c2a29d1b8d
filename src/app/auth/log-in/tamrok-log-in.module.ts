import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { TamrokLogInComponent } from '../hosts/route-hosts';
import { TamrokAuthPendingComponent } from '../hosts/tamrok-auth-pending.component';

const routes: Routes = [
  {
    path: '',
    component: TamrokLogInComponent,
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'login',
        loadChildren: () =>
          import('./login/tamrok-log-in-login.module').then((m) => m.TamrokLogInLoginModule),
      },
      // Password recovery and e-mail links arrive with their own pages.
      { path: 'password', component: TamrokAuthPendingComponent },
      {
        path: 'vinculate',
        loadChildren: () =>
          import('../linking/tamrok-log-in-vinculate.component').then(
            (m) => m.TamrokLogInVinculateModule,
          ),
      },
      { path: 'email', component: TamrokAuthPendingComponent },
    ],
  },
];

@NgModule({ imports: [AuthViewsSharedModule, RouterModule.forChild(routes)] })
export class TamrokLogInModule {}
