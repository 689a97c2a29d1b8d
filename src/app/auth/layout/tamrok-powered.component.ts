import { ChangeDetectionStrategy, Component } from '@angular/core';
import { platformSite } from '@core/models/platform-site';
import { TamrokLogoComponent } from '../../shared/components/list-item/tamrok-logo.component';

/** The platform's signature under a club's own pages. */
@Component({
  selector: 'app-tamrok-powered',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TamrokLogoComponent],
  template: `
    <div class="powered">
      <span>Powered by</span>
      <a [href]="siteAddress" target="new" rel="noopener">
        <app-tamrok-logo addClass="gray-logo" />
      </a>
    </div>
  `,
  styles: `
    .powered {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
    }
  `,
})
export class TamrokPoweredComponent {
  readonly siteAddress = platformSite();
}
