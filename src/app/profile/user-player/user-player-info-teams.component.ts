import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { InfoRowsComponent, type InfoRow } from './info-rows.component';

/** One team of the season and the member's player record in it. */
export interface TeamInfoEntry {
  teamInformation: { id?: string | number; name?: string; [key: string]: unknown };
  userAsPlayer: Record<string, unknown>;
}

/** The member's sport data in one team. */
@Component({
  selector: 'app-user-player-info-teams',
  imports: [InfoRowsComponent],
  template: `<app-info-rows [rows]="rows()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayerInfoTeamsComponent {
  readonly teamInfo = input<TeamInfoEntry | null>(null);

  readonly rows = computed((): InfoRow[] => {
    const player = this.teamInfo()?.userAsPlayer ?? {};
    const value = (key: string) => player[key] ?? '';
    return [
      { label: 'module.user.player_info.sports_name', value: value('sportsName') },
      { label: 'module.user.player_info.number', value: value('number') },
      { label: 'module.user.player_info.position', value: value('position') },
      { label: 'module.user.player_info.height', value: value('height') },
      { label: 'module.user.player_info.weight', value: value('weight') },
      { label: 'module.user.player_info.seasons', value: value('numberSeasons'), separator: true },
      { label: 'module.user.player_info.shirt_size', value: value('sizeShirt') },
      {
        label: 'module.user.player_info.trouser_size',
        value: value('sizeTrouser'),
        separator: true,
      },
      { label: 'module.user.player_info.medical_exam', value: value('medicalExaminationFit') },
      {
        label: 'module.user.player_info.medical_exam_date',
        value: value('medicalExaminationDate'),
      },
      {
        label: 'module.user.player_info.doctor_number',
        value: value('medicalExaminationNumberCollegiate'),
        separator: true,
      },
    ];
  });
}
