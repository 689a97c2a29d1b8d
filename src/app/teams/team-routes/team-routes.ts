/*
 * Builds the route table of the team area in one of two shapes, chosen by the flag the caller
 * passes. Both lead to the team selection and to a single team's page through lazy imports; the
 * older shape wraps them in TeamComponent.
 */
import { Routes } from '@angular/router';
import { CompositeGuard } from '@core/guards/composite.guard';
import { LegacyUrlGuard } from '@app/publications';
import { NavtabsGuard } from '@shared/guards/navtabs.guard';
import { RecordRouteGuard } from '@core/guards/record-route.guard';
import { ResetStateGuard } from '../reset-state.guard';
import { TeamComponent } from '../admin/shells/team.component';

const teamSelect = () =>
  import('../team-select/team-select.module').then((m) => m.TeamSelectModule);

/** The team area of the club site; the older layout keeps its own shell and team page. */
export function teamRoutes(isNew: boolean): Routes {
  // The parent has no component, and the router hands such a parent's data down, so both children
  // carry the LegacyUrlGuard list.
  if (isNew) {
    return [
      {
        path: '',
        data: { guards: [LegacyUrlGuard] },
        children: [
          { path: '', canActivate: [CompositeGuard], loadChildren: teamSelect },
          {
            path: ':teamId',
            canActivate: [CompositeGuard],
            loadChildren: () =>
              import('../team-page/team-selected.module').then((m) => m.TeamSelectedModule),
          },
        ],
      },
    ];
  }
  // The path select must stand before :teamId, because the first match wins and the word would
  // otherwise be taken for a team id.
  return [
    {
      path: '',
      component: TeamComponent,
      children: [
        { path: '', redirectTo: 'select', pathMatch: 'full' },
        { path: 'select', loadChildren: teamSelect },
        {
          path: ':teamId',
          data: { guards: [RecordRouteGuard, NavtabsGuard] },
          canActivate: [CompositeGuard],
          canDeactivate: [ResetStateGuard],
          loadChildren: () => import('./team-id.module').then((m) => m.TeamIdModule),
        },
      ],
    },
  ];
}
