/*
 * Renders the details of one sent notification: its receivers, read counts and content. On init
 * the row is turned into a SentPanel by sentPanel, and the text and link are prepared for the
 * template from that result. The kind of the row then decides which blocks appear, and the two
 * click handlers open the recipients table or the publication. Everything shown is derived once
 * from rowData, which must therefore be in place before the first change detection.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { CountPipe } from '@shared/pipes/count.pipe';
import type { SentNotification } from '@communications/messages/api-messages.service';
import { ApiPublicationImagesService } from '@communications/publications/api-publication-images.service';
import { TeamService, type Team } from '@app/teams';
import { HtmlSanitizer } from '@shared/pipes/html-sanitizer';
import { type SentPanel, sentPanel, webLink } from './sent-detail';
import { UsersTableInfoNotificationsComponent } from './users-table-info-notifications.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { openDialog } from '@shared/dialogs/open-dialog';
import { ClubsService } from '@core/services/clubs/clubs.service';

/** The expansion of a sent row: whom it reached and what it said. */
@Component({
  selector: 'app-notifications-list-panel',
  imports: [TranslatePipe, CountPipe],
  template: `
    @if (panel(); as panel) {
      <div class="sent-panel" data-testid="sent-panel">
        <div class="receivers">
          <h4>
            <i class="fa-light fa-users" aria-hidden="true"></i>
            {{ 'module.messages.receivers' | translate }}
          </h4>
          <button
            type="button"
            class="link-button"
            data-testid="sent-registered"
            [disabled]="panel.registeredUsers <= 0"
            (click)="openUsers()"
          >
            {{ 'global.counts.registered_users' | count: panel.registeredUsers }}
            <i class="fa-light fa-eye" aria-hidden="true"></i>
          </button>
          <div class="counts">
            <span
              class="count"
              data-testid="sent-not-read"
              [title]="'module.messages.received_notification' | translate"
            >
              <i class="fa-light fa-check" aria-hidden="true"></i> {{ panel.notRead }}
            </span>
            <span
              class="count read"
              data-testid="sent-read"
              [title]="'module.messages.read_notification' | translate"
            >
              <i class="fa-solid fa-check-double" aria-hidden="true"></i> {{ panel.readUsers }}
            </span>
          </div>
          @if (kind !== 'MSG' && panel.anonymousUsers > 0) {
            <p
              class="anonymous"
              data-testid="sent-anonymous"
              [title]="'module.messages.anonymous_receivers_info' | translate"
            >
              <i class="fa-light fa-circle-info" aria-hidden="true"></i>
              {{ 'global.counts.anonymous_receivers' | count: panel.anonymousUsers }}
            </p>
          }
          @if (kind === 'MSG' && (panel.rolesText || panel.seasons.length)) {
            <dl class="targets" data-testid="sent-targets">
              @if (panel.rolesText) {
                <dt>{{ 'module.messages.roles' | translate }}</dt>
                <dd data-testid="sent-roles">{{ panel.rolesText }}</dd>
              }
              @for (season of panel.seasons; track season) {
                <dt data-testid="sent-season">
                  {{ 'module.messages.season' | translate }} {{ season }}
                </dt>
                @for (section of panel.sectionsBySeason[season]; track section) {
                  <dd data-testid="sent-section">
                    <strong>{{ section }}:</strong>
                    <span data-testid="sent-teams">{{
                      panel.teamsBySeason[season]?.[section]
                    }}</span>
                  </dd>
                }
              }
            </dl>
          }
        </div>
        <div class="message">
          <h4><i class="fa-light fa-message" aria-hidden="true"></i> {{ panel.title }}</h4>
          @if (kind === 'PUB') {
            @if (panel.text) {
              <p class="text">{{ panel.text }}</p>
            }
            @if (panel.link) {
              <button
                type="button"
                class="outlined"
                data-testid="sent-publication"
                (click)="openPublication()"
              >
                {{ panel.linkLabel || ('module.messages.see_publication' | translate) }}
              </button>
            }
            @if (panel.image) {
              <img class="image" alt="" data-testid="sent-image" [src]="panel.image" />
            }
          } @else {
            <div class="text" data-testid="sent-text" [innerHTML]="html()"></div>
            @if (outside(); as href) {
              <a
                class="outside"
                data-testid="sent-link"
                target="_blank"
                rel="noopener noreferrer"
                [href]="href"
                >{{ panel.linkLabel || panel.link }}</a
              >
            } @else if (panel.link) {
              <span class="outside">{{ panel.linkLabel || panel.link }}</span>
            }
          }
        </div>
      </div>
    }
  `,
  styles: `
    .sent-panel {
      display: grid;
      grid-template-columns: minmax(200px, 1fr) 2fr;
      gap: 24px;
      padding: 16px;
    }
    @media (max-width: 720px) {
      .sent-panel {
        grid-template-columns: 1fr;
      }
    }
    h4 {
      display: flex;
      gap: 8px;
      align-items: center;
      margin: 0 0 8px;
    }
    .link-button {
      border: 0;
      background: none;
      padding: 0;
      color: var(--tamrok-primary, #1d4e89);
      font: inherit;
      cursor: pointer;
      &:disabled {
        color: inherit;
        cursor: default;
      }
    }
    .counts {
      display: flex;
      gap: 16px;
      margin-top: 8px;
    }
    .count.read {
      color: var(--tamrok-primary, #1d4e89);
    }
    .anonymous {
      color: var(--gray700, #495057);
    }
    .targets dt {
      margin-top: 6px;
      font-weight: 600;
    }
    .targets dd {
      margin: 2px 0 0 12px;
    }
    .targets strong {
      margin-right: 4px;
    }
    .text {
      overflow-wrap: anywhere;
    }
    .image {
      display: block;
      max-width: 240px;
      margin-top: 8px;
      border-radius: 6px;
    }
    .outlined {
      padding: 6px 14px;
      border: 1px solid var(--tamrok-primary, #1d4e89);
      border-radius: 6px;
      background: #fff;
      color: var(--tamrok-primary, #1d4e89);
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsListPanelComponent implements OnInit {
  private readonly images = inject(ApiPublicationImagesService);
  private readonly teams = inject(TeamService);
  private readonly navigation = inject(PageNavigationService);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly dialog = inject(MatDialog);
  private readonly clubs = inject(ClubsService);

  /**
   * A plain field that whoever creates the component sets before init. Assigning another row later
   * does not rebuild the panel, yet openUsers would read the new row together with the old panel,
   * so the two must not be mixed.
   */
  rowData: SentNotification | null = null;
  /**
   * Holds the row's typeAbv, or an empty string when there is none. "PUB" selects the publication
   * block, "MSG" adds the roles, seasons and teams and hides the anonymous count, and any other
   * value gets the general text block.
   */
  kind = '';
  /**
   * While this is null the template renders nothing at all, which is also the outcome for a
   * component without a row.
   */
  readonly panel = signal<SentPanel | null>(null);
  /**
   * Sanitized markup for the innerHTML binding of rows other than "PUB". Publications print
   * panel.text by interpolation, so tags in it would show up as characters.
   */
  readonly html = signal('');
  /**
   * A value here makes the link a real anchor that opens in a new tab. With null, the template
   * still prints the label or address if the panel has a link, but as plain text.
   */
  readonly outside = signal<string | null>(null);

  ngOnInit(): void {
    const row = this.rowData;
    if (!row) return;
    this.kind = String(row.typeAbv ?? '');
    // The two callbacks hand sentPanel the team names and thumbnail addresses, which keeps the
    // injected services out of that function. A team without a custom name contributes an empty
    // string instead of null.
    const panel = sentPanel(
      row,
      (team) => this.teams.getCustomTeamName(team as unknown as Team) ?? '',
      (id) => this.images.getUrlImageThumbnail(id),
    );
    // The markup binding gets the sanitizer's output, never panel.text itself; any new place that
    // binds this text as HTML should read the html signal too.
    this.html.set(this.sanitizer.sanitize(panel.text));
    // Missing club data or a missing address becomes an empty string, so webLink is always given a
    // string.
    const clubUrl = String(this.clubs.getClubData()?.clubUrl ?? '');
    // A row without a link skips webLink and leaves outside at null, so neither the anchor nor the
    // plain text appears.
    this.outside.set(panel.link ? webLink(panel.link, clubUrl) : null);
    // All three signals are set in one synchronous run before the first render, so the template
    // never sees a panel without its matching html and outside values.
    this.panel.set(panel);
  }

  openUsers(): void {
    const row = this.rowData;
    const panel = this.panel();
    // Repeats the condition that disables the button, so a call from elsewhere cannot open an
    // empty table either: with registeredUsers at 0 it returns here, with 2 it goes on.
    if (!row || !panel || panel.registeredUsers <= 0) return;
    // The user lists come from the row itself, not from the panel, which holds only their counts
    // for display. They are passed on as they are, including undefined for a list the row lacks.
    const data: Record<string, unknown> = {
      users: row.users,
      mailUsers: row.mailUsers,
      pushUsers: row.pushUsers,
      read: row.read,
    };
    // Only "MSG" rows carry targets, the same ones the template lists under the receivers. For a
    // "USR" row, for example, the dialog data has just the four keys above, so the table component
    // has to cope without roles, teams, seasons and sections.
    if (this.kind === 'MSG') {
      Object.assign(data, {
        roles: panel.rolesText,
        teams: panel.teamsBySeason,
        seasons: panel.seasons,
        sections: panel.sectionsBySeason,
      });
    }
    openDialog(this.dialog, UsersTableInfoNotificationsComponent, { panelClass: 'modal-lg', data });
  }

  /**
   * Reached from the button of "PUB" rows, which is rendered only when the panel has a link; the
   * check here covers any other caller. It navigates with the panel's own link, not with outside.
   */
  openPublication(): void {
    const link = this.panel()?.link;
    // The void operator discards the result of navigate, so nothing here waits for the navigation
    // to finish.
    if (link) void this.navigation.navigate(link);
  }
}
