import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService, NO_CLUB_ID } from '../../core/services/clubs/clubs.service';
import { ImagesService } from '../../core/services/images/images.service';
import { MainNavActionsComponent } from '../../layout/main-nav-actions/main-nav-actions.component';
import { TamrokLogoComponent } from '../../shared/components/list-item/tamrok-logo.component';

/** The slim public top bar: the club's logo leading to its home, and the top-bar actions. */
@Component({
  selector: 'app-simple-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, TranslatePipe, TamrokLogoComponent, MainNavActionsComponent],
  template: `
    <nav class="simple-nav" [attr.aria-label]="'global.common.navigation' | translate">
      @if (hasLogo()) {
        <a class="simple-nav__logo" data-testid="simple-nav-logo" [routerLink]="home()">
          @if (clubLogo(); as logo) {
            <img [src]="logo" [alt]="clubName()" />
          } @else {
            <app-tamrok-logo />
          }
        </a>
      }
      @if (hasActions()) {
        <app-main-nav-actions />
      }
      <ng-content />
    </nav>
  `,
  styles: `
    .simple-nav {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 56px;
      padding: 8px 16px;
      background: #fff;
      border-bottom: 1px solid rgba(0, 0, 0, 0.06);
    }
    .simple-nav__logo img {
      display: block;
      max-height: 40px;
    }
  `,
})
export class SimpleNavComponent {
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);

  readonly hasActions = input(false);
  readonly hasLogo = input(true);

  readonly home = computed(() => '/' + this.clubs.getLanguageInUseCode());
  readonly clubName = computed(() => this.clubs.getClubPublicName());
  readonly clubLogo = computed(() =>
    this.clubs.getClubId() === NO_CLUB_ID
      ? null
      : this.images.getUrlImagesFromClub(this.clubs.getClubId()).navbar,
  );
}

@NgModule({ imports: [SimpleNavComponent], exports: [SimpleNavComponent] })
export class SimpleNavModule {}
