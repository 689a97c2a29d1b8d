import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { siteSectionMatcher } from '../../site/site-sections';
import { GeneralLayoutPlaceholderComponent } from './general-layout-placeholder.component';

// The site's pages show the stand-in until they exist.
const routes: Routes = [
  { path: '', component: GeneralLayoutPlaceholderComponent },
  { matcher: siteSectionMatcher, component: GeneralLayoutPlaceholderComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GeneralLayoutModule {}
