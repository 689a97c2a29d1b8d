import { ScrollingModule } from '@angular/cdk/scrolling';
import { MatButton, MatIconButton } from '@angular/material/button';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatProgressSpinner } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertsComponent } from '@shared/components/alerts/alerts.component';
import { TrailingDotsPipe } from '@shared/pipes/trailing-dots.pipe';
import { AppLazyLoadImageDirective } from '@shared/directives/app-lazy-load-image.directive';

/** What the three source pages' shared template uses. */
export const SCRAPER_CLUBS_IMPORTS = [
  ScrollingModule,
  MatButton,
  MatIconButton,
  MatCheckbox,
  MatProgressSpinner,
  TranslatePipe,
  TrailingDotsPipe,
  AlertsComponent,
  AppLazyLoadImageDirective,
];
