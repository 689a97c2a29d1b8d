/*
 * Draws one member as a picture card and decides what a press on it does. Picture, name and dorsal
 * are computed from the inputs, so they follow a change of member, team or role. A private member
 * gets the default picture, an empty name and no reaction to a press. Otherwise the device
 * decides: a wide screen toggles detailsHeld, a responsive one opens the bottom sheet.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  input,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagesService } from '@communications/images/images.service';
import { TamrokModalDownComponent } from '@shared/components/tamrok-modal-down/tamrok-modal-down.component';
import type { SelectedTeam } from '../../team.model';
import { fullName, type RosterMember } from './roster-rows';
import { newElementId } from '@core/services/layout/element-id';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/** A square picture card of a player or coach, with his details on hover, focus or tap. */
@Component({
  selector: 'app-tamrok-player-card',
  imports: [NgTemplateOutlet, TranslatePipe, TamrokModalDownComponent],
  templateUrl: './tamrok-player-card.component.html',
  styleUrl: './tamrok-player-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokPlayerCardComponent {
  private readonly device = inject(DeviceLayoutService);
  private readonly fallbacks = inject(FallbackImagesService);
  private readonly images = inject(ImagesService);
  /**
   * A signal query: it gives undefined while the template holds no sheet, hence the optional call
   * in onTap.
   */
  private readonly sheet = viewChild(TamrokModalDownComponent);

  readonly user = input.required<RosterMember>();
  readonly team = input<SelectedTeam | null>(null);
  readonly isPlayer = input(false);
  readonly isCoach = input(false);

  /**
   * Made once per card, so that each card opens its sheet under an id of its own.
   */
  readonly sheetId = newElementId();
  readonly isPrivate = computed(() => !!this.user().dataPrivacy);
  /**
   * checkImage also reads the team input, so the picture is worked out again when the team arrives
   * after the member.
   */
  readonly bkg = computed(() => this.checkImage(this.user(), this.isCoach() ? 'coach' : 'player'));
  readonly name = computed(() => this.checkName(this.user()));
  readonly dorsal = computed(() => {
    const number = this.user().playerOne?.number;
    // Only cards marked as player show a dorsal. 0 is kept as '0', and a missing one gives ''
    // rather than the dash used in the tables.
    return this.isPlayer() && number !== null && number !== undefined ? String(number) : '';
  });

  checkImage(member: RosterMember, kind: 'player' | 'coach'): string {
    // Returns before any club, team or image id is used.
    if (member.dataPrivacy) return this.fallbacks.getDefaultImage(kind);
    const team = this.team()?.team;
    // With no team yet the club falls back to '' and the team id is undefined.
    const clubId = team?.clubId ?? '';
    return kind === 'coach'
      ? this.images.getUserCoachLogoMedium(
          clubId,
          team?.id,
          member.id,
          member.coachOne?.imageId ?? null,
        )
      : this.images.getUserPlayerLogoMedium(
          clubId,
          team?.id,
          member.id,
          member.playerOne?.imageId ?? null,
        );
  }

  checkName(member: RosterMember): string {
    // Empty here, where the table rows show '-' for a private member.
    if (member.dataPrivacy) return '';
    // The role input picks which record supplies the sports name; an empty or missing one falls
    // back to first and last name.
    const sportsName = this.isCoach()
      ? (member.coachOne?.['sportsName'] as string | undefined)
      : member.playerOne?.sportsName;
    return sportsName || fullName(member);
  }

  /** On a wide screen a press holds the details up, for screens touched rather than pointed at. */
  readonly detailsHeld = signal(false);

  /**
   * The privacy test comes first so that it covers both kinds of screen.
   */
  onTap(): void {
    if (this.isPrivate()) return;
    if (!this.device.responsive) {
      this.detailsHeld.update((held) => !held);
      return;
    }
    // Reached on a responsive device only; detailsHeld is not touched on this path.
    this.sheet()?.open(this.sheetId);
  }
}
