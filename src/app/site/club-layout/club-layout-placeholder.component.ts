import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';

/** Stands in for the club web site (newer layout): greets with the club and offers its languages. */
@Component({
  selector: 'app-club-layout-placeholder',
  imports: [TranslatePipe],
  templateUrl: './club-layout-placeholder.component.html',
  styleUrl: './club-layout-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubLayoutPlaceholderComponent {
  private readonly clubs = inject(ClubsService);

  readonly club = computed(() => this.clubs.getClubData());
  readonly languages = computed(() => this.clubs.getClubActiveLanguages());
  readonly languageInUse = computed(() => this.clubs.getLanguageInUse());

  choose(language: ClubLanguage): void {
    void this.clubs.setLanguageInUse(language);
  }
}
