/*
 * Turns the member's player record in one team into a fixed list of labelled rows. The list is
 * computed from `teamInfo`, so replacing the entry with a new object redraws it, while changing a
 * record in place would not.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { InfoRowsComponent, type InfoRow } from './info-rows.component';

/** One team of the season and the member's player record in it. */
export interface TeamInfoEntry {
  teamInformation: { id?: string | number; name?: string; [key: string]: unknown };
  /**
   * Keyed by the field names that `rows` looks up, such as `sportsName` or `sizeShirt`.
   */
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
    // Without an entry the labels still show, each with an empty value.
    const player = this.teamInfo()?.userAsPlayer ?? {};
    // Only null and undefined become blank: a `number` of 0 stays 0.
    const value = (key: string) => player[key] ?? '';
    return [
      { label: 'Nombre deportivo:', value: value('sportsName') },
      { label: 'Dorsal:', value: value('number') },
      { label: 'Posición:', value: value('position') },
      { label: 'Altura:', value: value('height') },
      { label: 'Peso:', value: value('weight') },
      { label: 'Temporadas en el club:', value: value('numberSeasons'), separator: true },
      { label: 'Talla de camiseta:', value: value('sizeShirt') },
      { label: 'Talla de pantalón:', value: value('sizeTrouser'), separator: true },
      { label: 'Reconocimiento médico:', value: value('medicalExaminationFit') },
      { label: 'Fecha de reconocimiento:', value: value('medicalExaminationDate') },
      {
        label: 'Nº colegiado médico:',
        value: value('medicalExaminationNumberCollegiate'),
        separator: true,
      },
    ];
  });
}
