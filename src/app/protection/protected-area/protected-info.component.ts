/*
 * Shows the club's protocols by protector and starts new ones. The list is loaded on init, and a
 * deletion announced through AppService is taken out of it without another request. A new protocol
 * goes through the choice modal and then to the form page, with the chosen road as type. The
 * onboarding's query opens the same choice, but only after the first load, because the protector
 * is looked up in the loaded list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { Id } from '@core/services/auth/auth.model';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ModalService } from '@core/services/modals/modal.service';
import { ApiProtectorService } from '@communications/protector/api-protector.service';
import { BlockItemComponent } from '@shared/components/blocks/block-item.component';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { SkeletonDefaultComponent } from '@shared/components/skeleton/skeleton-default.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { ProtectorClub } from '../protection.model';
import { ProtocolEvents } from '../protocols/protocol-events';
import { TamrokProtocolComponent } from '../protocols/tamrok-protocol.component';
import type { ProtocolRoad } from './protected-create-select.component';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

type Club = Record<string, unknown> | null;

/** A protocol needs the club's province and town. */
export function needsProvinceAndTown(club: Club): boolean {
  // Zero counts as given: regionId 0 with townId 5 needs nothing, while regionId 3 with townId ''
  // does. A null club needs both.
  const given = (value: unknown) => value !== null && value !== undefined && value !== '';
  return !given(club?.['regionId']) || !given(club?.['townId']);
}

/** The club's protocols, one block per protector. */
@Component({
  selector: 'app-protected-info',
  imports: [
    TranslatePipe,
    BlockItemComponent,
    TamrokButtonComponent,
    EmptySpaceComponent,
    SkeletonDefaultComponent,
    TamrokStateBarComponent,
    TamrokProtocolComponent,
  ],
  templateUrl: './protected-info.component.html',
  styleUrl: './protected-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtectedInfoComponent implements OnInit {
  private readonly api = inject(ApiProtectorService);
  private readonly app = inject(AppService);
  private readonly clubs = inject(ClubsService);
  private readonly modals = inject(ModalService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly protectors = signal<ProtectorClub[]>([]);
  readonly loading = signal(true);
  readonly failed = signal(false);
  readonly needsProvinceAndTown = computed(() =>
    needsProvinceAndTown(this.clubs.getClubData() as Club),
  );
  /**
   * Number of the newest load; only the load that holds it may write the signals.
   */
  private loads = 0;

  constructor() {
    // Ids are compared as text because they may come as numbers or strings. The protector stays in
    // the list even when its last relation goes, and the other protectors keep their objects.
    const listener = this.app.subscribe(ProtocolEvents.deleteProtocol, ({ id, relationId }) =>
      this.protectors.update((list) =>
        list.map((protector) =>
          String(protector.id) === String(id)
            ? {
                ...protector,
                relations: (protector.relations ?? []).filter(
                  (relation) => String(relation.id) !== String(relationId),
                ),
              }
            : protector,
        ),
      ),
    );
    // The subscription belongs to the app service, which can outlive this page, so it is ended
    // here.
    inject(DestroyRef).onDestroy(() => listener.unsubscribe());
  }

  ngOnInit(): void {
    // load catches its own errors, so the query is handled after a failed load too; the list is
    // then empty and no choice opens.
    void this.load().then(() => this.openFromQuery());
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.loading.set(true);
    this.failed.set(false);
    try {
      const list = await firstValueFrom(this.api.getProtectorsInfo());
      // A newer load has started, so this answer is dropped. The finally block still runs, but its
      // own check leaves loading to the newer one.
      if (load !== this.loads) return;
      this.protectors.set(list);
    } catch {
      if (load === this.loads) this.failed.set(true);
    } finally {
      if (load === this.loads) this.loading.set(false);
    }
  }

  async newRelation(protectorId: Id): Promise<void> {
    const { ProtectedCreateSelectComponent } = await import('./protected-create-select.component');
    const result = await this.modals.openModal<typeof ProtectedCreateSelectComponent, ProtocolRoad>(
      {
        component: ProtectedCreateSelectComponent,
        modalSize: 'sm',
      },
    );
    const road = result?.data;
    // A dismissed modal gives no result and a save without a pick gives ''; both stay on this
    // page.
    if (!road) return;
    await this.navigation.tamrokNavigate(`/admin/protected/new/${protectorId}`, false, {
      type: road,
    });
  }

  globalsNavigate(path: string): void {
    void this.navigation.tamrokNavigate(path);
  }

  /** The onboarding ends here with ?create=true&parent={id}: it opens that protector's choice once. */
  private async openFromQuery(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const parent = query.get('parent');
    // Both parameters are needed, and create must be exactly 'true'.
    if (query.get('create') !== 'true' || !parent) return;
    // The two parameters go before the modal opens, and the history entry is replaced, so a reload
    // or the back button does not open the choice again. Null with merge removes just these two
    // and keeps the rest.
    await this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { create: null, parent: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    // The id comes from the address, so it only counts if the loaded list has that protector.
    if (this.protectors().some((protector) => String(protector.id) === parent)) {
      await this.newRelation(parent);
    }
  }
}
