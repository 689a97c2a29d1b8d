/*
 * Shows a bar whose content comes from BreadCrumbsService: a back link on one side and the current
 * page's cancel and action buttons on the other. Pages fill the service, and the bar reads it
 * while rendering and keeps no state of its own. Pressing the link runs the page's custom back
 * action if there is one; otherwise it takes an address from the service and hands it to the
 * router. The screen width sets the size of the link and whether cancel is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { TamrokButtonComponent } from '../buttons/tamrok-button/tamrok-button.component';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The back-office bar with the back link and the page's save-and-cancel pair. */
@Component({
  selector: 'app-tamrok-breadcrumbs',
  imports: [TamrokButtonComponent],
  template: `
    @let action = crumbs.breadAction;
    <nav class="breadcrumbs-bar">
      @if (hasBackLink()) {
        <app-tamrok-button
          data-testid="bread-back"
          type="link"
          config="outlined"
          icon="fa-solid fa-chevron-left"
          [iconLeft]="true"
          [label]="crumbs.title"
          [size]="isDesktop() ? 'sm' : 'md'"
          (buttonAction)="back()"
        />
      }
      @if (crumbs.hasAction) {
        <div class="bread-actions">
          @if (isDesktop() && isSet(action.cancel)) {
            <app-tamrok-button
              data-testid="bread-cancel"
              type="button"
              config="outlined"
              size="sm"
              [label]="action.cancelTitle"
              (buttonAction)="action.cancel()"
            />
          }
          @if (isSet(action.action)) {
            <app-tamrok-button
              data-testid="bread-action"
              type="button"
              config="main"
              size="sm"
              [label]="action.actionTitle"
              [isDisabled]="action.disabled()"
              [tooltip]="action.tooltip()"
              (buttonAction)="action.action()"
            />
          }
        </div>
      }
    </nav>
  `,
  styles: `
    /* The back link and the page's buttons stand on the frame's gutter. The bar stays put in
       the top strip while the page scrolls: its own ground hides what passes beneath. */
    .breadcrumbs-bar {
      background: #fff;
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 48px;
      padding-inline: var(--page-gutter, 24px);
    }
    .bread-actions {
      display: flex;
      gap: 12px;
      margin-left: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamrokBreadcrumbsComponent {
  private readonly router = inject(Router);
  private readonly device = inject(DeviceLayoutService);
  /**
   * Public because the markup reads the title and the page action straight from the service.
   */
  readonly crumbs = inject(BreadCrumbsService);

  readonly isDesktop = computed(() => this.device.desktop);

  /** A page's own back action, or else the last address pushed; a page that names the entry empty gets none. */
  readonly hasBackLink = computed(() => {
    // The title is the link's label, so without one there would be nothing to show, even with
    // addresses on the stack.
    if (!this.crumbs.title) return false;
    const action = this.crumbs.breadAction;
    if (action.customBackAction) return true;
    // The "in" test separates a key left out from one set to undefined. With one address pushed, {
    // action } gives a link, while { action, customBackAction: undefined } gives none.
    return this.crumbs.breadcrumbs.length > 0 && !('customBackAction' in action);
  });

  /** Pages built without the type's help may leave a callback out. */
  isSet(callback: unknown): boolean {
    // The markup asks this before drawing a button, so a press never tries to call something that
    // is not a function.
    return typeof callback === 'function';
  }

  /**
   * The custom action is checked first and returns early, so the stack keeps its addresses when a
   * page handles going back itself.
   */
  back(): void {
    const custom = this.crumbs.breadAction.customBackAction;
    if (custom) {
      custom();
      return;
    }
    // Asking for the address also removes it from the service's stack, so call this once per press
    // and never just to look.
    const url = this.crumbs.getBreadUrl();
    // With no address to go to, the press does nothing. The void marks the navigation promise as
    // deliberately not awaited.
    if (url !== undefined) void this.router.navigateByUrl(url);
  }
}
