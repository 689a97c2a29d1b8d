import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '@globals/environment';
import { ClubRequests } from '@communications/clubs/club-requests';
import { HELP_DESK_PATHS } from '@communications/paths/help-desk.paths';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { HELP_DESK_WIDGET, HelpDeskCommand } from '../../core/platform/help-desk-widget';
import { AppService } from '@core/services/app/app.service';

/** The widget script comes a moment after start, so it never delays the first screen. */
export const HELP_DESK_SCRIPT_DELAY_MS = 1000;

/** Loads the help-desk widget once at start-up, in production browsers only. */
@Injectable({ providedIn: 'root' })
export class FreshdeskService {
  // The widget id is the help desk's own, not a platform record: encoded, not checked.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });
  private readonly widget = inject(HELP_DESK_WIDGET);
  private readonly onServer = inject(AppService).isServer();

  /** The page's widget function; ("open", "ticketForm") opens the ticket form. */
  get FreshworksWidget(): HelpDeskCommand | null {
    return this.widget.command();
  }

  /** Settles once the widget id has been answered (or nothing was to be done); never rejects. */
  async init(): Promise<void> {
    if (this.onServer || !environment.production) return;
    try {
      const widgetId = await firstValueFrom(
        this.requests.json<unknown>('GET', HELP_DESK_PATHS.widgetId),
      );
      this.widget.prepare({ widget_id: widgetId, locale: 'es' });
      setTimeout(() => this.addScript(widgetId), HELP_DESK_SCRIPT_DELAY_MS);
    } catch (error) {
      console.error(error);
    }
  }

  private addScript(widgetId: unknown): void {
    const src = this.requests.address(HELP_DESK_PATHS.script, { widget: String(widgetId) });
    this.widget.addScript(src).then(
      () => {
        try {
          this.widget.command()?.('hide', 'launcher');
        } catch (error) {
          console.error('FreshDesk Error: ', error);
        }
      },
      (event) => console.error('error Onerror.: ', event),
    );
  }
}
