import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for this area's screens until they are built; it names the area. */
@Component({
  selector: 'app-admin-placeholder',
  imports: [TranslatePipe],
  template: `<main class="face">
    <h1 class="face__title">{{ 'global.faces.admin' | translate }}</h1>
  </main>`,
  styles: `
    .face {
      padding: 24px;
    }
    .face__title {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminPlaceholderComponent {}
