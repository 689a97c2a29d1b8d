import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SiteLayoutBaseModule } from '../../layout/web-menu-desktop/web-menu-desktop.module';
import { siteSectionMatcher } from '../site-sections';
import { ClubLayoutPlaceholderComponent } from './club-layout-placeholder.component';
import { ClubLayoutComponent } from './club-layout.component';

// The site's pages show the stand-in, inside the site's frame, until they exist.
const routes: Routes = [
  {
    path: '',
    component: ClubLayoutComponent,
    children: [
      { path: '', component: ClubLayoutPlaceholderComponent },
      {
        path: 'club/more',
        loadChildren: () =>
          import('../club-navigation/club-navigation.module').then((m) => m.ClubNavigationModule),
      },
      { matcher: siteSectionMatcher, component: ClubLayoutPlaceholderComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), SiteLayoutBaseModule],
})
export class ClubLayoutModule {}
