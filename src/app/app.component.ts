import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubLanguage } from './core/services/clubs/club.model';
import { ClubsService } from './core/services/clubs/clubs.service';

/** Root screen. For now it greets with the club named by the start page. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, TranslatePipe],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly clubs = inject(ClubsService);

  readonly club = computed(() => this.clubs.getClubData());
  readonly languages = computed(() => this.clubs.getClubActiveLanguages());
  readonly languageInUse = computed(() => this.clubs.getLanguageInUse());

  choose(language: ClubLanguage): void {
    void this.clubs.setLanguageInUse(language);
  }
}
