import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom, timeout } from 'rxjs';
import { ClubRequests } from '@communications/clubs/club-requests';
import { HELP_DESK_PATHS } from '@communications/paths/help-desk.paths';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  HELP_DESK_WIDGET,
  HelpDeskCommand,
  tellHelpUnavailable,
} from '@core/platform/help-desk-widget';
import { AppService } from '@core/services/app/app.service';
import { AuthService } from '@core/services/auth/auth.service';
import { PRODUCTION_BUILD } from '@core/services/splash/fuse-splash-screen.service';

/** The widget script comes a moment after start, so it never delays the first screen. */
export const HELP_DESK_SCRIPT_DELAY_MS = 1000;
/** Start-up waits for the widget id no longer than this. */
export const HELP_DESK_ID_TIMEOUT_MS = 3000;

/** The id becomes part of a script address: anything else than a plain token loads nothing. */
export function isWidgetId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' || typeof value === 'number') && /^[A-Za-z0-9_-]+$/.test(`${value}`)
  );
}

/** Loads the help-desk widget once at start-up, in production browsers only. */
@Injectable({ providedIn: 'root' })
export class FreshdeskService {
  // The widget id is the help desk's own, not a platform record: checked as a token below.
  private readonly requests = new ClubRequests(inject(HttpClient), inject(ClubsService), {
    checkPathValues: false,
  });
  private readonly widget = inject(HELP_DESK_WIDGET);
  private readonly app = inject(AppService);
  private readonly onServer = this.app.isServer();
  private readonly injector = inject(Injector);
  private readonly production = inject(PRODUCTION_BUILD);

  /** The page's widget function; ("open", "ticketForm") opens the ticket form. */
  get FreshworksWidget(): HelpDeskCommand | null {
    return this.widget.command();
  }

  /** Settles once the widget id has been answered (or nothing was to be done); never rejects. */
  async init(): Promise<void> {
    if (this.onServer || !this.production) return;
    try {
      const widgetId = await firstValueFrom(
        this.requests
          .json<unknown>('GET', HELP_DESK_PATHS.widgetId)
          .pipe(timeout(HELP_DESK_ID_TIMEOUT_MS)),
      );
      if (!isWidgetId(widgetId)) {
        console.error('FreshDesk Error: the widget id is not a plain token');
        return;
      }
      this.widget.prepare({ widget_id: widgetId, locale: 'es' });
      setTimeout(() => this.addScript(String(widgetId)), HELP_DESK_SCRIPT_DELAY_MS);
    } catch (error) {
      // The help widget is an extra: without it every page works as before.
      console.error(error);
    }
  }

  /**
   * Opens the ticket form, emptied and then filled with the page address and the
   * user name; nothing on the server or when the widget was never set up.
   */
  openTicket(): void {
    if (this.onServer) return;
    const widget = this.widget.command();
    if (!widget) {
      tellHelpUnavailable(this.app);
      return;
    }
    // Read at the call: the layout and the help screens share this one opener.
    const clubs = this.injector.get(ClubsService);
    const auth = this.injector.get(AuthService);
    const router = this.injector.get(Router);
    widget('clear', 'ticketForm');
    widget('prefill', 'ticketForm', {
      custom_fields: {
        cf_url: (clubs.getClubData()?.clubUrl ?? '') + router.url,
        cf_username: auth.getUsername(),
      },
    });
    widget('open', 'ticketForm');
  }

  private addScript(widgetId: string): void {
    const src = this.requests.address(HELP_DESK_PATHS.script, { widget: widgetId });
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
