/*
 * Greets visitors with the club's data and lets them change the language. The club, its active
 * languages and the one in use are read through computed values from the clubs service. A choice
 * does not change them here: it goes out as a broadcast for others to act on.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEvents } from '../../core/services/app/app-events';
import { AppService } from '../../core/services/app/app.service';
import { ClubLanguage } from '../../core/services/clubs/club.model';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { languageSwitch } from '../../layout/lang-menu/language-switch';
import { BannersStripComponent } from '@app/banners/banners-strip/banners-strip.component';
import { FooterSponsorsComponent } from '@app/banners/footer-sponsors/footer-sponsors.component';

/** Stands in for the club web site (newer layout): greets with the club and offers its languages. */
@Component({
  selector: 'app-club-layout-placeholder',
  imports: [TranslatePipe, BannersStripComponent, FooterSponsorsComponent],
  templateUrl: './club-layout-placeholder.component.html',
  styleUrl: './club-layout-placeholder.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubLayoutPlaceholderComponent {
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);

  readonly club = computed(() => this.clubs.getClubData());
  readonly languages = computed(() => this.clubs.getClubActiveLanguages());
  readonly languageInUse = computed(() => this.clubs.getLanguageInUse());

  /** The same switch as the top bar's language menu: address, menus and title follow. */
  choose(language: ClubLanguage): void {
    // Pressing the language already in use ends here, so nothing is broadcast. With no language in
    // use yet, the optional chain gives undefined and the choice goes through.
    if (language.id === this.languageInUse()?.id) return;
    // The arguments are worked out before the broadcast goes out, so languageSwitch still gets the
    // code of the language being left, together with the new one.
    this.app.broadcast(
      AppEvents.changeLanguage,
      languageSwitch(this.clubs.getLanguageInUseCode(), language),
    );
  }
}
