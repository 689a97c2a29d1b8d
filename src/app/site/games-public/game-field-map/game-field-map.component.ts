/*
 * Takes a stadium id from the input, or else from the open game, and starts two independent reads
 * for it: one for coordinates and a formatted address, one for the stadium's name and own address.
 * Both write into signals, and once there is an id it is the stadium read that ends the loading
 * state. The maps link is built from the coordinates at the moment it is asked for.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { Game } from '@app/competitions';
import { GameService } from '@app/games';
import { ApiStadiumsService } from '@communications/stadiums/api-stadiums.service';
import { environment } from '@globals/environment';
import { mapsSearchLink } from '../game-init/game-preview';
import { LinkSharingService } from '@core/services/sharing/link-sharing.service';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

/** The older page's map tab: the stadium's name and address and the way there. */
@Component({
  selector: 'app-game-field-map',
  imports: [MatButtonModule, MatProgressSpinnerModule, TranslatePipe],
  templateUrl: './game-field-map.component.html',
  styleUrl: './game-field-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameFieldMapComponent implements OnInit {
  private readonly gameState = inject(GameService);
  private readonly links = inject(LinkSharingService);
  private readonly router = inject(Router);
  private readonly stadiums = inject(ApiStadiumsService);
  private readonly app = inject(AppService);

  readonly stadiumId = input<number | string | null | undefined>(null);

  game: Game = {};
  readonly stadiumName = signal('');
  readonly addressToShow = signal('');
  readonly latitude = signal<number | null>(null);
  readonly longitude = signal<number | null>(null);
  readonly dataLoaded = signal(false);
  readonly noStadium = signal(false);

  ngOnInit(): void {
    let stadiumId = this.stadiumId();
    // An id of 0 counts as given; null, undefined and the empty string fall back to the open game.
    if (stadiumId === null || stadiumId === undefined || stadiumId === '') {
      this.game = this.gameState.getGame();
      stadiumId = this.game.stadiumId;
    }
    this.gameState.setMeta(this.router.url, 'map');
    if (stadiumId === null || stadiumId === undefined || stadiumId === '') {
      // Nothing to look up: say so instead of spinning for ever.
      this.noStadium.set(true);
      this.dataLoaded.set(true);
      return;
    }
    this.stadiums.getLatAndLng(stadiumId).subscribe({
      next: (answer) => {
        const first = answer?.results?.[0];
        // An answer without results leaves the address untouched, so the stadium's own address can
        // still fill it.
        if (!first) return;
        this.addressToShow.set(first.formatted_address ?? '');
        const { lat, lng } = first.geometry?.location ?? {};
        // Only a finite number is kept, 0 included; a numeric string such as '40.4' becomes null.
        this.latitude.set(typeof lat === 'number' && Number.isFinite(lat) ? lat : null);
        this.longitude.set(typeof lng === 'number' && Number.isFinite(lng) ? lng : null);
      },
      // Without coordinates the stadium's own address still shows, from the read below.
      error: (error: unknown) => console.error('Error locating stadium', error),
    });
    this.stadiums.getStadium(stadiumId).subscribe({
      next: (stadium) => {
        this.stadiumName.set(stadium?.name ?? '');
        // The reads may finish in either order: a formatted address already shown is kept, and one
        // that arrives later replaces the stadium's own.
        if (!this.addressToShow() && stadium?.address) this.addressToShow.set(stadium.address);
        this.dataLoaded.set(true);
      },
      error: (error: unknown) => {
        console.error('Error getting stadium', error);
        // Loading ends on failure too, or dataLoaded would stay false.
        this.dataLoaded.set(true);
        alertFailure(this.app, 'global.error.load_failed');
      },
    });
  }

  routeLink(): string | null {
    return mapsSearchLink(environment.mapsSearchUrl, this.latitude(), this.longitude());
  }

  route(): void {
    // Without a link nothing is opened.
    const link = this.routeLink();
    if (link) this.links.openHyperLink(link);
  }
}
