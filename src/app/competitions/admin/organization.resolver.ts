/*
 * Loads the organisation named in the route and shares it with the two services that the
 * competition pages read. The id is set first and synchronously; the record follows once the API
 * answers. A failed read raises an alert, sends the user to the dashboard and ends without a
 * value.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { EMPTY, catchError, tap, type Observable } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ApiOrganizationService } from '@communications/organizations/api-organization.service';
import type { Organization } from '../competition.model';
import { CompetitionsService } from '../competitions.service';
import { OrganizationService } from '../organization.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

/** The organisation of the address, made current before its page opens. */
@Injectable({ providedIn: 'root' })
export class OrganizationResolver {
  private readonly api = inject(ApiOrganizationService);
  private readonly organizations = inject(OrganizationService);
  private readonly competitions = inject(CompetitionsService);
  private readonly app = inject(AppService);
  private readonly navigation = inject(PageNavigationService);

  resolve(route: ActivatedRouteSnapshot): Observable<Organization> {
    const id = route.paramMap.get('organizationId') ?? '';
    // Current before the answer, failed or not.
    this.organizations.setOrganizationId(id);
    // The router subscribes to this stream and holds the page back until it emits or completes.
    return this.api.getOrganization(id).pipe(
      tap((organization) => {
        // Both services get the record, since pages read the organisation from either one.
        this.organizations.setOrganization(organization);
        this.competitions.setOrganization(organization);
        // An empty answer falls back to the id of the route: for '9' without a record, '9' stays
        // current.
        this.competitions.setOrganizationId(organization?.id ?? id);
      }),
      catchError(() => {
        // No page without its organisation: back to the dashboard, saying why.
        this.app.broadcast(AppEvents.showAlert, {
          state: 'danger',
          mainTitle: 'module.competition.organization_not_found',
          autoHide: true,
        });
        void this.navigation.tamrokNavigate('/admin/competitions/dashboard', true);
        // Completing without a value makes the router cancel the pending navigation; rethrowing
        // would surface as a navigation error instead.
        return EMPTY;
      }),
    );
  }
}
