/*
 * Shows the help options as a list and runs the chosen one. `HelpActions` supplies both the rows
 * and what their buttons do: the template hands a row's `action` back to the same service that
 * produced it. Rows and frame class are computed signals that read the club data first. On
 * creation the page also puts its title into the shared frame, and the module at the end serves it
 * as a guarded route.
 */
import { ChangeDetectionStrategy, Component, NgModule, computed, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CompositeGuard } from '@core/guards/composite.guard';
import { FeatureEntryGuard } from '@core/guards/feature-entry.guard';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { BlockBoxedComponent } from '@shared/components/blocks/block-boxed.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { readFrameClass } from '@core/services/layout/frame-class';
import { HelpActions } from '@app/dashboard';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The back office's help page: every way to get help in one list. */
@Component({
  selector: 'app-help',
  imports: [TranslatePipe, BlockBoxedComponent, ListItemComponent, TamrokButtonComponent],
  template: `
    <div class="help-page" [class]="frameClass()">
      <app-block-boxed [mainTitle]="'module.help.academy_title' | translate" size="md">
        <ul class="help-rows">
          @for (row of rows(); track row.action) {
            <li class="help-row" [attr.data-help]="row.action">
              <app-list-item
                [mainTitle]="row.title | translate"
                [subtitle]="row.subtitle ? (row.subtitle | translate) : ''"
                [iconLeft]="row.icon"
                [hasHover]="false"
              />
              <app-tamrok-button
                type="button"
                config="outlined"
                size="sm"
                [label]="row.button | translate"
                (buttonAction)="actions.run(row.action)"
              />
            </li>
          }
        </ul>
      </app-block-boxed>
    </div>
  `,
  styles: `
    /* The frame gives the side gutter; the page adds only room above and below. */
    .help-page {
      display: block;
      padding-bottom: var(--block-gap);
    }
    .help-rows {
      list-style: none;
      margin: 0;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
    .help-row {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpComponent {
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);
  /**
   * Public because the template calls `run` on it.
   */
  readonly actions = inject(HelpActions);

  readonly rows = computed(() => {
    // The result is dropped on purpose: the call is a read inside the computed, so a change
    // signalled through the club data works the rows out again.
    this.clubs.getClubData();
    return this.actions.rows('page');
  });

  readonly frameClass = computed(() => {
    // The same read as in `rows`, here for the frame class.
    this.clubs.getClubData();
    return readFrameClass(this.clubs, this.crumbs);
  });

  constructor() {
    // `inject` needs the injection context, which is gone once the microtask runs, so the service
    // is fetched here and only used below.
    const pageFrame = inject(PageFrameService);
    // The write waits until the current synchronous work is over. The frame is shared, and
    // changing its title during creation could alter a value already drawn in the same pass. The
    // title is a translation key, not finished text.
    queueMicrotask(() => (pageFrame.frame.navbarTop.title = 'global.navigation.helpmenu'));
  }
}

/**
 * `CompositeGuard` stands as the single guard of the route and finds the guards to apply in
 * `data.guards`; a further guard belongs in that list.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        canActivate: [CompositeGuard],
        data: { guards: [FeatureEntryGuard] },
        component: HelpComponent,
      },
    ]),
  ],
})
export class HelpModule {}
