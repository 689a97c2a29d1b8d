/*
 * Lists the stored conditions in a table and opens a dialog to add or edit one. Each loose record
 * the service answers is turned by libraryCondition into a typed row, and the signals loading,
 * failed and conditions choose which block of the template shows: progress first, then the failure
 * with its retry button, then the empty message or the table. The read runs on creation, on retry
 * and after a dialog that answered something. Reads may overlap, so each takes a number and a late
 * answer from an older one is dropped.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatProgressBar } from '@angular/material/progress-bar';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { type StoredCondition, webLink } from '../editor/condition-rows';
import { openDialog } from '@shared/dialogs/open-dialog';
import { listOf } from '@core/http/read-or-alert';

/** One condition of the library as the page lists it. */
export interface LibraryCondition extends StoredCondition {
  /**
   * Holds the same text as `name`; libraryCondition fills both from one field of the record, and
   * the table shows this one.
   */
  description: string;
  /** The link only when it may be opened. */
  safeLink: string | null;
}

export function libraryCondition(entry: Record<string, unknown>): LibraryCondition {
  // A flag, not the path: null, a missing field and an empty string all mean that there is no
  // document, and the link may then count.
  const document = typeof entry['document'] === 'string' && entry['document'] !== '';
  // An empty link becomes null here, so the rest of the row has one way to say that there is none.
  const link = typeof entry['link'] === 'string' && entry['link'] ? entry['link'] : null;
  // Without the fallback, a null description would be shown as the word "null".
  const description = String(entry['description'] ?? '');
  return {
    id: entry['id'] as number | string,
    name: description,
    description,
    visibility: entry['visibility'] !== false,
    link: document ? null : link,
    safeLink: document ? null : webLink(link),
    document,
    file: document ? String(entry['document']) : null,
    fileName: document
      ? String(entry['fileName'] ?? String(entry['document']).split('/').pop() ?? '')
      : null,
    inUse: entry['inUse'] === true,
  };
}

