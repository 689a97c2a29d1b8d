/*
 * Maps the addresses of the public registration pages to their components, which render inside the
 * outlet of RegistrationsPublicComponent. The Angular router takes the first route that matches,
 * so the numeric matcher stands among fixed paths that it can never claim.
 */
import type { Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { RegistrationAccountChoiceComponent } from './account-choice/registration-account-choice.component';
import { RegistrationPublicFinishComponent } from './finish/registration-public-finish.component';
import { RegistrationPublicFinishErrorComponent } from './finish/registration-public-finish-error.component';
import { InscriptionInfoComponent } from './inscription-info/inscription-info.component';
import { RegistrationsPublicListComponent } from './public-list/registrations-public-list.component';
import { RegistrationsPublicComponent } from './public-shell/registrations-public.component';
import { RelatedInscriptionsStepComponent } from './related-step/related-inscriptions-step.component';
import { RegistrationWhoRegistersComponent } from './who-registers/registration-who-registers.component';

/**
 * A registration's own page takes a whole-number id only, so that at the
 * site's root (registrations as main page) other addresses still reach the
 * not-found page.
 */
export function inscriptionIdMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  // Null lets the router try the next route. "35" matches, while "35a" and the two segments of
  // "35/finish" do not. Fifteen digits stay below JavaScript's largest safe integer, so a matched
  // id converts to a number exactly.
  if (segments.length !== 1 || !/^\d{1,15}$/.test(segments[0].path)) return null;
  // The segment is exposed as the route parameter inscriptionId, just as a ":inscriptionId" path
  // would do.
  return { consumed: segments, posParams: { inscriptionId: segments[0] } };
}

/**
 * The redirect from "public" is relative and matches by prefix, so the rest of the address is
 * kept: "public/35" becomes "35" and reaches the registration's own page.
 */
export const REGISTRATIONS_PUBLIC_ROUTES: Routes = [
  {
    path: '',
    component: RegistrationsPublicComponent,
    children: [
      { path: 'list', pathMatch: 'full', redirectTo: '' },
      { path: '', pathMatch: 'full', component: RegistrationsPublicListComponent },
      {
        path: 'request_inscription/select_options',
        component: RelatedInscriptionsStepComponent,
      },
      { path: 'request_inscription/1', component: RegistrationAccountChoiceComponent },
      { path: 'request_inscription/2', component: RegistrationWhoRegistersComponent },
      { matcher: inscriptionIdMatcher, component: InscriptionInfoComponent },
      { path: ':request_id/finish', component: RegistrationPublicFinishComponent },
      { path: 'finish/validate', component: RegistrationPublicFinishComponent },
      { path: 'finish/error', component: RegistrationPublicFinishErrorComponent },
    ],
  },
  { path: 'public', redirectTo: '', pathMatch: 'prefix' },
];
