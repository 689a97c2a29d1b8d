/*
 * Hosts the public competition routes in a bare router outlet and sets up the surrounding page
 * frame for them. The empty path redirects to the standings, whose module is loaded on demand.
 * Once the outlet's view exists, the component broadcasts its layout and then writes the navbar
 * settings into the frame object held by the shared page frame service.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, NgModule, inject } from '@angular/core';
import { RouterModule, RouterOutlet } from '@angular/router';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The public competitions pages: only the standings for now. */
@Component({
  selector: 'app-competitions-public',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionsPublicComponent implements AfterViewInit {
  private readonly app = inject(AppService);
  private readonly pageFrame = inject(PageFrameService);

  ngAfterViewInit(): void {
    this.app.broadcast(AppEvents.setLayout, { t: 'teams' });
    // Angular calls this hook during change detection, so writing to the shared frame here could
    // alter bindings already checked. The timer moves the writes to a later task.
    setTimeout(() => {
      const top = this.pageFrame.frame.navbarTop;
      top.title = 'global.title.classifications';
      top.backLink = true;
      top.customBackLink = '';
      top.image = null;
      top.bgClass = 'bg-primary';
      this.pageFrame.frame.navbarBottom.show = true;
      this.pageFrame.frame.navbarBottom.activeItem = 'competitions';
    });
  }
}

@NgModule({
  imports: [
    CompetitionsPublicComponent,
    RouterModule.forChild([
      {
        path: '',
        component: CompetitionsPublicComponent,
        children: [
          { path: '', redirectTo: 'standings', pathMatch: 'full' },
          {
            path: 'standings',
            // The import runs when this route is first entered, so the standings code stays out of
            // the parent's own chunk.
            loadChildren: () =>
              import('./standing/competition-public-standing.module').then(
                (m) => m.CompetitionPublicStandingModule,
              ),
          },
        ],
      },
    ]),
  ],
})
export class CompetitionPublicModule {}
