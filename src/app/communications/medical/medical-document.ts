import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { wholeText } from '@communications/clubs/api-query';
import { ClubRequests } from '@communications/clubs/club-requests';
import { DOCUMENTATION_PATHS } from '@communications/paths/documentation.paths';
import { ClubsService } from '@core/services/clubs/clubs.service';

/** The member's medical document as the API keeps it. */
export interface MedicalDocument {
  id?: number | string | null;
  identificationDocument?: string | null;
  /** The stored file's key, or the data address of a newly chosen file. */
  imageDocument?: string | null;
  name?: string | null;
  documentType?: string | null;
  [key: string]: unknown;
}

/** The document the tab edits: `url` is what it shows, a stored key or a data address. */
export interface WorkingDocument extends MedicalDocument {
  url: string | null;
}

const DATA_ADDRESS =
  /^data:[A-Za-z0-9@]{1,30}\/(jpg|jpeg|png|pdf);base64,(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{4})$/i;

/** A picture or PDF read into memory, and nothing else (no other type, no parameters). */
export function isDataAddress(value: unknown): value is string {
  return typeof value === 'string' && DATA_ADDRESS.test(value);
}

/** The working document of a member: his stored one, or an empty one to fill. */
export function workingDocument(stored: MedicalDocument | null | undefined): WorkingDocument {
  if (!stored) return { id: -1, identificationDocument: '', imageDocument: null, url: null };
  return { ...stored, url: stored.imageDocument || null };
}

/** Whether a document shows as a link (PDF or unknown type) rather than as a picture. */
export function showsAsLink(document: WorkingDocument): boolean {
  return !document.documentType || document.documentType.toLowerCase() === 'pdf';
}

/** Addresses of stored medical documents on the platform. */
@Injectable({ providedIn: 'root' })
export class MedicalDocumentAddress {
  // Keys are the platform's own texts; the path encodes them whole.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });

  /** A newly chosen file shows from memory; a stored one from the platform. */
  of(document: WorkingDocument): string {
    const url = document.url ?? '';
    if (isDataAddress(url)) return url;
    return this.requests.address(DOCUMENTATION_PATHS.document, { key: [url] }, [
      ['type', wholeText(document.documentType ?? '')],
    ]);
  }
}
