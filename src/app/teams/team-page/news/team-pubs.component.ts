/*
 * Finds the newest entry of the team's publication list, loads it in full and places it in
 * PublicationsService for the child component to show. The sequence starts on init and again at
 * every teamReady event, going from teamStep to publicationStep. The template stays empty until
 * loading turns false.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, switchMap, of } from 'rxjs';
import { PublicationsService } from '@app/publications';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { TeamEvents } from '../../team-events';
import { TeamService } from '../../team.service';
import { PublicationSlugComponent } from '@app/publications/lend/publication-slug';

/** The news tab: the team's latest publication in full. */
@Component({
  selector: 'app-team-pubs',
  imports: [PublicationSlugComponent],
  template: `
    @if (!loading()) {
      <app-publication-slug />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamPubsComponent implements OnInit {
  private readonly teamState = inject(TeamService);
  private readonly publicationsApi = inject(ApiPublicationsService);
  private readonly publications = inject(PublicationsService);
  private readonly router = inject(Router);
  private readonly app = inject(AppService);

  readonly teamId = signal('');
  readonly loading = signal(true);
  /**
   * The request in flight, kept so that a newer one or the component's destruction can cancel it.
   */
  private request: Subscription | null = null;

  constructor() {
    // The team may arrive or change after init, so the event repeats the same step that ngOnInit
    // runs.
    const ready = this.teamState.subscribe(TeamEvents.teamReady, () => this.teamStep());
    inject(DestroyRef).onDestroy(() => {
      ready.unsubscribe();
      this.request?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.loading.set(true);
    this.teamStep();
  }

  private teamStep(): void {
    this.loading.set(true);
    const record = this.teamState.getTeam();
    this.teamId.set(record ? String(record.teamId) : '');
    this.teamState.setMeta(this.router.url, 'publications');
    // Without a team, or for one without publications, nothing is requested and loading stays
    // true.
    if (record?.hasPublications) this.publicationStep();
  }

  private publicationStep(): void {
    this.loading.set(true);
    // Cancels the previous request, so a late answer for an earlier team cannot replace the newer
    // one.
    this.request?.unsubscribe();
    this.request = this.publicationsApi
      .getPublicationsByTeam(this.teamId(), 1)
      .pipe(
        switchMap((list) => {
          // The list is asked for with 1 and only its first entry is used. Its slug leads to the
          // full record; an empty list or a missing slug yields null.
          const slug = list?.[0]?.slug;
          return slug ? this.publicationsApi.getPublicationBySlug(slug) : of(null);
        }),
      )
      .subscribe({
        next: (publication) => {
          // With nothing to show, loading stays true and the child component is not created.
          if (!publication) return;
          // Has to come before loading is cleared, so the publication is already in place when the
          // child component appears.
          this.publications.setCurrentPublication(publication);
          this.loading.set(false);
        },
        error: () => alertFailure(this.app, 'global.error.load_failed'),
      });
  }
}
