/*
 * Maps the rest of the address to pages: nothing more opens the organisation, one id the
 * competition, two ids a group. The competition is resolved on the shared parent route, so both
 * child pages find it loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CompetitionResolver } from '../competition.resolver';
import { CompetitionIdComponent } from './competition-id.component';

/** The organisation page, and below it the competition and group pages. */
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
            // With '4' as the rest of the address, this child is used.
            loadChildren: () =>
              import('../category/competition-category.module').then(
                (m) => m.CompetitionCategoryModule,
              ),
          },
          {
            path: ':groupId',
            // With '4/12', `groupId` is '12' and the group module is fetched on first use.
            loadChildren: () =>
              import('../group/competition-group.module').then((m) => m.CompetitionGroupModule),
          },
        ],
      },
    ]),
    CompetitionIdComponent,
  ],
})
export class CompetitionIdModule {}
