/*
 * Checks which banners the column keeps for a position, which of them get a picture address, and
 * whether it asks the aside to measure again. The helper stubs the API, images, club and app
 * services but leaves BannersService real, so the split by position is exercised too.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { ImagesService } from '@communications/images/images.service';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import type { Banner } from '../banner.model';
import { BannersLeftComponent } from './banners-left.component';

const list: Banner[] = [
  { id: 1, position: 'left', visible: true, url: '/es/tienda' },
  { id: 2, position: 'top', visible: true, url: 'https://patrocinador.example' },
  { id: 3, position: 'top', visible: false, url: '/es/socios' },
];

function open(position?: 'left' | 'top') {
  // The fake clock has to be in place before the first detectChanges: `of` answers synchronously,
  // so the component starts its reload timer during that call.
  vi.useFakeTimers();
  const broadcast = vi.fn();
  TestBed.configureTestingModule({
    imports: [BannersLeftComponent],
    providers: [
      provideRouter([]),
      { provide: ApiBannersService, useValue: { getClubBannersVisible: () => of(list) } },
      { provide: ImagesService, useValue: { getBannerUrlImageMedium: (id: number) => `b${id}` } },
      {
        provide: ClubsService,
        useValue: {
          getClubId: () => '2',
          getClubData: () => ({ clubUrl: 'https://club.example' }),
        },
      },
      {
        provide: AppService,
        useValue: { broadcast, getIsHomePage: () => false, isServer: () => false },
      },
    ],
  });
  const fixture = TestBed.createComponent(BannersLeftComponent);
  // Set before the first detectChanges because ngOnInit reads the position; without a value the
  // input keeps its default, 'left'.
  if (position) fixture.componentRef.setInput('position', position);
  fixture.detectChanges();
  // This equals the component's own delay, so a pending broadcast has fired before the real clock
  // returns.
  vi.advanceTimersByTime(2000);
  vi.useRealTimers();
  return { banners: fixture.componentInstance, broadcast };
}

describe('BannersLeftComponent', () => {
  // Banner 3 is at the top but not visible: it stays in the list, [2, 3], while only '2' has a
  // picture.
  it.each<['left' | 'top' | undefined, number[], string[], number]>([
    [undefined, [1], ['1'], 1],
    ['top', [2, 3], ['2'], 0],
  ])(
    'at the %s position shows that position, pictures of the visible ones',
    (position, ids, pictures, reloads) => {
      const { banners, broadcast } = open(position);
      expect(banners.banners().map((banner) => banner.id)).toEqual(ids);
      expect(Object.keys(banners.bannerImg())).toEqual(pictures);
      // Only the side column has a sticky frame to measure again.
      expect(broadcast).toHaveBeenCalledTimes(reloads);
    },
  );
});
