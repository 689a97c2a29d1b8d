import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { siteSectionMatcher } from '../site-sections';
import { ClubLayoutPlaceholderComponent } from './club-layout-placeholder.component';

// The site's pages show the stand-in until they exist.
const routes: Routes = [
  { path: '', component: ClubLayoutPlaceholderComponent },
  { matcher: siteSectionMatcher, component: ClubLayoutPlaceholderComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ClubLayoutModule {}
