import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  ReplaySubject,
  Subscription,
  catchError,
  defer,
  filter,
  map,
  take,
  throwIfEmpty,
} from 'rxjs';
import { checkStringIsHTML, escapeMarkup } from '@core/services/text/text-helpers';
import { countText } from '@core/services/translation/count-text';
import { handleError } from '@core/http/api-results';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SseService } from '@core/services/sse/sse.service';
import { NO_HEADERS } from '@communications/clubs/club-api-headers';
import { ClubRequests } from '@communications/clubs/club-requests';
import { USER_DATA_PATHS as P } from '@communications/paths/user-data.paths';
import {
  IMPORT_ERROR_CATEGORIES,
  ImportDuplicateDecision,
  ImportErrorCounts,
  ImportPreview,
  ImportResult,
  ImportTutorCandidate,
  ImportTutorDecision,
  ImportValidation,
  ROLE_BLOCKS,
  TemplateBlock,
  UploadAnswer,
} from './user-import.model';

export const XLSX_TYPE =
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';

/** The form-data field that carries the uploaded file. */
export const UPLOAD_FIELD = 'file';

const ERROR_LINE_KEY = 'module.import_users.import_done_wrong_users_errors.';
const UPLOAD_ERROR_KEY = 'module.import_users.file_select_error.';
const DEFAULT_UPLOAD_ERROR = 'module.import_users.file_select_error.ERRSAVINGTEMPFILE';

const STARTED = 'Data processing has started';
const DONE = 'done';

// An error code of the platform: letters, digits and "_" only.
const ERROR_CODE = /^[A-Za-z0-9_]{1,64}$/;

const JSON_TYPE = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Template query keys in the order they are sent, with the block each stands for. */
const TEMPLATE_KEYS: readonly [string, TemplateBlock][] = [
  ['personal', 'personal'],
  ['payment', 'payment'],
  ['address', 'address'],
  ['sports', 'sports'],
  ['medical', 'medical'],
  ['social', 'social'],
  ['extra', 'extra'],
  ['tutors', 'tutors'],
  ['athletes', 'players'],
  ['coaches', 'coaches'],
  ['documents', 'documents'],
];

/** The stream's data was not a JSON value. */
export class ImportStreamError extends Error {
  constructor(
    readonly data: string,
    message = 'The import stream sent a message that is not JSON',
  ) {
    super(message);
    this.name = 'ImportStreamError';
  }
}

/** One import's progress, shared by every caller of the same staged file. */
interface ProgressEntry {
  result: ReplaySubject<ImportResult>;
  connection: Subscription | null;
  listeners: number;
  ended: boolean;
}

/** With two or more role blocks the templates come as a ZIP archive. */
export function isZipTemplate(blocks: readonly TemplateBlock[]): boolean {
  return ROLE_BLOCKS.filter((role) => blocks.includes(role)).length >= 2;
}

/** The form to upload a filled template with. */
export function importFileForm(file: Blob, name?: string): FormData {
  const form = new FormData();
  if (name === undefined) form.append(UPLOAD_FIELD, file);
  else form.append(UPLOAD_FIELD, file, name);
  return form;
}

/** A count as the result gives it: a whole number, anything else 0. */
function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/** The staged member imports of the club. */
@Injectable({ providedIn: 'root' })
export class UserImportService {
  private readonly clubs = inject(ClubsService);
  private readonly requests = new ClubRequests(inject(HttpClient), this.clubs);
  private readonly sse = inject(SseService);
  private readonly translate = inject(TranslateService);
  private readonly progress = new Map<string, ProgressEntry>();

  downloadTemplateXlsx(blocks: readonly TemplateBlock[], toEmail = false): Observable<Blob> {
    return this.template(blocks, toEmail).pipe(
      map((file) => new Blob([file], { type: XLSX_TYPE })),
    );
  }

  downloadTemplateZip(blocks: readonly TemplateBlock[], toEmail = false): Observable<Blob> {
    return this.template(blocks, toEmail);
  }

  /** The template in the form the chosen role blocks call for. */
  downloadTemplate(blocks: readonly TemplateBlock[], toEmail = false): Observable<Blob> {
    return isZipTemplate(blocks)
      ? this.downloadTemplateZip(blocks, toEmail)
      : this.downloadTemplateXlsx(blocks, toEmail);
  }

  /** Uploads the filled file (field "file", see `importFileForm`). */
  uploadFile(formData: FormData): Observable<UploadAnswer> {
    return this.requests.json<UploadAnswer>(
      'POST',
      P.list,
      {},
      {
        body: formData,
        headers: NO_HEADERS,
      },
    );
  }

  updateMasterUserImport(settings: Record<string, unknown>, fileHash: string): Observable<unknown> {
    return this.requests.json(
      'PATCH',
      P.staged,
      { hash: fileHash },
      {
        body: settings,
        headers: JSON_TYPE,
      },
    );
  }

  teamValidation(
    body: Record<string, unknown>,
    fileHash: string,
  ): Observable<Record<string, unknown>> {
    return this.step(fileHash, 'teams_validation', body);
  }

  usersValidation(fileHash: string): Observable<ImportValidation> {
    return this.step<ImportValidation>(fileHash, 'users_validation');
  }

  updateUsers(
    { data }: { data: ImportDuplicateDecision[] },
    fileHash: string,
  ): Observable<unknown> {
    return this.step(fileHash, 'update_users', { data });
  }

  tutorsValidation(fileHash: string): Observable<ImportTutorCandidate[]> {
    return this.step<ImportTutorCandidate[]>(fileHash, 'tutors_validation');
  }

