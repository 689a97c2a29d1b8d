import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, debounceTime, map } from 'rxjs';
import { AuthService } from '@core/services/auth/auth.service';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import type { GalleryConfig } from '@shared/components/gallery/gallery.model';
import { TamrokGalleryComponent } from '@shared/components/gallery/tamrok-gallery.component';
import { NavbarResumeComponent } from '@shared/components/list-item/navbar-resume.component';
import { SearchInputComponent } from '@shared/components/search-input/search-input.component';
import { addLibraryItems, filterAlbum, readFirstFile } from './album-items';
import type { AlbumItem } from './publication-editor.model';
import { alertFailure } from '@core/http/read-or-alert';
import { AppService } from '@core/services/app/app.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

export type AlbumView = 'album' | 'gallery';

/** The ordered images of an album: a grid with search, additions from the library or the device, and removal. */
@Component({
  selector: 'app-tamrok-album',
  imports: [
    TranslatePipe,
    TamrokButtonComponent,
    EmptySpaceComponent,
    TamrokGalleryComponent,
    NavbarResumeComponent,
    SearchInputComponent,
  ],
  templateUrl: './tamrok-album.component.html',
  styleUrl: './tamrok-album.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAlbumComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  readonly isDesktop = inject(DeviceLayoutService).desktop;

  readonly initialItems = input<readonly AlbumItem[] | null | undefined>([]);
  readonly ownButtons = input(true);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the editor binds
  readonly onChangeToAdd = output<void>();

  readonly items = signal<AlbumItem[]>([]);
  readonly activeView = signal<AlbumView>('album');
  readonly search = signal('');
  readonly notSelected = computed(() => this.items().every((item) => !item.selected));
  readonly galleryConfig: GalleryConfig = {
    type: 'multiple',
    itemTypes: ['image'],
    source: null,
    formats: ['original'],
  };
  readonly emptyTexts = ['module.gallery.album_empty', 'module.gallery.album_empty_desc'];

  readonly shown = toSignal(
    combineLatest([
      toObservable(this.items),
      toObservable(this.search),
      toObservable(this.activeView),
    ]).pipe(
      debounceTime(100),
      map(([items, search, view]) => (view === 'gallery' ? [] : filterAlbum(items, search))),
    ),
    { initialValue: [] as AlbumItem[] },
  );

  private readonly gallery = viewChild(TamrokGalleryComponent);
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');

  ngOnInit(): void {
    this.items.set((this.initialItems() ?? []).map((item) => ({ ...item })));
  }

  /** The items in album order. */
  get itemsSnapShot(): AlbumItem[] {
    return [...this.items()];
  }

  changeToGallery(): void {
    if (this.auth.hasPermission('GAL')) {
      this.activeView.set('gallery');
      this.onChangeToAdd.emit();
      return;
    }
    this.chooser()?.nativeElement.click();
  }

  backToAlbum(): void {
    this.activeView.set('album');
  }

  async onFileInput(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = await readFirstFile(input?.files).catch(() => {
      alertFailure(this.app, 'module.shared.files_import.read_error');
      return null;
    });
    if (input) input.value = '';
    if (!file) return;
    this.items.update((items) => [
      { url: [file.src], preview: file.src, name: file.name, id: null },
      ...items,
    ]);
  }

  addImages(): void {
    const chosen = this.gallery()?.selectedSnapshot ?? [];
    this.items.update((items) => addLibraryItems(items, chosen));
    this.activeView.set('album');
  }

  deleteSelection(): void {
    this.items.update((items) => items.filter((item) => !item.selected));
  }

  onSelectItem(item: AlbumItem): void {
    this.items.update((items) =>
      items.map((entry) => (entry === item ? { ...entry, selected: !entry.selected } : entry)),
    );
  }
}
