/*
 * Shows the member's captures as a grid of clickable cards, or a prompt to take one when there are
 * none. The list is read from CmService through a signal, so a change there redraws the grid
 * without a reload. Tapping a card updates the history service and navigates to the capture's info
 * view. The capture buttons just broadcast an event; nothing here opens the camera.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  NgModule,
  computed,
  inject,
} from '@angular/core';
import { RouterModule } from '@angular/router';
import { TamrokButtonComponent } from '@shared/components/buttons/tamrok-button/tamrok-button.component';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { CmEvents } from '../../cm-events';
import { CmHistoryService } from '../../cm-history.service';
import type { Capture } from '../../cm.model';
import { CmService } from '../../cm.service';
import { TamrokCaptureCardComponent } from '../capture-card.component';
import { sizeText } from '../capture-rules';
import { PageFrameService } from '@core/services/layout/page-frame.service';
import { PageNavigationService } from '@core/services/navigation/page-navigation.service';
import { DeviceLayoutService } from '@globals/globals.variable.device.service';

/** The member's captures, newest first, or the way to take the first one. */
@Component({
  selector: 'app-competition-manager-captures-list',
  imports: [EmptySpaceComponent, TamrokButtonComponent, TamrokCaptureCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="cm-page cm-captures-list">
      @if (captures().length) {
        @if (device.desktop) {
          <!-- Phones add through the bottom bar's camera; wide screens have no bar. -->
          <div class="cm-captures-list__actions">
            <app-tamrok-button
              type="button"
              config="main"
              size="sm"
              label="module.specie.take_capture"
              icon="fa-solid fa-camera"
              [iconLeft]="true"
              (buttonAction)="takeCapture()"
            />
          </div>
        }
        <div class="cm-captures-list__grid">
          @for (capture of captures(); track capture.id) {
            <button type="button" class="cm-captures-list__card" (click)="open(capture)">
              <app-tamrok-capture-card
                [image]="capture.fish"
                [mainTitle]="capture.name"
                [description]="size(capture)"
              />
            </button>
          }
        </div>
      } @else {
        <app-empty-space
          size="sm"
          svgImage="fishing"
          [textArray]="['module.specie.start_capturing']"
          buttonText="module.specie.take_capture"
          buttonType="button"
          icon="fa-solid fa-camera"
          (buttonAction)="takeCapture()"
        />
      }
    </section>
  `,
  styles: `
    .cm-captures-list {
      padding: 16px;
    }
    .cm-captures-list__actions {
      display: flex;
      justify-content: flex-end;
      margin-bottom: 12px;
    }
    .cm-captures-list__grid {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
    }
    .cm-captures-list__card {
      width: calc(50% - 6px);
      padding: 0;
      border: 0;
      background: none;
      text-align: left;
      cursor: pointer;
    }
  `,
})
export class CompetitionManagerCapturesListComponent implements AfterViewInit {
  private readonly cm = inject(CmService);
  private readonly history = inject(CmHistoryService);
  readonly pageFrame = inject(PageFrameService);
  readonly navigation = inject(PageNavigationService);
  readonly device = inject(DeviceLayoutService);

  /**
   * Passes the list on as the service holds it, with no sorting here, so the order on screen is
   * the order of the state. The template tracks the cards by capture.id, which therefore has to be
   * unique.
   */
  readonly captures = computed(() => this.cm.captures.signal());

  ngAfterViewInit(): void {
    // The title belongs to the page frame, outside this component's own template, and is set once,
    // after the view is first built.
    this.pageFrame.frame.navbarTop.title = 'module.specie.captures';
  }

  size(capture: Capture): string {
    return sizeText(capture.size);
  }

  takeCapture(): void {
    // Serves both the desktop button and the empty state's button. The payload is empty, so a
    // listener learns no more than that a capture was asked for.
    this.cm.broadcast(CmEvents.capture, {});
  }

  open(capture: Capture): void {
    // Runs before tamrokNavigate, while the list is still the current page.
    this.history.setCurrent();
    this.history.showAppFooter = false;
    // A capture with id cap-1 goes to /user/captures/fish/cap-1/info, where cap-1 fills captureId
    // and info fills option in the parent's routes.
    void this.navigation.tamrokNavigate('/user/captures/fish/' + capture.id + '/info');
  }
}

/**
 * The component is standalone, so it is named in the route and not declared. The parent route's
 * dynamic import picks this class by name, so renaming it means changing that import too.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CompetitionManagerCapturesListComponent }]),
  ],
})
export class CompetitionManagerCapturesListModule {}
