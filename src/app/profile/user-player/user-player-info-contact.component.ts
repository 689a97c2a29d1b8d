/*
 * Shows one member's contact rows and address blocks, filled anew whenever the `userInfo` input
 * changes. An effect fills the rows and the edit link, then pushes the raw address list into
 * `reads`. That subject feeds `resolveAddresses` through `switchMap`, and the answer lands in
 * `addresses`, which the template draws as blocks. While `addresses` is null a spinner stands in
 * their place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, switchMap } from 'rxjs';
import type { Member } from '@app/members';
import { ApiCountriesService } from '@communications/geography/api-countries.service';
import { InfoEditLinkComponent } from './info-edit-link.component';
import { InfoRowsComponent } from './info-rows.component';
import {
  type MemberAddress,
  type ShownAddress,
  contactRows,
  resolveAddresses,
} from './member-addresses';

/** The member's phones, e-mail and addresses. */
@Component({
  selector: 'app-user-player-info-contact',
  imports: [InfoRowsComponent, InfoEditLinkComponent],
  template: `
    <app-info-rows [rows]="contactRows()" />
    @if (addresses(); as list) {
      @for (address of list; track $index) {
        <div class="info-address" data-testid="info-address">
          <div class="info-address__head">
            <h4 class="info-address__title">
              Dirrección{{ list.length > 1 ? ' ' + ($index + 1) : '' }}
            </h4>
            <app-info-edit-link [link]="editLink()" />
          </div>
          <app-info-rows
            [rows]="[
              { label: 'Calle:', value: address.street },
              { label: 'Ciudad', value: address.town },
              { label: 'Region', value: address.region },
              { label: 'Pais', value: address.country },
            ]"
          />
        </div>
      }
    } @else {
      <div class="info-address__spinner" role="status" aria-label="…"></div>
    }
  `,
  styles: `
    .info-address {
      margin-top: 12px;
    }
    .info-address__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .info-address__title {
      margin: 0 0 4px;
      font-size: 15px;
    }
    .info-address__spinner {
      width: 24px;
      height: 24px;
      margin: 12px auto;
      border: 3px solid #ddd;
      border-top-color: #555;
      border-radius: 50%;
      animation: info-spin 1s linear infinite;
    }
    @keyframes info-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayerInfoContactComponent {
  private readonly geo = inject(ApiCountriesService);

  readonly userInfo = input<Member | null>(null);
  /**
   * Null means still resolving and draws the spinner; an empty array is truthy, so it draws
   * neither a block nor the spinner.
   */
  readonly addresses = signal<ShownAddress[] | null>(null);
  private readonly reads = new Subject<readonly MemberAddress[]>();

  readonly contactRows = signal<{ label: string; value: unknown }[]>([]);
  readonly editLink = signal('');

  constructor() {
    // A newer member's addresses replace an older, slower answer.
    this.reads
      .pipe(
        switchMap((list) => resolveAddresses(this.geo, list)),
        takeUntilDestroyed(),
      )
      .subscribe((list) => this.addresses.set(list));
    effect(() => {
      const member = (this.userInfo() ?? {}) as Record<string, unknown>;
      // `userInfo` is the effect's one dependency: it is read before `untracked`, so a signal read
      // further in cannot make the effect run again.
      untracked(() => {
        this.contactRows.set(contactRows(member));
        // A username of `ana b` gives `/user/ana%20b/settings/contact`; encoding keeps a slash or
        // a space inside its one path segment.
        this.editLink.set(
          '/user/' + encodeURIComponent(String(member['username'] ?? '')) + '/settings/contact',
        );
        // Clear before pushing: an answer that came synchronously from `next` would otherwise be
        // wiped by this null.
        this.addresses.set(null);
        const list = member['userAddress'];
        // A member without an address array still pushes an empty list, so `switchMap` drops the
        // previous member's pending answer.
        this.reads.next(Array.isArray(list) ? (list as MemberAddress[]) : []);
      });
    });
  }
}
