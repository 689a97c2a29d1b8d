import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { OWN_MODAL } from '@core/services/modals/overlay-kit';
import { ModalController } from '@core/services/modals/modal-controller';
import { DEVICE_KEYBOARD } from '@core/platform/keyboard';
import { AlertMessage, AppEvents } from '@core/services/app/app-events';
import { AppService } from '@core/services/app/app.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { isTrustedFrameAddress } from '../../pipes/trusted-frames';
import { TamrokModalComponent } from '../tamrok-modal/tamrok-modal.component';
import {
  WEB_VIEW_END,
  WebViewEndHandler,
  WebViewMessageTest,
  WebViewResult,
  WebViewType,
  closeWithOutcome,
  compileEndExpression,
  flowMessageEnds,
  inAppTarget,
  readFlowMessage,
} from './web-view-flow';
import { WEB_VIEW_HOSTS } from './web-view-hosts';
import { WebViewService, isInAppBrowser } from './web-view.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';

const IN_APP_OPTIONS = 'hidenavigationbuttons=yes,hideurlbar=yes,hardwareback=no,toolbar=no';

/**
 * Shows an outside flow (licence and profile forms, payment pages) in a frame,
 * the in-app browser or the whole window, and tells the opener when it ended.
 */
@Component({
  selector: 'app-tamrok-web-view-modal',
  imports: [TamrokModalComponent],
  template: `
    <app-tamrok-modal [modalTitle]="title()" [hasButtons]="false">
      @if (frameSource(); as source) {
        <iframe
          #frame
          class="web-view-frame"
          name="tamrok"
          referrerpolicy="no-referrer"
          [title]="title() || ''"
          [src]="source"
        ></iframe>
      }
    </app-tamrok-modal>
  `,
  styles: `
    .web-view-frame {
      display: block;
      width: 100%;
      min-height: 50vh;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokWebViewModalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly modalElement = inject(OWN_MODAL, { optional: true });
  private readonly keyboard = inject(DEVICE_KEYBOARD);
  private readonly webView = inject(WebViewService);
  private readonly device = inject(DeviceLayoutService);
  private readonly navigation = inject(PageNavigationService);
  private readonly clubs = inject(ClubsService);
  private readonly app = inject(AppService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly trustedHosts = inject(WEB_VIEW_HOSTS);
  private readonly document = inject(DOCUMENT);
  private readonly inBrowser = !inject(AppService).isServer();

  readonly title = input<string | null | undefined>('');
  readonly targetUrl = input<string | null | undefined>('');
  readonly forceType = input<WebViewType | null | undefined>();
  readonly endRegexUrl = input<string | null | undefined>();
  readonly onIframeEvent = input<WebViewMessageTest | null | undefined>();
  readonly onEnd = input<WebViewEndHandler | null | undefined>();

  readonly type = signal<WebViewType>('iframe');
  readonly frameSource = signal<SafeResourceUrl | null>(null);

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private endExpression: RegExp | null = null;
  private endHandler: WebViewEndHandler = closeWithOutcome;
  private frameOrigin: string | null = null;
  private stops: (() => void)[] = [];
  private ended = false;

  ngOnInit(): void {
    this.keyboard.setResizeMode('ionic');
    let type: WebViewType = this.forceType() || 'iframe';
    this.endHandler = this.onEnd() ?? closeWithOutcome;
    if (type === 'redirect' && this.device.app) type = 'webview';
    this.type.set(type);
    this.endExpression = compileEndExpression(this.endRegexUrl());

    const url = String(this.targetUrl() ?? '').trim();
    if (!isTrustedFrameAddress(url, this.trustedHosts)) {
      this.refuse();
      return;
    }
    if (type === 'redirect') {
      if (this.inBrowser) this.document.defaultView?.open(url, '_self');
      return;
    }
    if (type === 'webview') {
      this.openInAppBrowser(url);
      return;
    }
    this.frameOrigin = new URL(url).origin;
    this.frameSource.set(this.sanitizer.bypassSecurityTrustResourceUrl(url));
  }

  ngAfterViewInit(): void {
    if (this.type() !== 'iframe' || !this.frameOrigin || !this.inBrowser) return;
    const view = this.document.defaultView;
    if (!view) return;
    const listener = (event: MessageEvent) => this.onMessage(event);
    view.addEventListener('message', listener);
    this.stops.push(() => view.removeEventListener('message', listener));
  }

  ngOnDestroy(): void {
    this.stopListening();
    this.keyboard.setResizeMode('none');
  }

  private onMessage(event: MessageEvent): void {
    // Only the embedded page speaks for the flow: not this window, not another frame.
    const frameWindow = this.frame()?.nativeElement.contentWindow ?? null;
    if (this.ended || event.origin !== this.frameOrigin || !frameWindow) return;
    if (event.source !== frameWindow) return;
    const test = this.onIframeEvent() ?? flowMessageEnds;
    if (!test(this.modalController, event, this.modalElement)) return;
    this.stopListening();
    this.end(readFlowMessage(event.data) ?? WEB_VIEW_END);
  }

  private openInAppBrowser(url: string): void {
    const browser = this.webView.openWebView(url, IN_APP_OPTIONS);
    if (!isInAppBrowser(browser)) return;
    this.stops.push(
      browser.on('loadstart', (event) => {
        const address = event.url ?? '';
        if (this.ended || !this.endExpression?.test(address)) return;
        this.end(WEB_VIEW_END);
        const target = inAppTarget(address, this.clubs.getLanguageInUseCode());
        if (target !== null) void this.navigation.tamrokNavigate(target);
        browser.close();
      }),
    );
  }

  private end(outcome: WebViewResult): void {
    this.ended = true;
    void this.endHandler(this.modalController, outcome);
  }

  /** An address outside the trusted hosts is neither framed nor opened. */
  private refuse(): void {
    const alert: AlertMessage = {
      state: 'danger',
      mainTitle: 'global.error.web_view_untrusted',
      autoHide: true,
    };
    this.app.broadcast(AppEvents.showAlert, alert);
    // Already closed when the user left first; the alert above has told them.
    this.modalController.dismiss().catch(() => undefined);
  }

  private stopListening(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }
}
