import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ClubsService } from '../../core/services/clubs/clubs.service';

/** Stands in for the public site of clubs on the older layout; it names the layout and the club. */
@Component({
  selector: 'app-general-layout-placeholder',
  imports: [TranslatePipe],
  template: `<section class="face">
    <h1 class="face__title">{{ 'global.faces.general_layout' | translate }}</h1>
    <p class="face__club">{{ clubName() }}</p>
  </section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralLayoutPlaceholderComponent {
  private readonly clubs = inject(ClubsService);

  readonly clubName = computed(() => this.clubs.getClubPublicName());
}
