import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthViewsSharedModule } from '../auth-views-shared.module';
import { TamrokLogInComponent } from '../hosts/tamrok-log-in.component';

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
      {
        path: 'password',
        loadChildren: () =>
          import('./password/tamrok-log-in-password.component').then(
            (m) => m.TamrokLogInPasswordModule,
          ),
      },
      {
        path: 'vinculate',
        loadChildren: () =>
          import('../linking/tamrok-log-in-vinculate.component').then(
            (m) => m.TamrokLogInVinculateModule,
          ),
      },
      {
        path: 'email',
        loadChildren: () =>
          import('./email/tamrok-log-in-email.component').then((m) => m.TamrokLogInEmailModule),
      },
    ],
  },
];

@NgModule({ imports: [AuthViewsSharedModule, RouterModule.forChild(routes)] })
export class TamrokLogInModule {}
