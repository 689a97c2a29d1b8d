/*
 * Checks the category service against stubs for the club name, the image and the page frame: the
 * texts setMeta produces, where it stores them, and how the current position serves as the
 * default. A fresh service and fresh globals are made before each test, since the service keeps
 * its entries in memory.
 */
import { TestBed } from '@angular/core/testing';
import { ClubsService } from '../core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { SeoNamesService } from '../core/services/seo/seo-names.service';
import { CategoryService, type CategoryMetaKind } from './category.service';
import { PageFrameService } from '@core/services/layout/page-frame.service';

describe('CategoryService', () => {
  let service: CategoryService;
  let setMeta: ReturnType<typeof vi.fn>;
  let globals: { navbarBottom: { activeItem: string | null } };

  beforeEach(() => {
    setMeta = vi.fn();
    globals = { navbarBottom: { activeItem: null } };
    TestBed.configureTestingModule({
      providers: [
        { provide: SeoNamesService, useValue: { setMeta } },
        { provide: ImagesService, useValue: { seoImage: () => 'seo.jpg' } },
        { provide: ClubsService, useValue: { getClubPublicName: () => 'CD Demo' } },
        {
          provide: PageFrameService,
          useValue: {
            frame: {
              // The accessor pair reads and writes the globals variable at call time, so the test
              // sees the activeItem the service sets.
              get navbarBottom() {
                return globals.navbarBottom;
              },
              set navbarBottom(value: typeof globals.navbarBottom) {
                globals.navbarBottom = value;
              },
            },
          },
        },
      ],
    });
    service = TestBed.inject(CategoryService);
  });

  // Columns are kind, category name, expected title and expected description. An empty name leaves
  // a trailing space in the title ('Fotos ') while the description falls back to the club name.
  it.each<[CategoryMetaKind, string, string, string]>([
    ['category', 'Crónicas', 'Crónicas', 'Crónicas'],
    ['photos', '', 'Fotos ', 'Fotos de CD Demo'],
    ['photos', 'Cantera', 'Fotos Cantera', 'Fotos de Cantera'],
    ['videos', '', 'Vídeos ', 'Vídeos de CD Demo'],
    ['album', 'Cantera', 'Álbumes de fotos Cantera', 'Álbumes de Cantera'],
  ])('setMeta of a %s page named "%s"', (kind, name, title, description) => {
    service.setData({ name, id: 1 }, 2);
    service.setMeta('/category/x', kind, 2);
    expect(setMeta).toHaveBeenCalledWith({
      title,
      description,
      image: 'seo.jpg',
      url: '/category/x',
    });
    expect(globals.navbarBottom.activeItem).toBe(kind);
    // Only the 'category' kind stores its description at the position passed in. For 'photos'
    // named 'Cantera' at position 2, the name is read from entry 2 but the description lands in
    // entry 0.
    const stored = kind === 'category' ? 2 : 0;
    expect(service.getCategoryDescription(stored)).toBe(description);
  });

  it('keeps the position when none is given, and reads at the current one', () => {
    service.setActualPos(3);
    service.setActualPos();
    expect(service.getActualPos()).toBe(3);
    service.setData({ name: 'A', id: 5 });
    // Changes one field of the entry at position 3 and leaves its id, 5, in place; with no
    // position given, the calls after setActualPos all work on that entry.
    service.setCategoryName('B');
    expect(service.getData(3)).toEqual({ name: 'B', id: 5 });
    expect(service.getCategoryId()).toBe(5);
  });
});
