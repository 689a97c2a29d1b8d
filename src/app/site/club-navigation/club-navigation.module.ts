import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppGuards } from '@shared/guards/app-guards.module';
import { CommonRouteGuard } from '../../core/guards/common-route.guard';
import { FuseNavigationModule } from '@app/layout/lend/fuse-navigation-module';
import { SharedModule } from '../../shared/shared.module';
import { ClubNavigationComponent } from './club-navigation.component';

/** The club site's "more" page, open to every visitor. */
@NgModule({
  imports: [
    CommonModule,
    FuseNavigationModule,
    SharedModule,
    AppGuards,
    ClubNavigationComponent,
    RouterModule.forChild([
      {
        path: '',
        canActivate: [CommonRouteGuard],
        children: [{ path: '', component: ClubNavigationComponent }],
      },
    ]),
  ],
})
export class ClubNavigationModule {}
