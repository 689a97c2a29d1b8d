import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, firstValueFrom, map } from 'rxjs';
import { environment } from '@globals/environment';
import { JSON_HEADERS, enc } from '../../communications/clubs/club-api-headers';
import { extractData, handleError } from '../../core/http/api-results';
import { HELP_DESK_WIDGET, HelpDeskCommand } from '../../core/platform/help-desk-widget';
import { AppService } from '@core/services/app/app.service';

/** The widget script comes a moment after start, so it never delays the first screen. */
export const HELP_DESK_SCRIPT_DELAY_MS = 1000;

/** Loads the help-desk widget once at start-up, in production browsers only. */
@Injectable({ providedIn: 'root' })
export class FreshdeskService {
  private readonly http = inject(HttpClient);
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
        this.http
          .get<unknown>(environment.api.URL + '/freshdesk/id', { headers: JSON_HEADERS })
          .pipe(
            map((body) => extractData(body)),
            catchError(handleError),
          ),
      );
      this.widget.prepare({ widget_id: widgetId, locale: 'es' });
      setTimeout(() => this.addScript(widgetId), HELP_DESK_SCRIPT_DELAY_MS);
    } catch (error) {
      console.error(error);
    }
  }

  private addScript(widgetId: unknown): void {
    const src = environment.api.URL + '/freshdesk/' + enc(String(widgetId)) + '.js';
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