  updateTutors({ data }: { data: ImportTutorDecision[] }, fileHash: string): Observable<unknown> {
    return this.step(fileHash, 'update_tutors', { data });
  }

  preview(fileHash: string): Observable<ImportPreview> {
    return this.step<ImportPreview>(fileHash, 'preview', {
      languageId: this.clubs.getLanguageInUse()?.id ?? null,
    });
  }

  importUsers(
    body: Record<string, unknown>,
    fileHash: string,
  ): Observable<Record<string, unknown>> {
    return this.step(fileHash, 'upload', body);
  }

  stopProcessAndDeleteTemporalFile(fileHash: string): Observable<unknown> {
    return this.requests.json('DELETE', P.staged, { hash: fileHash }, { headers: NO_HEADERS });
  }

  /** The spreadsheet of the rejected rows. */
  downloadError(fileHash: string): Observable<Blob> {
    return this.requests
      .bytes(P.result, { hash: fileHash }, { headers: NO_HEADERS })
      .pipe(map((file) => new Blob([file], { type: XLSX_TYPE })));
  }

  /**
   * Runs the import of the staged rows and gives its result once. Opening the
   * stream starts the import, so it is opened once per staged file: a later
   * call joins it (or gets its outcome) and nothing reconnects. The stream
   * closes when the result comes or when its last subscriber leaves.
   */
  importProgress(fileHash: string, sendActivEmail: boolean): Observable<ImportResult> {
    const key = this.clubs.getClubId() + '/' + fileHash;
    return new Observable<ImportResult>((subscriber) => {
      let entry = this.progress.get(key);
      const opening = !entry;
      if (!entry) {
        entry = { result: new ReplaySubject(1), connection: null, listeners: 0, ended: false };
        this.progress.set(key, entry);
      }
      const joined = entry;
      joined.listeners++;
      const listening = joined.result.subscribe(subscriber);
      if (opening) this.connect(joined, fileHash, sendActivEmail);
      return () => this.leave(joined, listening);
    });
  }

  /** The result's error lines, one per category present, escaped and joined by "<br/>". */
  getStringErrors(errors: ImportErrorCounts | null | undefined): string {
    if (!errors || typeof errors !== 'object') return '';
    return IMPORT_ERROR_CATEGORIES.filter((category) => Object.hasOwn(errors, category))
      .map((category) =>
        // Each line is text: escaped before it joins the "<br/>" markup.
        escapeMarkup(
          String(
            countText(this.translate, ERROR_LINE_KEY + category, wholeCount(errors[category]), {
              [category]: wholeCount(errors[category]),
            }),
          ),
        ),
      )
      .join('<br/>');
  }

  /** The alert key of a failed upload: its error code when the body is a plain one. */
  uploadErrorKey(failure: unknown): string {
    const body = failure instanceof HttpErrorResponse ? failure.error : failure;
    if (typeof body !== 'string') return DEFAULT_UPLOAD_ERROR;
    const code = body.trim();
    if (!code || checkStringIsHTML(code) || !ERROR_CODE.test(code)) return DEFAULT_UPLOAD_ERROR;
    return UPLOAD_ERROR_KEY + code;
  }

  private connect(entry: ProgressEntry, fileHash: string, sendActivEmail: boolean): void {
    const query: [string, string][] = [
      ['type', 'upload'],
      ['sendActivEmail', sendActivEmail ? 'true' : 'false'],
    ];
    // A refused hash ends the import's stream like any failure.
    entry.connection = defer(() =>
      this.sse.getServerSentEvent(
        this.requests.address(P.staged, { hash: fileHash }, query),
        'GET',
        {},
      ),
    )
      .pipe(
        map((event) => {
          try {
            return JSON.parse(event.data) as unknown;
          } catch {
            throw new ImportStreamError(event.data);
          }
        }),
        filter((value) => value !== STARTED && value !== DONE),
        take(1),
        // A stream that ends with no result would leave the wait up for good.
        throwIfEmpty(() => new ImportStreamError('', 'The import stream ended without a result')),
        map((value) => value as ImportResult),
        catchError(handleError),
      )
      .subscribe({
        next: (result) => entry.result.next(result),
        error: (error: unknown) => {
          entry.ended = true;
          entry.result.error(error);
        },
        complete: () => {
          entry.ended = true;
          if (!entry.result.closed) entry.result.complete();
        },
      });
  }

  private leave(entry: ProgressEntry, joined: Subscription): void {
    joined.unsubscribe();
    entry.listeners--;
    if (entry.listeners > 0 || entry.ended) return;
    // Nobody waits any more: the connection goes, and the import is not reopened.
    entry.ended = true;
    entry.connection?.unsubscribe();
    entry.result.error(new Error('The import stream was closed before its result came'));
  }

  private template(blocks: readonly TemplateBlock[], toEmail: boolean): Observable<Blob> {
    const query: [string, string][] = TEMPLATE_KEYS.map(([key, block]) => [
      key,
      String(blocks.includes(block)),
    ]);
    if (toEmail) query.push(['toEmail', 'true']);
    return this.requests.bytes(P.template, {}, { query, headers: NO_HEADERS });
  }

  private step<T = Record<string, unknown>>(
    fileHash: string,
    type: string,
    body: Record<string, unknown> = {},
  ): Observable<T> {
    return this.requests.json<T>(
      'POST',
      P.staged,
      { hash: fileHash },
      {
        body: { ...body, type },
        headers: JSON_TYPE,
      },
    );
  }
}
