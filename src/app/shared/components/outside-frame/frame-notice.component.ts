/*
 * Renders a notice made of a translated line, a translated description and two buttons, one for
 * each browser page listed in the environment. A press on a button passes its address to the open
 * method, which starts a new tab or does nothing. The component holds no state that changes and
 * reports nothing to its parent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '@globals/environment';
import { AppService } from '@core/services/app/app.service';
import { SafePipe } from '../../pipes/safe.pipe';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '../empty-space/empty-space.component';

/** Shown in Safari in place of an outside page's frame, which Safari does not sign in. */
@Component({
  selector: 'app-frame-notice',
  imports: [TranslatePipe, SafePipe, EmptySpaceComponent, TamrokButtonComponent],
  template: `
    <app-empty-space svgImage="access-denied" size="default" noButton>
      <ng-template #content>
        <p class="line">{{ 'global.common.iframe_problem' | translate }}</p>
        <div
          class="desc"
          [innerHTML]="'global.common.iframe_problem_desc' | translate | safe: 'html'"
        ></div>
        <div class="buttons">
          <app-tamrok-button
            config="outlined"
            size="xs"
            icon="fa-solid fa-arrow-up-right-from-square"
            iconLeft
            label="global.common.iframe_problem_firefox"
            (buttonAction)="open(pages.firefox)"
          />
          <app-tamrok-button
            config="outlined"
            size="xs"
            icon="fa-solid fa-arrow-up-right-from-square"
            iconLeft
            label="global.common.iframe_problem_chrome"
            (buttonAction)="open(pages.chrome)"
          />
        </div>
      </ng-template>
    </app-empty-space>
  `,
  styles: `
    .line {
      margin: 0;
      font-weight: 600;
    }
    .desc {
      text-align: center;
      max-width: 520px;
    }
    .buttons {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 8px;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrameNoticeComponent {
  private readonly app = inject(AppService);
  /**
   * The template reads the firefox and chrome entries from here, so this field cannot be private.
   */
  readonly pages = environment.browserPages;

  open(address: string): void {
    // An empty address makes its button do nothing, and on the server there is no window to call.
    if (!address || this.app.isServer()) return;
    // With noopener the new page gets no window.opener back to this one. It also makes window.open
    // return null, so the result cannot tell whether a tab opened.
    window.open(address, '_blank', 'noopener');
  }
}
