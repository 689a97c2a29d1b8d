/*
 * Shows the club's phone, e-mail and address as rows, inside a modal on desktop and a plain sheet
 * elsewhere. The values are derived by signals from the club record, and an empty one draws no
 * row. A press on a row turns its value into a link through the contact-links helpers and opens it
 * in a new window. Separately, the constructor listens to the router and dismisses the surrounding
 * overlay, if there is one, when a navigation ends.
 */
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { ClubsService } from '../../core/services/clubs/clubs.service';
import { ListItemComponent } from '../../shared/components/list-item/list-item.component';
import { TamrokModalComponent } from '../../shared/components/tamrok-modal/tamrok-modal.component';
import { mailLink, mapLink, phoneLink } from './contact-links';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { OWN_MODAL } from '@core/services/modals/overlay-kit';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** How to reach the federation: its phone, e-mail and address from the club record. */
@Component({
  selector: 'app-cm-contact',
  imports: [NgTemplateOutlet, TranslatePipe, ListItemComponent, TamrokModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #rows>
      <div class="cm-contact">
        @if (phone()) {
          <app-list-item
            mainTitle="global.common.phone"
            [subtitle]="phone()"
            iconLeft="fa-light fa-phone"
            [hasBorder]="true"
            (listAction)="call()"
          />
        }
        @if (email()) {
          <app-list-item
            mainTitle="Email"
            [subtitle]="email()"
            iconLeft="fa-light fa-envelope"
            [hasBorder]="true"
            (listAction)="mail()"
          />
        }
        @if (address()) {
          <app-list-item
            mainTitle="global.common.address"
            [subtitle]="address()"
            iconLeft="fa-light fa-globe"
            [hasBorder]="true"
            (listAction)="map()"
          />
        }
      </div>
    </ng-template>
    @if (device.desktop) {
      <app-tamrok-modal modalTitle="module.registrations.contact_information" [hasButtons]="false">
        <ng-container *ngTemplateOutlet="rows" />
      </app-tamrok-modal>
    } @else {
      <div class="cm-sheet">
        <h2 class="cm-sheet__title">
          {{ 'module.registrations.contact_information' | translate }}
        </h2>
        <ng-container *ngTemplateOutlet="rows" />
      </div>
    }
  `,
  styles: `
    .cm-contact {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .cm-sheet {
      padding: 16px;
    }
    .cm-sheet__title {
      margin: 0 0 16px;
      font-size: 1.1rem;
      text-align: center;
    }
  `,
})
export class CmContactComponent {
  readonly device = inject(DeviceLayoutService);
  private readonly clubs = inject(ClubsService);
  private readonly view = inject(DOCUMENT).defaultView;

  /**
   * A missing record or a missing contact falls back to an empty object, so the three fields below
   * read undefined instead of throwing.
   */
  private readonly contact = computed(
    () => (this.clubs.getClubData()?.['contact'] ?? {}) as Record<string, unknown>,
  );
  readonly phone = computed(() => text(this.contact()['phone']));
  readonly email = computed(() => text(this.contact()['email']));
  readonly address = computed(() => text(this.contact()['address']));

  constructor() {
    // On a phone this is a page over the whole screen: once the router leaves the page it was
    // opened on, it would stand over the new one and take its presses.
    const modal = inject(OWN_MODAL, { optional: true });
    // takeUntilDestroyed() without an argument needs the injection context, so this must stay in
    // the constructor. The modal is null where none is provided, and then a navigation does
    // nothing.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => void modal?.dismiss());
  }

  /**
   * A phone text without any digit gives null from phoneLink, and open() then does nothing.
   */
  call(): void {
    this.open(phoneLink(this.phone()));
  }

  mail(): void {
    this.open(mailLink(this.email()));
  }

  /**
   * The base must be an absolute URL, since mapLink returns null when it cannot be parsed.
   */
  map(): void {
    this.open(mapLink(environment.contactMapSearchUrl, this.address()));
  }

  // A new window, so that the phone hands "tel:" and "mailto:" to its own applications.
  private open(address: string | null): void {
    if (address) this.view?.open(address, '_blank', 'noopener');
  }
}
