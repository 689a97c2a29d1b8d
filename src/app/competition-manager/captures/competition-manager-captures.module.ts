/*
 * Routes the captures area inside one scrolling container whose outlet shows either the list or a
 * single capture. The bare path redirects to the list, and a single capture is addressed by its id
 * and an option. Both pages come through dynamic imports, so their code is not needed until the
 * router loads them.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule, RouterOutlet, Routes } from '@angular/router';

/** The captures' frame: a scrolling container for their pages. */
@Component({
  selector: 'app-competition-manager-captures',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="cm-captures"><router-outlet /></div>`,
  styles: `
    .cm-captures {
      height: 100%;
      overflow-y: auto;
    }
  `,
})
export class CompetitionManagerCapturesComponent {}

/**
 * pathMatch full limits the redirect to the bare path: an empty path matches as a prefix by
 * default and would catch the fish route too.
 */
const routes: Routes = [
  {
    path: '',
    component: CompetitionManagerCapturesComponent,
    children: [
      { path: '', redirectTo: 'list', pathMatch: 'full' },
      {
        path: 'list',
        loadChildren: () =>
          import('./list/competition-manager-captures-list.module').then(
            (m) => m.CompetitionManagerCapturesListModule,
          ),
      },
      {
        path: 'fish/:captureId/:option',
        loadChildren: () =>
          import('./single/competition-manager-captures-single.module').then(
            (m) => m.CompetitionManagerCapturesSingleModule,
          ),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CompetitionManagerCapturesModule {}
