/*
 * Sends the requests for injuries, their treatments and attachments, and the club's healthcare
 * providers, and returns the answers as observables. The public methods pair a path template with
 * its values and pass both to one of three private helpers, for single records, lists and writes;
 * the document download asks for bytes directly. ClubRequests adds the club in use and fills in
 * the values. Nothing is kept here between calls, so a caller that changes something has to read
 * it again to see the new state.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, mergeMap } from 'rxjs';
import { listOf } from '../../core/http/read-or-alert';
import type { Id } from '../../core/services/auth/auth.model';
import type {
  Healthcare,
  Injury,
  InjuryAttachmentBody,
  InjuryAttachments,
  InjuryBody,
  InjuryTreatment,
  InjuryTreatmentBody,
  InjuryType,
  InjuryZone,
} from './injuries.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { JSON_NO_CACHE_HEADERS, NO_HEADERS } from '../clubs/club-api-headers';
import { ClubRequests, type ClubPathValues, type ClubRequestOptions } from '../clubs/club-requests';
import { HEALTHCARE_PATHS, INJURY_PATHS } from '../paths/injuries.paths';
import { FileOpener } from '../../core/platform/file-opener';

type Values = ClubPathValues;
/**
 * Taken from the options type, so it follows that type if the accepted query changes.
 */
type Query = ClubRequestOptions['query'];

