import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { WEB_VIEW_HOSTS } from '@shared/components/web-view/web-view-hosts';
import { isTrustedFrameAddress } from '@shared/pipes/trusted-frames';
import { stripUrlNoise } from '@core/platform/phone-bridge';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

const BLANK_PAGE = 'about:blank';

/** Only a page of a host the web-view setting trusts is shown in the frame; anything else leaves it blank. */
export function framePageAddress(url: string | null | undefined, hosts: readonly string[]): string {
  const text = stripUrlNoise(url ?? '');
  return isTrustedFrameAddress(text, hosts) ? text : BLANK_PAGE;
}

/** A page for a modal that shows another page in a frame, under a bar with its close button. */
@Component({
  selector: 'app-modal-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .modal-page__bar {
      display: flex;
      flex-shrink: 0;
      align-items: center;
      justify-content: flex-end;
      min-height: 56px;
      padding: var(--safe-area-top, 0px) calc(var(--safe-area-right, 0px) + 4px) 0
        calc(var(--safe-area-left, 0px) + 4px);
      background: var(--surface-color, #fff);
      box-shadow:
        0 2px 4px -1px rgba(0, 0, 0, 0.2),
        0 4px 5px 0 rgba(0, 0, 0, 0.14),
        0 1px 10px 0 rgba(0, 0, 0, 0.12);
      z-index: 1;
    }
    .modal-page__close {
      min-width: 48px;
      height: 36px;
      padding: 0 8px;
      border: 0;
      border-radius: 4px;
      background: none;
      color: var(--accent-color, #0054e9);
      font: 500 14px/1 inherit;
      letter-spacing: 0.06em;
      cursor: pointer;
    }
    .modal-page__close:focus-visible {
      outline: 2px solid var(--accent-color, #0054e9);
    }
    .modal-page__content {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
    .modal-page__frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  template: `
    <header class="modal-page__bar">
      <button
        type="button"
        class="modal-page__close"
        data-testid="modal-page-close"
        [attr.aria-label]="'global.common.close' | translate"
        (click)="dismiss()"
      >
        X
      </button>
    </header>
    <div class="modal-page__content">
      <iframe class="modal-page__frame" [src]="frameUrl()" title=""></iframe>
    </div>
  `,
})
export class ModalPageComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly overlays = inject(PageOverlaysService);
  private readonly hosts = inject(WEB_VIEW_HOSTS);

  readonly url = input<string | null | undefined>('');

  // Trusted as a frame address only once it is known to be a page of a trusted host.
  readonly frameUrl = computed<SafeResourceUrl>(() =>
    this.sanitizer.bypassSecurityTrustResourceUrl(framePageAddress(this.url(), this.hosts)),
  );

  dismiss(): void {
    this.overlays.closeModal();
  }
}
