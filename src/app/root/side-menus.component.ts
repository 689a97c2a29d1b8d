import '@core/platform/phone-kit';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewContainerRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { TamrokButtonComponent } from '../shared/components/buttons/tamrok-button/tamrok-button.component';
import {
  SideMenuHosts,
  sideMenuReference,
  type SideMenuElement,
  type SideMenuReference,
} from './side-menu-hosts';

// The menu element's own methods; the component wrapper does not declare them.
const menuOf = (element: ElementRef<HTMLElement>): SideMenuReference =>
  sideMenuReference(element.nativeElement as unknown as SideMenuElement);

// Menus that bring their own header (the "more" menu has its title and its own close).
const MENUS_WITHOUT_HEADER = new Set(['user', 'competitionMenu', 'sidenavadmin', 'sidenavmore']);
// Menus drawn edge to edge (lists with their own rows); the others sit within the gutter.
const MENUS_WITHOUT_GUTTER = new Set([...MENUS_WITHOUT_HEADER, 'sidenauser']);

/** The root screen's start and end side menus; screens put their component in them. */
@Component({
  selector: 'app-root-side-menus',
  imports: [IonMenu, TamrokButtonComponent],
  template: `
    <ion-menu
      side="start"
      [menuId]="startId()"
      contentId="main-content"
      [swipeGesture]="false"
      (ionWillClose)="closed()"
      #startMenu
    >
      <div class="side-menu side-menu--start">
        @if (!withoutHeader(startId())) {
          <div class="side-menu__header">
            <app-tamrok-button
              type="icon"
              config="onlyicon"
              size="xs"
              icon="fa-light fa-times"
              tooltip="global.common.close"
              (buttonAction)="closeStart()"
            />
          </div>
        }
        <div class="side-menu__body" [class.side-menu__body--gutter]="withGutter(startId())">
          <ng-container #startHost />
        </div>
      </div>
    </ion-menu>
    <ion-menu
      side="end"
      [menuId]="endId()"
      contentId="main-content"
      [swipeGesture]="false"
      (ionWillClose)="closed()"
      #endMenu
    >
      <div class="side-menu side-menu--end" [class.side-menu--user]="isUserMenu()">
        <ng-container #endHost />
      </div>
    </ion-menu>
  `,
  styleUrl: './side-menus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootSideMenusComponent {
  private readonly hosts = inject(SideMenuHosts);
  readonly startId = input('start');
  readonly endId = input('end');
  readonly isUserMenu = input(false);
  /** Called when a menu starts closing. */
  readonly onClose = input<() => void>(() => undefined);

  private readonly startMenu = viewChild.required('startMenu', { read: ElementRef });
  private readonly endMenu = viewChild.required('endMenu', { read: ElementRef });
  private readonly startHost = viewChild.required('startHost', { read: ViewContainerRef });
  private readonly endHost = viewChild.required('endHost', { read: ViewContainerRef });

  constructor() {
    afterNextRender(() => {
      this.hosts.register('start', { container: this.startHost(), menu: menuOf(this.startMenu()) });
      this.hosts.register('end', { container: this.endHost(), menu: menuOf(this.endMenu()) });
    });
    inject(DestroyRef).onDestroy(() => {
      this.hosts.register('start', null);
      this.hosts.register('end', null);
    });
  }

  withoutHeader(id: string): boolean {
    return MENUS_WITHOUT_HEADER.has(id);
  }

  withGutter(id: string): boolean {
    return !MENUS_WITHOUT_GUTTER.has(id);
  }

  closeStart(): void {
    void menuOf(this.startMenu()).close();
  }

  closed(): void {
    this.onClose()();
  }
}
