import '@core/platform/phone-kit';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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

/** A page for a modal of the mobile kit that shows another page in a frame. */
@Component({
  selector: 'app-modal-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .modal-page__frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()">X</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <iframe class="modal-page__frame" [src]="frameUrl()" title=""></iframe>
    </ion-content>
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
