/*
 * Places the club web pieces on one page that imports only their modules, and checks that each
 * piece really renders. A module that failed to export its component would leave the page's
 * template with an unknown element. The checks look for elements inside each piece, since the bare
 * tag alone would not prove that the component ran.
 */
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ClubsService } from '@core/services/clubs/clubs.service';
import {
  TamrokBkgModule,
  TamrokContainerModule,
  TamrokHeaderModule,
  TamrokSectionTitleButtonModule,
  TamrokUserModule,
} from './club-web.modules';
import { FallbackImagesService } from '@globals/globals.variable.images.service';

/**
 * Header and container are both set dark here, and the test expects a background inside each of
 * them.
 */
@Component({
  imports: [
    TamrokHeaderModule,
    TamrokContainerModule,
    TamrokBkgModule,
    TamrokSectionTitleButtonModule,
    TamrokUserModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-tamrok-header mainTitle="Noticias" [isDarkMode]="true"
      ><p class="in-header">x</p></app-tamrok-header
    >
    <app-tamrok-container [isDark]="true" [hasSlider]="true">
      <app-tamrok-section-title-button mainTitle="Equipos" buttonText="Ver" />
    </app-tamrok-container>
    <div class="positioned"><app-tamrok-bkg type="game" /></div>
    <app-tamrok-user [user]="{ id: 3 }" />
  `,
})
class SitePageComponent {}

describe('club web page modules', () => {
  it('bring the page pieces that site pages place', async () => {
    // The services for fallback images and clubs are replaced by small objects with just the
    // methods listed, so the pieces get a fixed club id and no club data.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: FallbackImagesService, useValue: { getDefaultImage: () => '' } },
        { provide: ClubsService, useValue: { getClubId: () => '1', getClubData: () => null } },
      ],
    });
    const fixture = TestBed.createComponent(SitePageComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Finds the paragraph inside the header's own content block, which shows that projected
    // content is placed there.
    expect(element.querySelector('app-tamrok-header .header-content .in-header')).not.toBeNull();
    expect(element.querySelector('app-tamrok-header app-tamrok-bkg')).not.toBeNull();
    expect(element.querySelector('app-tamrok-container app-tamrok-bkg')).not.toBeNull();
    expect(element.querySelector('.container-inner.has-slider app-button-link')).not.toBeNull();
    expect(element.querySelector('.positioned app-tamrok-bkg img')).not.toBeNull();
    expect(element.querySelector('app-tamrok-user .user-picture img')).not.toBeNull();
  });
});
