/*
 * Asks the API for the address of the external editor of one page and shows it in an iframe. Two
 * signals drive the template: failure shows a bar with a retry button, an address shows the frame,
 * and neither shows the spinner. Loading starts in the constructor and runs again on retry. A
 * failed request and an unusable address end in the same failure path.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { ApiWordpressService } from '@communications/wordpress/api-wordpress.service';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { frameAddress } from './web-page-rows';
import { AppService } from '@core/services/app/app.service';
import { showLoadFailed } from '../settings-alerts';
import { LoadingMarkDirective } from '@shared/directives/loading-mark.directive';

/** The content site's own editor of an advanced page, full size in a frame. */
@Component({
  selector: 'app-wordpress-admin-pages-edit',
  imports: [LoadingMarkDirective, TamrokStateBarComponent],
  template: `
    @if (failed()) {
      <app-tamrok-state-bar
        state="danger"
        data-testid="web-page-editor-error"
        mainTitle="global.error.load_failed"
        buttonText="global.button.retry"
        buttonConfig="outlined"
        (buttonAction)="load()"
      />
    } @else if (address(); as src) {
      <iframe
        id="iframeWordpressEditor"
        class="page-editor__frame"
        title="Editor"
        sandbox="allow-scripts allow-forms allow-same-origin"
        [src]="src"
      ></iframe>
    } @else {
      <div class="page-editor__spinner" appLoading>
        <i class="fa-solid fa-spinner fa-spin" aria-hidden="true"></i>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 80vh;
    }
    .page-editor__frame {
      display: block;
      width: 100%;
      height: 100%;
      min-height: 80vh;
      border: 0;
    }
    .page-editor__spinner {
      display: flex;
      justify-content: center;
      padding: 32px 0;
      font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressAdminPagesEditComponent {
  private readonly api = inject(ApiWordpressService);
  private readonly app = inject(AppService);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Taken once from the snapshot, before the constructor body runs, because the first load there
   * already needs it. A route without the parameter gives an empty string.
   */
  private readonly pageId = inject(ActivatedRoute).snapshot.paramMap.get('pageId') ?? '';

  /**
   * Stays null until an address has passed the check. As a failure never sets it, a retry falls
   * back to the spinner.
   */
  readonly address = signal<SafeResourceUrl | null>(null);
  readonly failed = signal(false);

  constructor() {
    this.load();
    // Named as the list it was opened from, once the frame has been set up for the route.
    const frame = inject(PageFrameService).frame;
    const named = setTimeout(() => (frame.navbarTop.title = 'global.common.pages'));
    // Leaving before the timer fires cancels it; otherwise this title would overwrite the one of
    // the next screen.
    inject(DestroyRef).onDestroy(() => clearTimeout(named));
  }

  load(): void {
    // Cleared before the request, since the template tests the failure first and would keep
    // showing the bar during a retry.
    this.failed.set(false);
    this.api.getEditPageUrl(this.pageId).subscribe({
      next: (answer) => {
        const url = frameAddress(answer?.url);
        // Only checked web addresses are trusted as frame sources.
        if (url) this.address.set(this.sanitizer.bypassSecurityTrustResourceUrl(url));
        else this.fail();
      },
      error: () => this.fail(),
    });
  }

  /**
   * Sets the lasting state for the template and also sends the alert, so a second failed retry is
   * announced again.
   */
  private fail(): void {
    this.failed.set(true);
    showLoadFailed(this.app);
  }
}
