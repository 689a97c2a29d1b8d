/*
 * Hosts the tool's child routes in a bare router outlet and titles the shared page frame.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { PageFrameService } from '@core/services/layout/page-frame.service';

/** The design tool's shell: its pages open inside. */
@Component({
  selector: 'app-kickly',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KicklyComponent implements AfterViewInit {
  private readonly pageFrame = inject(PageFrameService);

  /**
   * Runs once per shell, so moving between child pages does not set the title again.
   */
  ngAfterViewInit(): void {
    this.pageFrame.frame.navbarTop.title = 'Kickly';
  }
}
