import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConstants } from '@globals/app-constants';
import { ImagesService } from '@communications/images/images.service';
import { CustomRenderImageItemComponent, RowImage } from './custom-render-image-item.component';

/**
 * Each path names the method that ran and the order of its arguments. For id 7 and imageId 70 the
 * team case must give "team/7/70"; swapped arguments would show as "team/70/7".
 */
const images = {
  getUserLogoThumbnailUrl: (id: unknown) => `user/${id}`,
  getUserClubLogoThumbnailUrl: (id: unknown) => `user-club/${id}`,
  getClubLogoThumbnailUrl: (id: unknown) => `club/${id}`,
  getTeamUrlImageThumbnail: (imageId: unknown, id: unknown) => `team/${id}/${imageId}`,
  getOrganizationLogoThumbnailUrl: (id: unknown) => `org/${id}`,
  getBannerUrlImageThumbnail: (id: unknown) => `banner/${id}`,
  getUserPlayerLogoMedium: (club: unknown, team: unknown, id: unknown, imageId: unknown) =>
    `player/${club}/${team}/${id}/${imageId}`,
  getUserCoachLogoMedium: (club: unknown, team: unknown, id: unknown, imageId: unknown) =>
    `coach/${club}/${team}/${id}/${imageId}`,
};

function draw(image: RowImage | undefined) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ImagesService, useValue: images },
      provideTranslateService({ lang: 'es' }),
    ],
  });
  const fixture = TestBed.createComponent(CustomRenderImageItemComponent);
  // The row is set before the first change detection because the component reads it in ngOnInit.
  // Without an image the row is an empty object, so the field is missing rather than null.
  fixture.componentRef.setInput('rowData', image ? { image } : {});
  fixture.detectChanges();
  return { cell: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('CustomRenderImageItemComponent', () => {
  // TestBed refuses new configuration once a component has been created, and draw configures it on
  // every call.
  afterEach(() => TestBed.resetTestingModule());

  // The columns are the row's image, the expected address and the circle's class. A null shield
  // and an empty one both fall back to club 2, while a real shield wins over the club id.
  it.each<[RowImage, string, string]>([
    [{ item: 'user', id: 4 }, 'user/4', 'user'],
    [{ item: 'userClub', id: 4 }, 'user-club/4', 'user'],
    [{ item: 'club', id: 2 }, 'club/2', 'club'],
    [{ item: 'team', id: 7, imageId: 70 }, 'team/7/70', 'user'],
    [
      { item: 'team-shield', shieldUrl: 'https://img.example/s.png' },
      'https://img.example/s.png',
      'club',
    ],
    [{ item: 'team-shield', shieldUrl: null, clubId: 2 }, 'club/2', 'club'],
    [{ item: 'team-shield', shieldUrl: '', clubId: 2 }, 'club/2', 'club'],
    [
      { item: 'team-shield', shieldUrl: 'https://img.example/s.png', clubId: 2 },
      'https://img.example/s.png',
      'club',
    ],
    [{ item: 'organization', id: 3 }, 'org/3', 'user'],
    [{ item: 'banner', id: 9 }, 'banner/9', 'user'],
    [{ item: 'player', clubId: 1, teamId: 7, id: 4, imageId: 44 }, 'player/1/7/4/44', 'user'],
    [{ item: 'coach', clubId: 1, teamId: 7, id: 4, imageId: 44 }, 'coach/1/7/4/44', 'user'],
    [{ item: 'privateUser' }, AppConstants.defaultImages.USER, 'user'],
  ])('%j shows %s in a %s circle', (image, address, shape) => {
    const { cell, element } = draw(image);
    const frame = element.querySelector('figure.image-circle') as HTMLElement;
    expect(frame.classList).toContain(shape);
    expect(frame.querySelector('img')).not.toBeNull();
    // Read from the component's signal, so the result does not depend on how the lazy-loading
    // directive treats src.
    expect(cell.address()).toBe(address);
  });

  it('shows the document icon for a registration form', () => {
    const { element } = draw({ item: 'inscription', id: 1 });
    expect(element.querySelector('i.fa-solid.fa-file-alt')).not.toBeNull();
    expect(element.querySelector('figure')).toBeNull();
  });

  it('shows an empty circle for a row without an image kind', () => {
    const { element } = draw(undefined);
    expect(element.querySelector('figure.image-circle')).not.toBeNull();
    expect(element.querySelector('img')).toBeNull();
  });
});
