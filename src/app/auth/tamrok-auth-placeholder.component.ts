import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for this area's screens until they are built; it names the area. */
@Component({
  selector: 'app-tamrok-auth-placeholder',
  imports: [TranslatePipe],
  template: `<main class="face">
    <h1 class="face__title">{{ 'global.faces.auth' | translate }}</h1>
  </main>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokAuthPlaceholderComponent {}
