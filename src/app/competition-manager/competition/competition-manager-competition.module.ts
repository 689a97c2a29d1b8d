/*
 * Sets up the routes under the tournaments' address and the component that hosts them. The
 * component stays in place while its child pages change, so it sets the page title once, when its
 * view is ready, and each child module is loaded on its first visit.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { RouterModule, RouterOutlet, Routes } from '@angular/router';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The tournaments' frame: a scrolling container for their pages. */
@Component({
  selector: 'app-competition-manager-competition',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="cm-competition"><router-outlet /></div>`,
  styles: `
    .cm-competition {
      height: 100%;
      overflow-y: auto;
    }
  `,
})
export class CompetitionManagerCompetitionComponent implements AfterViewInit {
  private readonly pageFrame = inject(PageFrameService);

  ngAfterViewInit(): void {
    // This is a translation key, written to the frame object shared through PageFrameService.
    this.pageFrame.frame.navbarTop.title = 'module.mng.menu.competition';
  }
}

/**
 * "list" has to come before ":competitionId". The parameter matches any single segment, so in the
 * reverse order /list would open the single page with "list" as its id.
 */
const routes: Routes = [
  {
    path: '',
    component: CompetitionManagerCompetitionComponent,
    children: [
      { path: '', redirectTo: 'list', pathMatch: 'full' },
      {
        path: 'list',
        loadChildren: () =>
          import('./list/competition-manager-competition-list.module').then(
            (m) => m.CompetitionManagerCompetitionListModule,
          ),
      },
      {
        path: ':competitionId',
        loadChildren: () =>
          import('./single/competition-manager-competition-single.module').then(
            (m) => m.CompetitionManagerCompetitionSingleModule,
          ),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CompetitionManagerCompetitionModule {}
