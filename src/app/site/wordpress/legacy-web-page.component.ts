import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
/** The old page address, reached only when its id names no page: the not-found state. */
@Component({
  selector: 'app-legacy-web-page',
  imports: [EmptySpaceComponent],
  template: `
    <article class="content-page" data-testid="content-page">
      <app-empty-space [textArray]="['module.content.not_found']" noButton isMedium />
    </article>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegacyWebPageComponent {}
