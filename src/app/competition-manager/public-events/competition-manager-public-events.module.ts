/*
 * Routes the public event pages inside one scrolling frame: the parent route renders the
 * container, and its outlet shows the list, one event or one tryout of an event. Each of the three
 * is a module of its own, loaded when its route is first entered.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { RouterModule, RouterOutlet, Routes } from '@angular/router';

/** The events' frame: a scrolling container for their pages. */
@Component({
  selector: 'app-competition-manager-public-events',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="cm-public-events"><router-outlet /></div>`,
  styles: `
    .cm-public-events {
      height: 100%;
      overflow-y: auto;
    }
  `,
})
export class CompetitionManagerPublicEventsComponent {}

/**
 * The router takes the first match, so 'list' must stay above ':eventId', which would otherwise
 * read "list" as an event id. The redirect needs the full match because an empty path is a prefix
 * of every address.
 */
const routes: Routes = [
  {
    path: '',
    component: CompetitionManagerPublicEventsComponent,
    children: [
      { path: '', redirectTo: 'list', pathMatch: 'full' },
      {
        path: 'list',
        loadChildren: () =>
          import('./list/competition-manager-public-events-list.module').then(
            (m) => m.CompetitionManagerPublicEventsListModule,
          ),
      },
      {
        path: ':eventId',
        loadChildren: () =>
          import('./single/competition-manager-public-events-single.module').then(
            (m) => m.CompetitionManagerPublicEventsSingleModule,
          ),
      },
      {
        path: ':eventId/tryout/:tryoutId',
        loadChildren: () =>
          import('./single-tryout/competition-manager-public-events-single-tryout.module').then(
            (m) => m.CompetitionManagerPublicEventsSingleTryoutModule,
          ),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CompetitionManagerPublicEventsModule {}
