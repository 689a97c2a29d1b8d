import { existsSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { CLUB_BUILD } from '@core/services/app-init/club-build';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import {
  PLATFORM_BACKGROUND,
  PLATFORM_LOGO,
  TransparencyModalComponent,
  overlayColor,
} from './transparency-modal.component';

describe('TransparencyModalComponent', () => {
  const close = vi.fn();

  function open(clubBuild: boolean, design = of({ primaryTamrok: '10,50,40' })) {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'es' }),
        { provide: CLUB_BUILD, useValue: clubBuild },
        { provide: MatDialogRef, useValue: { close } },
        { provide: PHONE_BRIDGE, useValue: { device: () => ({ isIos: true }) } },
        { provide: ApiClubsService, useValue: { getWebDessign: () => design } },
        {
          provide: ClubsService,
          useValue: { getClubId: () => '1', getClubStyles: () => ({ primaryTamrok: '1,2,3' }) },
        },
        {
          provide: ImagesService,
          useValue: {
            getUrlImagesFromClub: () => ({
              navbar: '/club/navbar.png',
              background: '/club/bg.jpg',
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TransparencyModalComponent);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it("draws the platform's look in the generic app", () => {
    const { fixture, element } = open(false);
    expect(fixture.componentInstance.overlay()).toBe('hsla(225, 24%, 13%, 0.5)');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/logos/tamrok-text-icon.png',
    );
    expect(element.querySelector('.transparency')?.classList).toContain('ios');
  });

  it("draws the club's design in a club build and keeps it on the device", () => {
    const { fixture, element } = open(true);
    expect(fixture.componentInstance.overlay()).toBe('hsla(10, 50%, 40%, 0.9)');
    expect(JSON.parse(localStorage.getItem('clubColors') ?? '{}')).toEqual({
      primaryTamrok: '10,50,40',
    });
    expect(element.querySelector('img')?.getAttribute('src')).toBe('/club/navbar.png');
  });

  it('keeps the current colours when the design cannot be read', () => {
    const { fixture } = open(true, throwError(() => new Error('offline')) as never);
    expect(fixture.componentInstance.overlay()).toBe('hsla(1, 2%, 3%, 0.9)');
  });

  it('closes from its continue button', () => {
    const { element } = open(false);
    (element.querySelector('app-button-main button') as HTMLButtonElement).click();
    expect(close).toHaveBeenCalled();
  });

  it('gives no colour for an unreadable triplet', () => {
    expect(overlayColor('red', 0.5)).toBe('');
  });
});

describe('the platform pictures of the generic app', () => {
  // The page's base is "/", and the build copies public/ to that root.
  it.each([PLATFORM_BACKGROUND, PLATFORM_LOGO])('%s ships with the app', (address) =>
    expect(existsSync('public/' + address)).toBe(true),
  );
});
