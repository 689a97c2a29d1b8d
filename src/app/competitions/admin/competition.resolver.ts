import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { EMPTY, catchError, tap, type Observable } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiCompetitionsService } from '@communications/competitions/api-competitions.service';
import type { Competition } from '../competition.model';
import { CompetitionsService } from '../competitions.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The competition of the address, made current (record and id) before its pages open. */
@Injectable({ providedIn: 'root' })
export class CompetitionResolver {
  private readonly api = inject(ApiCompetitionsService);
  private readonly competitions = inject(CompetitionsService);
  private readonly app = inject(AppService);
  private readonly navigation = inject(PageNavigationService);

  resolve(route: ActivatedRouteSnapshot): Observable<Competition> {
    const id = route.paramMap.get('competitionId') ?? '';
    const organizationId = route.parent?.paramMap.get('organizationId') ?? '';
    return this.api.getCompetition(id).pipe(
      tap((competition) => {
        this.competitions.setCompetition(competition);
        this.competitions.setCompetitionId(competition?.id ?? id);
      }),
      catchError(() => {
        // No page without its competition: back to its organisation, saying why.
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.competition.category_not_found',
          autoHide: true,
        });
        void this.navigation.tamrokNavigate(
          '/admin/competitions/' + encodeURIComponent(organizationId),
          true,
        );
        return EMPTY;
      }),
    );
  }
}
