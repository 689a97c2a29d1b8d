import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdminPlaceholderComponent } from '@app/layout/admin/admin-placeholder.component';
import { CompetitionResolver } from '../competition.resolver';
import { CompetitionIdComponent } from './competition-id.component';

/** The organisation page, and below it the competition and (later) group pages. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CompetitionIdComponent },
      {
        path: ':competitionId',
        resolve: { competition: CompetitionResolver },
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../category/competition-category.module').then(
                (m) => m.CompetitionCategoryModule,
              ),
          },
          // The group page comes later; until then the frame names the area.
          { path: ':groupId', component: AdminPlaceholderComponent },
        ],
      },
    ]),
    CompetitionIdComponent,
  ],
})
export class CompetitionIdModule {}
