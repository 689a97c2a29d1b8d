import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { GlobalVarsService } from '@globals/globals.variable';

/** The design tool's shell: its pages open inside. */
@Component({
  selector: 'app-kickly',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KicklyComponent implements AfterViewInit {
  private readonly globals = inject(GlobalVarsService);

  ngAfterViewInit(): void {
    this.globals.navbarTop.title = 'Kickly';
  }
}
