import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ApiInscriptionsService } from '@communications/inscriptions/api-inscriptions.service';
import {
  RegistrationRequestsTableComponent,
  RegistrationsRequestsService,
} from '@app/registration-requests';
import type { TableTab } from '@app/tamrok-table';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { RegistrationStandInComponent } from '../routes/registration-stand-in.component';
import { RegistrationsEditComponent } from '../editor/registrations-edit.component';
import { RegistrationsIdInfoComponent } from '../info/registrations-id-info.component';
import { RegistrationsAddPriceComponent } from '../prices/registrations-add-price.component';
import { RegistrationAdminEvents } from '../registration-admin-events';
import { REGISTRATION_LINKS, viewOfTabUrl } from './registration-links';
import { tabRecord } from './tab-record';

interface TabRecord {
  id: number | string;
  title?: string;
}

/** One registration's tab: its requests, its form editor and its prices, chosen by a row of links. */
@Component({
  selector: 'app-registration-tabs',
  imports: [
    TranslatePipe,
    MatProgressSpinner,
    RegistrationStandInComponent,
    RegistrationRequestsTableComponent,
    RegistrationsEditComponent,
    RegistrationsIdInfoComponent,
    RegistrationsAddPriceComponent,
  ],
  templateUrl: './registration-tabs.component.html',
  styleUrl: './registration-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationTabsComponent implements OnInit {
  private readonly app = inject(AppService);
  private readonly requests = inject(RegistrationsRequestsService);
  private readonly api = inject(ApiInscriptionsService);
  private readonly clubs = inject(ClubsService);

  readonly info = input<TabRecord | null>(null);
  readonly link = input<TableTab | null>(null);

  // The prices link needs the accounting module.
  readonly links = REGISTRATION_LINKS.filter(
    (link) => link.code !== 'edit-prices' || this.clubs.hasActiveModule('accounting'),
  );
  readonly activeLink = signal<string>('registrations-all');
  readonly id = signal<number | string | null>(null);
  readonly ready = signal(false);

  constructor() {
    const listener = this.app.subscribe(RegistrationAdminEvents.activeLink, (code) => {
      if (typeof code === 'string' && this.links.some((link) => link.code === code)) {
        this.activeLink.set(code);
      }
    });
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  ngOnInit(): void {
    const link = this.link();
    this.activeLink.set(viewOfTabUrl(link?.url));
    void this.fillSlot(link?.index ?? this.requests.getActualPos());
  }

  changeTab(link: { code: string }): void {
    this.activeLink.set(link.code);
  }

  /** The tab's record goes in its slot first; the bodies read it from there. */
  private async fillSlot(position: number): Promise<void> {
    this.requests.setActualPos(position);
    let record = tabRecord(this.requests.getData<TabRecord>(position), this.info());
    if (record && (record.title === undefined || String(record.title).startsWith('#'))) {
      try {
        const all = await firstValueFrom(this.api.getAllInscriptions());
        const found = all.find((entry) => String(entry.id) === String(record?.id));
        if (found) {
          record = { ...record, ...found } as TabRecord;
          this.app.broadcast(AppEvents.changeTabTitle, String(found.title ?? ''));
        }
      } catch {
        // The tab still works on the id alone.
      }
    }
    if (!record) return;
    this.requests.setData(record, position);
    this.id.set(record.id);
    this.ready.set(true);
  }
}

/** The content of a "registration" tab, by the name its openers use. */
export { RegistrationTabsComponent as RegistrationFormTabsComponent };
