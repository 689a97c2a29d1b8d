/*
 * Supplies the parameter name and the request by slug; reading the route, checking access and
 * updating the current publication all happen in the inherited check.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Publication } from '../publications.service';
import { PublicationAccessCheck } from './private-publication.guard';

/** Publication routes by slug (`pubSlug`). */
@Injectable({ providedIn: 'root' })
export class PrivatePublicationSlugGuard extends PublicationAccessCheck {
  protected readonly param = 'pubSlug';

  protected fetch(slug: string): Observable<Publication> {
    return this.api.getPublicationBySlug(slug);
  }
}
