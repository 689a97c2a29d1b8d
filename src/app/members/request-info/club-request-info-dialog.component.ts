/*
 * Shows the applicant's own details plus one more piece of information that depends on the
 * request. On init the request is stored in `param`, from which the applicant and the tutor mode
 * are derived, and `requestInfoSource` then decides whether a user is fetched, the details are
 * copied from the request, or a team name is fetched. The outcome lands in `supervised` or
 * `teamName`; a request with no source leaves both at their initial values.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiTeamsService } from '@communications/teams/api-teams.service';
import { ApiUsersService } from '@communications/users/api-users.service';
import { dayLabel } from './day-label';
import { type RequestInfoParam, lastNames, requestInfoSource } from './request-info-source';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';

interface Person {
  firstName: string;
  lastNames: string;
  birthdate: string;
}

/** Who asked to join and for whom: the applicant, and the supervised person or the team asked for. */
@Component({
  selector: 'app-club-request-info-dialog',
  imports: [TranslatePipe],
  templateUrl: './club-request-info-dialog.component.html',
  styleUrl: './club-request-info-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubRequestInfoDialogComponent implements OnInit {
  private readonly usersApi = inject(ApiUsersService);
  private readonly app = inject(AppService);
  private readonly teamsApi = inject(ApiTeamsService);
  private readonly dialogData = inject<{ param?: RequestInfoParam } | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  private readonly destroyRef = inject(DestroyRef);

  /** The request when the block is not the dialog's own content. */
  readonly dataInput = input<{ param?: RequestInfoParam } | null | undefined>(null);

  readonly param = signal<RequestInfoParam>({});
  readonly supervised = signal<Person | null>(null);
  readonly teamName = signal('');
  readonly tutorMode = computed(() => this.param().role === 'TUT');
  readonly applicant = computed(() => {
    const param = this.param();
    return {
      birthdate: dayLabel(param.birthdate),
      firstName: param.firstName ?? '',
      lastName: param.lastName ?? '',
    };
  });

  ngOnInit(): void {
    // The input wins over the dialog data. It is read here because inputs are not yet bound in the
    // constructor, and read only once, so a later change of the input is not picked up. With
    // neither present the request is an empty object, which leads to the kind 'none' and no fetch.
    const param = (this.dataInput() ?? this.dialogData)?.param ?? {};
    this.param.set(param);
    const source = requestInfoSource(param);
    // A failed fetch leaves its lines empty.
    if (source.kind === 'user') {
      // The answer is a list of which only the first user counts; an empty list leaves `user`
      // undefined and so sets null.
      const load = this.usersApi.getUserById(source.userId).subscribe({
        next: ([user]) =>
          this.supervised.set(
            user
              ? {
                  firstName: String(user.firstName ?? ''),
                  lastNames: lastNames(user.lastName, user.secondSurname),
                  birthdate: dayLabel(user.birthdate),
                }
              : null,
          ),
        error: () => {
          this.supervised.set(null);
          alertFailure(this.app, 'global.error.load_failed');
        },
      });
      // Ends a fetch still under way when the component goes, so a late answer neither sets the
      // signal nor raises the alert.
      this.destroyRef.onDestroy(() => load.unsubscribe());
    } else if (source.kind === 'inline') {
      // The kind 'inline' is returned only when `data` is present, so the fallback merely
      // satisfies the optional type.
      const data = param.data ?? {};
      this.supervised.set({
        firstName: String(data.firstName ?? ''),
        lastNames: lastNames(data.lastName, data.secondSurname),
        birthdate: dayLabel(data.birthdate),
      });
    } else if (source.kind === 'team') {
      // This call gives a promise, so there is no subscription to end as in the user branch. An
      // answer without a team or a name gives an empty title, without an alert.
      this.teamsApi.getTeam(source.teamId).then(
        (entry) => this.teamName.set(String(entry?.team?.editableName ?? '')),
        () => {
          this.teamName.set('');
          alertFailure(this.app, 'global.error.load_failed');
        },
      );
    }
  }
}
