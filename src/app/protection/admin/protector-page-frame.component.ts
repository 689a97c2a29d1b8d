import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { BreadCrumbsService } from '@core/services/navigation/bread-crumbs.service';
import { ClubsService } from '@core/services/clubs/clubs.service';
import { SkeletonTableComponent } from '@shared/components/skeleton/skeleton-table.component';
import { TamrokStateBarComponent } from '@shared/components/state-bar/tamrok-state-bar.component';
import { readFrameClass } from '@core/services/layout/frame-class';

/**
 * The frame of the protector's table pages: the skeleton while the page loads,
 * the error line with its retry after a failed load, else the page's content.
 * The content comes as a template, so that it is made only once loaded.
 */
@Component({
  selector: 'app-protector-page-frame',
  imports: [NgTemplateOutlet, SkeletonTableComponent, TamrokStateBarComponent],
  template: `
    <div class="protector-page" [class]="frameClass()" [attr.data-testid]="testId()">
      @if (failed()) {
        <app-tamrok-state-bar
          state="danger"
          [attr.data-testid]="failedTestId()"
          mainTitle="global.error.load_failed"
          buttonText="global.button.retry"
          buttonConfig="outlined"
          (buttonAction)="retry.emit()"
        />
      } @else if (loading()) {
        <app-skeleton-table />
      } @else {
        <ng-container [ngTemplateOutlet]="content() ?? null" />
      }
    </div>
  `,
  styleUrl: './protector-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProtectorPageFrameComponent {
  private readonly clubs = inject(ClubsService);
  private readonly crumbs = inject(BreadCrumbsService);

  readonly testId = input('');
  readonly failedTestId = input('');
  readonly loading = input(false);
  readonly failed = input(false);
  readonly retry = output<void>();
  readonly content = contentChild(TemplateRef);

  readonly frameClass = computed(() => readFrameClass(this.clubs, this.crumbs));
}
