import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Holds the place of a member tab whose screen comes later; no link leads here yet. */
@Component({
  selector: 'app-user-placeholder',
  imports: [TranslatePipe],
  template: `<section class="face">
    <h2 class="face__title">{{ 'global.faces.user' | translate }}</h2>
  </section>`,
  styles: `
    .face {
      padding: 24px 16px;
    }
    .face__title {
      font-size: 1.1rem;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlaceholderComponent {}
