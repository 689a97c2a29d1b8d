import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { relativeDate } from '@app/publications/lend/publication-dates';
import { ImagesService } from '@communications/images/images.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { DateLibraryService } from '@core/services/dates/date-library.service';
import { TranslationService } from '@core/services/translation/translation.service';
import { SafePipe } from '@shared/pipes/safe.pipe';
import { TamrokGameScoreComponent } from '../game-score/tamrok-game-score.component';
import {
  type CardPublication,
  mediaKind,
  photoCount,
  publicationLink,
  scoredGame,
  testamentoOf,
} from './publication-card-rules';
import { SkeletonPublicationModule } from './skeleton-publication.component';
import { TamrokIconTextTagComponent } from './tamrok-icon-text-tag.component';

/** The compact card of one publication; the whole card leads to its page. */
@Component({
  selector: 'app-publication-card',
  imports: [RouterLink, SafePipe, TamrokGameScoreComponent, TamrokIconTextTagComponent],
  templateUrl: './publication-card.component.html',
  styleUrl: './publication-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicationCardComponent implements OnInit {
  private readonly clubs = inject(ClubsService);
  private readonly dates = inject(DateLibraryService);
  private readonly translation = inject(TranslationService);
  private readonly images = inject(ImagesService);

  readonly publication = input<CardPublication | null | undefined>(null);
  readonly isDarkMode = input(false, { transform: booleanAttribute });
  readonly showCategories = input(true, { transform: booleanAttribute });
  readonly isBigger = input(false, { transform: booleanAttribute });

  readonly pubLink = signal('');
  readonly testamento = signal('');
  readonly media = signal<'player' | 'thumbnail' | 'picture'>('picture');
  readonly score = signal<ReturnType<typeof scoredGame>>(null);
  readonly photos = signal('');
  // Some lists leave a publication without pictures with no address; the card then shows the club's.
  readonly picture = computed(() => this.publication()?.bkg || this.images.pubImage());
  // Computed, so that "hace 3 días" follows a language switch.
  readonly foot = computed(() => {
    const pub = this.publication();
    if (!pub) return '';
    const author =
      pub.hasAuthor && pub.user ? `${pub.user.firstName ?? ''} ${pub.user.lastName ?? ''}. ` : '';
    return author + relativeDate(this.dates.getMoment(), pub.date);
  });

  ngOnInit(): void {
    const pub = this.publication();
    if (!pub) return;
    this.pubLink.set(
      publicationLink(pub, this.clubs.getLanguageInUseCode(), this.clubs.isNewLayout()),
    );
    this.media.set(mediaKind(pub));
    this.score.set(scoredGame(pub));
    this.photos.set(photoCount(pub));
    void this.makeTestamento(pub);
  }

  async makeTestamento(pub: CardPublication): Promise<void> {
    const word = pub.isGames ? await this.translation.getTranslation('global.common.games') : '';
    this.testamento.set(testamentoOf(pub, word));
  }
}

@NgModule({
  imports: [PublicationCardComponent, TamrokIconTextTagComponent, SkeletonPublicationModule],
  exports: [PublicationCardComponent, TamrokIconTextTagComponent, SkeletonPublicationModule],
})
export class PublicationCardModule {}
