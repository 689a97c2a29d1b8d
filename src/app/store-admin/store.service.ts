import { Injectable, inject } from '@angular/core';
import { EventBus } from '../core/services/app/event-bus';
import type { StoreMessages } from './store-events';
import { AppService } from '../core/services/app/app.service';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '../core/services/seo/seo-names.service';
import { dropOnClubSwitch } from './shop-club-switch';
import type { BreadcrumbStep, ShopId } from './store.model';

/** A record held for a back-office tab: a product or an order. */
export type StoreRecord = { id?: ShopId | null; title?: string; description?: string } & Record<
  string,
  unknown
>;

const isEmpty = (slot: unknown): boolean => slot === null || slot === undefined;

/**
 * The shop's shared state: one record per open back-office tab position, the
 * public shop's breadcrumb and category, and the shop's own bus. Everything
 * held belongs to one club and is dropped when the app switches to another.
 */
@Injectable({ providedIn: 'root' })
export class StoreService extends EventBus<StoreMessages> {
  private readonly clubs = inject(ClubsService);
  private readonly images = inject(ImagesService);
  private readonly seo = inject(SeoNamesService);

  private actualPos = 0;
  private records: (StoreRecord | null | undefined)[] = [];
  private recordIds: (ShopId | string | null | undefined)[] = [];
  private breadcrumb: BreadcrumbStep[] | null = null;
  private categoryId: ShopId | string | null = null;
  /** The club whose records are held; null while nothing is. */
  private heldFor: string | null = null;

  constructor() {
    super();
    dropOnClubSwitch(
      inject(AppService),
      () => this.heldFor,
      () => this.dropAll(),
    );
  }

  /** Stores the record at the position; nothing removes that slot and moves later ones down. */
  setData(record: StoreRecord | null | undefined, pos: number = this.actualPos): void {
    if (isEmpty(record)) {
      this.records.splice(pos, 1);
      this.recordIds.splice(pos, 1);
      if (this.records.every(isEmpty)) {
        this.records = [];
        this.recordIds = [];
      }
      return;
    }
    this.hold();
    this.records[pos] = record;
  }

  getData(pos: number = this.actualPos): StoreRecord | null {
    return this.records[pos] ?? null;
  }

  setProductId(id: ShopId | string | null, pos: number = this.actualPos): void {
    this.hold();
    this.recordIds[pos] = id;
  }

  getDataId(pos: number = this.actualPos): ShopId | string | null {
    return this.recordIds[pos] ?? null;
  }

  setActualPos(pos: number = this.actualPos): void {
    this.actualPos = pos;
  }

  getActualPos(): number {
    return this.actualPos;
  }

  /** Empties the records and goes back to position 0; the ids stay. */
  resetAllProducts(): void {
    this.records = [];
    this.actualPos = 0;
  }

  setBreadcrumb(breadcrumb: BreadcrumbStep[] | null): void {
    this.hold();
    this.breadcrumb = breadcrumb;
  }

  getBreadcrumb(): BreadcrumbStep[] | null {
    return this.breadcrumb;
  }

  setCategoryId(id: ShopId | string | null): void {
    this.hold();
    this.categoryId = id;
  }

  getCategoryId(): ShopId | string | null {
    return this.categoryId;
  }

  /** The page's search-engine data from the record at the position; an empty slot gives the club's. */
  setMeta(url: string, pos: number = this.actualPos): void {
    const record = this.getData(pos);
    this.seo.setMeta({
      title: record ? String(record.title ?? '') : '',
      description: record ? String(record.description ?? '') : '',
      image: record
        ? this.images.getUrlProductImageLarge({ id: record.id ?? undefined })
        : this.images.seoImage(),
      url,
    });
  }

  private hold(): void {
    this.heldFor ??= this.clubs.getClubId();
  }

  private dropAll(): void {
    this.records = [];
    this.recordIds = [];
    this.actualPos = 0;
    this.breadcrumb = null;
    this.categoryId = null;
    this.heldFor = null;
  }
}
