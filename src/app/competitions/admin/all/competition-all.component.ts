/*
 * Loads the club's organisations once when the page starts and lists them as buttons that navigate
 * to the admin page of the chosen one. Two signals drive the view: until the request has ended a
 * skeleton is shown, and afterwards either the list or the text for no organisers. Success and
 * failure both end the loading state; a failure also broadcasts an alert. The data flows one way,
 * from the request into the signals and from there into the template.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import type { Organization } from '../../competition.model';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { listAnswer } from '@core/http/read-or-alert';

/** Every organisation of competitions the club takes part in, each leading to its page. */
@Component({
  selector: 'app-competition-all',
  imports: [TranslatePipe, SkeletonBlockComponent],
  template: `
    <div class="all page-blocks" data-testid="competition-all">
      <h1 class="all__title">{{ 'global.common.competitions' | translate }}</h1>
      @if (!loaded()) {
        <app-skeleton-block />
      } @else if (organizations().length) {
        <ul class="all__list">
          @for (organization of organizations(); track organization.id) {
            <li>
              <button
                type="button"
                class="all__row"
                [attr.data-testid]="'competition-all-' + organization.id"
                (click)="open(organization)"
              >
                {{ organization.name }}
              </button>
            </li>
          }
        </ul>
      } @else {
        <p class="all__empty">{{ 'module.admin.no_organizers' | translate }}</p>
      }
    </div>
  `,
  styles: `
    // The frame keeps the page off the edges and gives the gap above it.
    .all {
      padding-bottom: var(--block-gap);
    }
    .all__title {
      font-size: 22px;
      margin: 0;
    }
    .all__list {
      list-style: none;
      margin: 0;
      padding: 0;
      background: #fff;
      border: 1px solid #e1e5ea;
      border-radius: 8px;
    }
    .all__row {
      width: 100%;
      text-align: left;
      border: 0;
      border-bottom: 1px solid #eef0f3;
      background: transparent;
      padding: 12px 16px;
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompetitionAllComponent implements OnInit {
  private readonly api = inject(ApiOrganizationService);
  private readonly app = inject(AppService);
  private readonly navigation = inject(PageNavigationService);
  /**
   * Starts empty and is filled only by a successful answer, so after a failure the page shows the
   * empty text together with the alert.
   */
  readonly organizations = signal<Organization[]>([]);
  /**
   * Means the request has ended, not that it succeeded. It keeps the empty text from appearing
   * while the answer is still on its way.
   */
  readonly loaded = signal(false);

  ngOnInit(): void {
    this.api
      .getClubOrganizations()
      .pipe(listAnswer())
      .subscribe({
        // An empty list takes this path too: loaded turns true, the length is 0 and the template
        // falls through to the empty text without an alert.
        next: (list) => {
          this.organizations.set(list);
          this.loaded.set(true);
        },
        error: () => {
          // Without this the skeleton would stay on screen for good after a failed request.
          this.loaded.set(true);
          this.app.broadcast(AppEvents.showAlert, {
            state: 'danger',
            mainTitle: 'module.admin.dashboard_failed',
            autoHide: true,
          });
        },
      });
  }

  open(organization: Organization): void {
    // An organisation without an id has no page to go to, so the click does nothing. The test is
    // against undefined and not for a falsy value, so an id of 0 still navigates.
    if (organization.id === undefined) return;
    // Encoding keeps the id within one path segment: 12 gives /admin/competitions/12, while a/b
    // gives /admin/competitions/a%2Fb instead of adding a level. The promise is dropped on purpose
    // with void, as nothing here depends on its result.
    void this.navigation.tamrokNavigate(
      '/admin/competitions/' + encodeURIComponent(String(organization.id)),
    );
  }
}
