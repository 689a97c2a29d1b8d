/*
 * Derives the personal data rows from the `userInfo` input in one computed signal, so they follow
 * the member without a subscription. The birth date, the full name and the gender label are worked
 * out; the rest is passed on as stored.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { Member } from '@app/members';
import { localDay } from '@core/services/dates/date-library.service';
import { InfoRowsComponent } from './info-rows.component';
import { MemberLabelsService } from '@globals/globals.variable.members.service';

/** The member's personal data. */
@Component({
  selector: 'app-user-player-info-single',
  imports: [InfoRowsComponent],
  template: `<app-info-rows [rows]="rows()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayerInfoSingleComponent {
  private readonly labels = inject(MemberLabelsService);

  readonly userInfo = input<Member | null>(null);

  readonly rows = computed(() => {
    // With no member the labels still stand, read from an empty record.
    const member = (this.userInfo() ?? {}) as Record<string, unknown>;
    // A birth date is a calendar day, in any of the forms the platform writes it.
    const day = localDay(member['birthdate']);
    // Empty name parts are dropped before joining, so `Ana` with a null last name gives `Ana` with
    // no trailing space. A date that `localDay` cannot read gives an empty text.
    return [
      { label: 'Nombre de Usuario:', value: member['username'] },
      {
        label: 'Nombre y apellidos:',
        value: [member['firstName'], member['lastName']].filter((part) => !!part).join(' '),
      },
      { label: 'Fecha de nacimiento:', value: day?.format('L') ?? '' },
      { label: 'Genero:', value: this.labels.getGenderName(member['gender'] as string) },
      { label: 'Documento de identidad:', value: member['identificationDocument'] },
    ];
  });
}