/** The club's library of conditions: what registrations attach and registrants accept. */
@Component({
  selector: 'app-registrations-conditions',
  imports: [MatButton, MatIconButton, MatProgressBar, MatTooltip, TranslatePipe, AlertsComponent],
  template: `
    <section class="conditions page-blocks" data-testid="conditions-library">
      <header class="conditions__head">
        <h2>{{ 'module.registrations.conditions_title' | translate }}</h2>
        @if (!loading() && !failed()) {
          <button type="button" mat-flat-button data-testid="library-add" (click)="open(null)">
            <i class="fa-light fa-plus"></i> {{ 'module.registrations.add_condition' | translate }}
          </button>
        }
      </header>
      @if (loading()) {
        <mat-progress-bar
          [attr.aria-label]="'global.common.loading' | translate"
          mode="indeterminate"
        />
      } @else if (failed()) {
        <app-alerts
          type="danger"
          [mensaje]="'module.registrations.conditions_load_failed' | translate"
        />
        <button type="button" mat-stroked-button data-testid="library-retry" (click)="load()">
          {{ 'global.button.retry' | translate }}
        </button>
      } @else if (!conditions().length) {
        <p>{{ 'global.table.not_found_messages.no_conditions_found' | translate }}</p>
      } @else {
        <table class="conditions__table">
          <thead>
            <tr>
              <th>{{ 'global.table.headers.condition' | translate }}</th>
              <th>{{ 'global.common.visibility' | translate }}</th>
              <th>{{ 'module.registrations.condition_backing' | translate }}</th>
              <th>{{ 'module.registrations.condition_in_use' | translate }}</th>
              <th></th>
            </tr>
          </thead>
          <tbody>
            @for (condition of conditions(); track condition.id) {
              <tr [attr.data-testid]="'library-row-' + condition.id">
                <td>{{ condition.description }}</td>
                <td [attr.data-label]="'global.common.visibility' | translate">
                  {{
                    (condition.visibility
                      ? 'module.registrations.condition_visible'
                      : 'module.registrations.condition_hidden'
                    ) | translate
                  }}
                </td>
                <td [attr.data-label]="'module.registrations.condition_backing' | translate">
                  @if (condition.document) {
                    <i class="fa-light fa-file"></i> {{ condition.fileName }}
                  } @else if (condition.safeLink) {
                    <a [href]="condition.safeLink" target="_blank" rel="noopener noreferrer">{{
                      condition.safeLink
                    }}</a>
                  } @else if (condition.link) {
                    <span data-testid="library-link-text">{{ condition.link }}</span>
                  }
                </td>
                <td [attr.data-label]="'module.registrations.condition_in_use' | translate">
                  @if (condition.inUse) {
                    <i
                      class="fa-light fa-check"
                      role="img"
                      data-testid="library-in-use"
                      [attr.aria-label]="'module.registrations.condition_in_use' | translate"
                    ></i>
                  }
                </td>
                <td class="conditions__edit">
                  <button
                    type="button"
                    mat-icon-button
                    data-testid="library-edit"
                    [attr.aria-label]="'global.button.edit' | translate"
                    [matTooltip]="'global.button.edit' | translate"
                    (click)="open(condition)"
                  >
                    <i class="fa-light fa-pen"></i>
                  </button>
                </td>
              </tr>
            }
          </tbody>
        </table>
      }
    </section>
  `,
  styles: `
    // The tabs above give the top gap, the frame the side gutter.
    .conditions__head h2 {
      margin: 0;
    }
    .conditions__head {
      display: flex;
      align-items: center;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 12px;
    }
    .conditions__head button {
      white-space: nowrap;
    }
    .conditions__table {
      width: 100%;
      border-collapse: collapse;
    }
    .conditions__table th,
    .conditions__table td {
      text-align: left;
      padding: 8px;
      border-bottom: 1px solid rgba(0, 0, 0, 0.12);
      overflow-wrap: anywhere;
    }
    /* On a phone each condition is a card: its name, then labelled lines, the edit button aside. */
    @media (max-width: 599px) {
      .conditions__table thead {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip-path: inset(50%);
      }
      .conditions__table tbody,
      .conditions__table tr,
      .conditions__table td {
        display: block;
      }
      .conditions__table tr {
        position: relative;
        padding: 8px 48px 8px 0;
        border-bottom: 1px solid rgba(0, 0, 0, 0.12);
      }
      .conditions__table td {
        padding: 2px 0;
        border-bottom: 0;
      }
      .conditions__table td:first-child {
        font-weight: 500;
      }
      .conditions__table td:empty {
        display: none;
      }
      .conditions__table td[data-label]::before {
        content: attr(data-label) ': ';
        color: var(--text-medium, #555b6d);
      }
      .conditions__table td.conditions__edit {
        position: absolute;
        top: 4px;
        right: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationsConditionsComponent {
  private readonly api = inject(ApiInscriptionsService);
  private readonly dialog = inject(MatDialog);
  /**
   * Starts true so that the first render shows the progress bar and not the message for an empty
   * list.
   */
  readonly loading = signal(true);
  /**
   * While this is set the add button is hidden too, and retry is the way back to the list.
   */
  readonly failed = signal(false);
  /**
   * Keeps the earlier rows during a new read and after a failed one; the template hides them by
   * looking at loading and failed first.
   */
  readonly conditions = signal<LibraryCondition[]>([]);
  /**
   * Number of the latest read started. It is a plain field because the template does not depend on
   * it.
   */
  private reads = 0;

  constructor() {
    // Nobody waits for this promise: a failed read is caught inside load and shown through the
    // failed signal.
    void this.load();
  }

  /**
   * Replaces the whole list with a fresh read. If read 2 starts while read 1 is still waiting, the
   * answer of read 1 finds 1 against 2 and changes nothing, whether it succeeded or failed; read 2
   * alone then ends the loading state.
   */
  async load(): Promise<void> {
    // Only the latest read may fill the page.
    const read = ++this.reads;
    this.loading.set(true);
    // Clears the mark of an earlier failure; otherwise the alert would still cover the list after
    // a successful retry.
    this.failed.set(false);
    try {
      // Takes the first answer. An observable that completes without a value rejects here and so
      // counts as a failed load.
      const list = await firstValueFrom(this.api.getCheckForms());
      // Leaving here still runs the finally block, which is why that block compares the numbers
      // again.
      if (read !== this.reads) return;
      // Done inside the try, so an error thrown while the answer is unpacked or mapped also ends
      // in the failure alert.
      this.conditions.set(listOf(list).map(libraryCondition));
    } catch {
      if (read === this.reads) this.failed.set(true);
    } finally {
      // An older read must not hide the progress bar while a newer one is still on its way.
      if (read === this.reads) this.loading.set(false);
    }
  }

  /**
   * Opens the condition dialog: with a row it edits that row, and with null, as the add button
   * passes, it gets no data and starts a new condition.
   */
  async open(condition: LibraryCondition | null): Promise<void> {
    // The dialog's code is fetched when it is first needed, so merely showing the list does not
    // load it.
    const { RegistrationCheckformComponent } =
      await import('../dialogs/registration-checkform.component');
    const ref = openDialog(this.dialog, RegistrationCheckformComponent, {
      panelClass: 'modal-lg',
      data: condition ? { checkform: condition } : null,
    });
    // The default turns a close stream that ends without a value into undefined; without it
    // firstValueFrom would reject.
    const saved = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // Any truthy answer triggers a new read. The answer is not merged into the rows, so the table
    // keeps showing what the service reports.
    if (saved) await this.load();
  }
}
