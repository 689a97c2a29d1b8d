import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiBannersService } from '@communications/banners/api-banners.service';
import { AuthService } from '@core/services/auth/auth.service';
import { GlobalVarsService } from '@globals/globals.variable';
import { TamrokModalComponent } from '@shared/components/tamrok-modal/tamrok-modal.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import type { NewerPosition } from './banner-rows';
import {
  POSITION_DISPLAYS,
  POSITION_VISIBILITIES,
  positionSettingsBody,
  positionSettingsStart,
} from './banner-position-rules';

export interface PositionCurrent {
  blocked?: boolean;
  positionVisibility?: string | null;
  display?: string | null;
}

/** One newer position's settings: its lock, where it shows and how it lays out its banners. */
@Component({
  selector: 'app-banner-manage-position',
  imports: [
    ReactiveFormsModule,
    MatRadioModule,
    MatProgressBarModule,
    TranslatePipe,
    TamrokModalComponent,
    TamrokStateBarComponent,
  ],
  templateUrl: './banner-manage-position.component.html',
  styleUrl: './banner-manage-position.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerManagePositionComponent implements OnInit {
  private readonly api = inject(ApiBannersService);
  private readonly globals = inject(GlobalVarsService);
  readonly isSadmin = inject(AuthService).isSuperAdmin();

  readonly position = input.required<NewerPosition>();
  readonly current = input<PositionCurrent>({});

  readonly visibilities = POSITION_VISIBILITIES;
  readonly displays = POSITION_DISPLAYS;
  readonly visibilityLabels: Record<string, string> = {
    main_pages: 'module.banners.shown_main_pages',
    home: 'module.banners.shown_home',
  };
  readonly displayLabels: Record<string, string> = {
    slider: 'module.banners.display_slider',
    grid: 'module.banners.display_grid',
  };
  readonly loaded = signal(true);
  readonly failed = signal(false);
  readonly form = new FormGroup({
    lockedPosition: new FormControl(false, { nonNullable: true }),
    positionVisibility: new FormControl('main_pages', { nonNullable: true }),
    display: new FormControl('slider', { nonNullable: true }),
  });

  ngOnInit(): void {
    this.form.setValue(positionSettingsStart(this.current()));
  }

  close(): void {
    this.globals.closeModal();
  }

  async save(): Promise<void> {
    if (!this.loaded()) return;
    this.loaded.set(false);
    this.failed.set(false);
    const body = positionSettingsBody(this.form.getRawValue(), this.isSadmin);
    try {
      const saved = await firstValueFrom(this.api.updateBannerPosition(this.position(), body));
      this.globals.closeModal(saved ?? true);
    } catch (error) {
      console.error('Error updating banner position:', error);
      this.failed.set(true);
    } finally {
      this.loaded.set(true);
    }
  }
}
