import { PLATFORM_TEXT_LOGO } from '@globals/app-constants';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef, MatDialogTitle } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import { changeHEXtoHSL } from '@core/services/text/text-helpers';
import { ApiClubsService } from '@communications/clubs/api-clubs.service';
import { ButtonMainComponent } from '@shared/components/buttons/button-main/button-main.component';
import { PHONE_BRIDGE } from '@core/platform/phone-bridge';
import { CLUB_BUILD } from '@core/services/app-init/club-build';
import { parseHslTriplet } from '@core/services/clubs/club-theme-colors';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { ImagesService } from '@communications/images/images.service';
import { StorageKeys } from '@core/services/storage/storage-keys';
import { StorageService } from '@core/services/storage/storage.service';

export const PLATFORM_BACKGROUND = 'assets/images/backgrounds/tamrok-bg.jpeg';
export const PLATFORM_LOGO = PLATFORM_TEXT_LOGO;
const PLATFORM_OVERLAY = '#1a1e2a';

/** An "H,S,L" triplet as a CSS colour with that opacity; nothing when unreadable. */
export function overlayColor(triplet: string | null | undefined, opacity: number): string {
  const parts = parseHslTriplet(triplet);
  return parts ? `hsla(${parts[0]}, ${parts[1]}%, ${parts[2]}%, ${opacity})` : '';
}

/** Tells the user why the device is about to ask for tracking permission. */
@Component({
  selector: 'app-transparency-modal',
  imports: [TranslatePipe, ButtonMainComponent, MatDialogTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './transparency-modal.component.scss',
  template: `
    <div class="transparency" [class.ios]="isIos">
      <div class="transparency__background" [style.background-image]="backgroundImage"></div>
      <div class="transparency__overlay" [style.background-color]="overlay()"></div>
      <div class="transparency__body">
        <img class="transparency__logo" [src]="logo" alt="" />
        <h2 mat-dialog-title>{{ 'module.transparency.title' | translate }}</h2>
        <p>{{ 'module.transparency.desc1' | translate }}</p>
        <p>{{ 'module.transparency.desc2' | translate }}</p>
        <p>{{ 'module.transparency.desc3' | translate }}</p>
        <div class="transparency__bottom">
          <p class="transparency__warning">{{ 'module.transparency.warning' | translate }}</p>
          <app-button-main
            value="global.button.continue"
            isMain
            isFullWidth
            hasIcon="right"
            icon="fa-solid fa-check"
            (buttonAction)="close()"
          />
        </div>
      </div>
    </div>
  `,
})
export class TransparencyModalComponent {
  private readonly dialogRef = inject<MatDialogRef<TransparencyModalComponent>>(MatDialogRef);
  private readonly images = inject(ImagesService);

  readonly isIos = inject(PHONE_BRIDGE).device().isIos;
  private readonly clubBuild = inject(CLUB_BUILD);
  readonly logo = this.clubBuild ? this.images.getUrlImagesFromClub().navbar : PLATFORM_LOGO;
  readonly backgroundImage = `url("${
    this.clubBuild ? this.images.getUrlImagesFromClub().background : PLATFORM_BACKGROUND
  }")`;
  readonly overlay = signal('');

  constructor() {
    if (!this.clubBuild) {
      this.overlay.set(overlayColor(changeHEXtoHSL(PLATFORM_OVERLAY), 0.5));
      return;
    }
    const clubs = inject(ClubsService);
    const storage = inject(StorageService);
    this.overlay.set(overlayColor(clubs.getClubStyles()?.primaryTamrok, 0.9));
    inject(ApiClubsService)
      .getWebDessign(clubs.getClubId())
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (design) => {
          storage.setJson(StorageKeys.clubColors, design);
          this.overlay.set(overlayColor(design?.primaryTamrok, 0.9));
        },
        // The club's current colours stay; the explainer works without the fresh design.
        error: () => undefined,
      });
  }

  close(): void {
    this.dialogRef.close();
  }
}
