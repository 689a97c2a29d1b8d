import { Routes } from '@angular/router';
import { ClubLayoutPlaceholderComponent } from '../club-layout/club-layout-placeholder.component';

/**
 * Routes of a site section whose pages come later: every address below the
 * section shows the stand-in, as the section matcher did before.
 */
export const SECTION_STAND_IN: Routes = [{ path: '**', component: ClubLayoutPlaceholderComponent }];

/**
 * Routes of a page that the site may also mount at its root (home,
 * registrations): only the bare address, so unknown addresses still fall
 * through to the not-found route.
 */
export const PAGE_STAND_IN: Routes = [
  { path: '', pathMatch: 'full', component: ClubLayoutPlaceholderComponent },
];
