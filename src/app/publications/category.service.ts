import { Injectable, Injector, inject } from '@angular/core';
import { PageFrameService } from '../core/services/layout/page-frame.service';
import { EventBus, type NoMessages } from '../core/services/app/event-bus';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '../core/services/seo/seo-names.service';

/** A category as the media pages hold it, by tab position. */
export interface CategoryEntry {
  name?: string;
  id?: string | number;
  description?: string;
}

/** Kinds of category page whose search-engine texts `setMeta` writes. */
export type CategoryMetaKind = 'category' | 'photos' | 'videos' | 'album';

// Fixed Spanish texts: [title, description] from the category's and the club's names.
const META_TEXTS: Record<CategoryMetaKind, (name: string, club: string) => [string, string]> = {
  category: (name) => [name, name],
  photos: (name, club) => ['Fotos ' + name, 'Fotos de ' + (name || club)],
  videos: (name, club) => ['Vídeos ' + name, 'Vídeos de ' + (name || club)],
  album: (name, club) => ['Álbumes de fotos ' + name, 'Álbumes de ' + (name || club)],
};

/** Category entries by tab position, and the meta data of category pages. */
@Injectable({ providedIn: 'root' })
export class CategoryService extends EventBus<NoMessages> {
  private readonly injector = inject(Injector);
  private readonly pageFrame = inject(PageFrameService);
  private readonly entries: CategoryEntry[] = [];
  private actualPos = 0;

  setData(entry: CategoryEntry, pos: number = this.actualPos): void {
    this.entries[pos] = entry;
  }

  getData(pos: number = this.actualPos): CategoryEntry | undefined {
    return this.entries[pos];
  }

  setActualPos(pos?: number): void {
    if (pos !== undefined) this.actualPos = pos;
  }

  getActualPos(): number {
    return this.actualPos;
  }

  setCategoryName(name: string, pos: number = this.actualPos): void {
    this.entryAt(pos).name = name;
  }

  getCategoryName(pos: number = this.actualPos): string | undefined {
    return this.entries[pos]?.name;
  }

  setCategoryId(id: string | number, pos: number = this.actualPos): void {
    this.entryAt(pos).id = id;
  }

  getCategoryId(pos: number = this.actualPos): string | number | undefined {
    return this.entries[pos]?.id;
  }

  setCategoryDescription(description: string, pos: number = this.actualPos): void {
    this.entryAt(pos).description = description;
  }

  getCategoryDescription(pos: number = this.actualPos): string | undefined {
    return this.entries[pos]?.description;
  }

  /** Title, description and picture of a category page, by the kind of page. */
  setMeta(url: string, kind: CategoryMetaKind = 'category', pos: number = this.actualPos): void {
    this.entryAt(0);
    this.pageFrame.frame.navbarBottom.activeItem = kind;
    const clubs = this.injector.get(ClubsService);
    const name = this.entries[pos]?.name ?? '';
    const [title, description] = (META_TEXTS[kind] ?? META_TEXTS.category)(
      name,
      clubs.getClubPublicName(),
    );
    this.entryAt(kind === 'category' ? pos : 0).description = description;
    this.injector.get(SeoNamesService).setMeta({
      title,
      description,
      image: this.injector.get(ImagesService).seoImage(),
      url,
    });
  }

  // A single-field setter on an empty position starts an entry there.
  private entryAt(pos: number): CategoryEntry {
    return (this.entries[pos] ??= {});
  }
}