/** REST client of members' injuries, their treatments and attachments, and the club's healthcare providers. */
@Injectable({ providedIn: 'root' })
export class ApiInjuriesService {
  /**
   * Values are still percent-encoded with this option off: injury id "a/b?c" is sent as
   * "a%2Fb%3Fc".
   */
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });
  private readonly files = inject(FileOpener);

  getInjuryZones(): Observable<InjuryZone[]> {
    // The template needs no values from the caller, because ClubRequests supplies the club.
    return this.list<InjuryZone>(INJURY_PATHS.zones, {});
  }

  getInjuryTypes(): Observable<InjuryType[]> {
    return this.list<InjuryType>(INJURY_PATHS.types, {});
  }

  /** The injuries of a team's members; `all` also brings the discharged ones. */
  getInjuryFromTeam(teamId: Id, all: boolean): Observable<Injury[]> {
    // The query is a list of name and value pairs: team 70 with all set to true asks for
    // "/injury/team/70?all=true".
    return this.list<Injury>(INJURY_PATHS.team, { teamId }, [['all', all]]);
  }

  getInjury(injuryId: Id): Observable<Injury> {
    return this.read<Injury>(INJURY_PATHS.record, { injuryId });
  }

  /**
   * Posts to the collection, so there is no id to put in the path; editing and deleting use the
   * address of the single record.
   */
  createInjury(injury: InjuryBody): Observable<Injury> {
    return this.send<Injury>('POST', INJURY_PATHS.records, {}, injury);
  }

  editInjury(injuryId: Id, injury: InjuryBody): Observable<Injury> {
    return this.send<Injury>('PUT', INJURY_PATHS.record, { injuryId }, injury);
  }

  /**
   * No body is sent, and an empty answer arrives as an empty record, so subscribers do not receive
   * null.
   */
  deleteInjury(injuryId: Id): Observable<Record<string, unknown>> {
    return this.send('DELETE', INJURY_PATHS.record, { injuryId });
  }

  // treatments

  getTreatments(injuryId: Id): Observable<InjuryTreatment[]> {
    return this.list<InjuryTreatment>(INJURY_PATHS.treatments, { injuryId });
  }

  /**
   * The injury is named by the path and not by the body, as with attachments.
   */
  createTreatment(injuryId: Id, treatment: InjuryTreatmentBody): Observable<InjuryTreatment> {
    return this.send<InjuryTreatment>('POST', INJURY_PATHS.treatments, { injuryId }, treatment);
  }

  editTreatment(
    injuryId: Id,
    treatmentId: Id,
    treatment: InjuryTreatmentBody,
  ): Observable<InjuryTreatment> {
    // The address needs both ids: injury 3 and treatment 4 give "/injury/records/3/treatments/4".
    return this.send<InjuryTreatment>(
      'PUT',
      INJURY_PATHS.treatment,
      { injuryId, treatmentId },
      treatment,
    );
  }

  deleteTreatment(injuryId: Id, treatmentId: Id): Observable<Record<string, unknown>> {
    return this.send('DELETE', INJURY_PATHS.treatment, { injuryId, treatmentId });
  }

  // attachments

  getAttachments(injuryId: Id): Observable<InjuryAttachments> {
    // The answer may leave out either list, hence Partial. listOf fills the gap, so { images: [{
    // id: 1 }] } comes back with documents as [] and callers can loop over both without a check.
    return this.read<Partial<InjuryAttachments>>(INJURY_PATHS.attachments, { injuryId }).pipe(
      map((body) => ({ images: listOf(body.images), documents: listOf(body.documents) })),
    );
  }

  /**
   * Sent as JSON like the other writes, so the file travels as a field of the body next to its
   * title and type, not as form data.
   */
  addAttachment(
    injuryId: Id,
    attachment: InjuryAttachmentBody,
  ): Observable<Record<string, unknown>> {
    return this.send('POST', INJURY_PATHS.attachments, { injuryId }, attachment);
  }

  deleteAttachment(injuryId: Id, attachmentId: Id): Observable<Record<string, unknown>> {
    return this.send('DELETE', INJURY_PATHS.attachment, { injuryId, attachmentId });
  }

  /** The raw file of an injury document. */
  downloadDocument(documentId: Id): Observable<Blob> {
    // Goes past the helpers because the answer is a file and not JSON. The document's id is enough
    // to find it; the injury's id is not part of the address.
    return this.requests.bytes(INJURY_PATHS.document, { documentId }, { headers: NO_HEADERS });
  }

  /** Shows a PDF or raster picture in a new window; any other file is downloaded. */
  openDocument(documentId: Id, name: string): Observable<void> {
    // mergeMap waits for the opener, so the result completes only after the file was handed over,
    // and a failure of the download or of the opener reaches the subscriber. Each subscription
    // downloads the file again.
    return this.downloadDocument(documentId).pipe(mergeMap((file) => this.files.open(file, name)));
  }

  // healthcare providers

  /** The club's providers, in the club's order. */
  getHealthcares(): Observable<Healthcare[]> {
    return this.list<Healthcare>(HEALTHCARE_PATHS.list, {});
  }

  createHealthcare(healthcare: { title: string; description?: string }): Observable<Healthcare> {
    return this.send<Healthcare>('POST', HEALTHCARE_PATHS.list, {}, healthcare);
  }

  /**
   * Typed to answer with a plain record, unlike editInjury, so callers should not count on getting
   * the changed provider back.
   */
  editHealthcare(
    healthcareId: Id,
    healthcare: { title: string; description?: string },
  ): Observable<Record<string, unknown>> {
    return this.send('PUT', HEALTHCARE_PATHS.one, { healthcareId }, healthcare);
  }

  /** Every provider's id, in the new order. */
  orderHealthcares(healthcareIds: readonly Id[]): Observable<Record<string, unknown>> {
    // The position in the array is the order, so [3, 1, 2] puts provider 3 first. The array is
    // wrapped in an object under "ids".
    return this.send('PUT', HEALTHCARE_PATHS.order, {}, { ids: healthcareIds });
  }

  deleteHealthcare(healthcareId: Id): Observable<Record<string, unknown>> {
    return this.send('DELETE', HEALTHCARE_PATHS.one, { healthcareId });
  }

  /**
   * For single records. An empty answer becomes {}, so fields that T declares can be missing at
   * run time.
   */
  private read<T>(template: string, values: Values): Observable<T> {
    return this.requests.fresh<T>(template, values);
  }

  /**
   * An empty answer becomes [], so callers can loop without a check. The default query is empty
   * and adds nothing to the address.
   */
  private list<T>(template: string, values: Values, query: Query = []): Observable<T[]> {
    return this.requests.list<T>(template, values, { query, headers: JSON_NO_CACHE_HEADERS });
  }

  /**
   * All writes pass through here. Calls that name no type get a plain record, and a call without a
   * body, as for the deletions, sends null.
   */
  private send<T = Record<string, unknown>>(
    method: 'POST' | 'PUT' | 'DELETE',
    template: string,
    values: Values,
    body?: unknown,
  ): Observable<T> {
    return this.requests.json<T>(method, template, values, { body });
  }
}
