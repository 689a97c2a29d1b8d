import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { WEB_VIEW_HOSTS } from '../web-view/web-view-hosts';
import { frameAddress } from './outside-frame-address';

/**
 * A frame for an outside web application. Only an address on a configured
 * host is loaded; the frame sends no referrer, so tokens in the host page's
 * address stay here.
 */
@Component({
  selector: 'app-outside-frame',
  template: `<iframe
    #frame
    [attr.name]="name()"
    [attr.title]="frameTitle() || name()"
    [class]="frameClass()"
    referrerpolicy="no-referrer"
  ></iframe>`,
  styles: `
    :host {
      display: block;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutsideFrameComponent {
  private readonly hosts = inject(WEB_VIEW_HOSTS);
  private readonly renderer = inject(Renderer2);

  readonly address = input<string | null | undefined>(null);
  readonly name = input('tamrok');
  readonly frameTitle = input('');
  readonly frameClass = input('');
  /** A permissions policy; it is set before the first address so that it applies. */
  readonly allow = input('');

  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  readonly checked = computed(() => frameAddress(this.address(), this.hosts));

  constructor() {
    // Set by hand: Angular refuses bound permissions on frames, and the address is checked above.
    effect(() => {
      const element = this.frame().nativeElement;
      const allow = this.allow();
      if (allow) this.renderer.setAttribute(element, 'allow', allow);
      const address = this.checked();
      if (address && element.getAttribute('src') !== address) {
        this.renderer.setAttribute(element, 'src', address);
      } else if (!address) {
        this.renderer.removeAttribute(element, 'src');
      }
    });
  }
}
