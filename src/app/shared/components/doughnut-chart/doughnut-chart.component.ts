import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ArcElement, type ChartConfiguration, DoughnutController, Tooltip } from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';

/**
 * A doughnut of a few values. Load it inside a @defer block: the chart library is only
 * wanted in the browser, and only by the pages that draw one.
 */
@Component({
  selector: 'app-doughnut-chart',
  imports: [BaseChartDirective],
  providers: [provideCharts({ registerables: [DoughnutController, ArcElement, Tooltip] })],
  template: `<canvas
    baseChart
    type="doughnut"
    role="img"
    [attr.aria-label]="label()"
    [data]="data()"
    [options]="options()"
  ></canvas>`,
  styleUrl: './chart-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DoughnutChartComponent {
  readonly values = input.required<readonly number[]>();
  readonly colours = input.required<readonly string[]>();
  /** One text per value, shown when the pointer rests on its arc. */
  readonly tooltips = input<readonly string[]>([]);
  readonly label = input('');

  readonly data = computed<ChartConfiguration<'doughnut'>['data']>(() => ({
    labels: this.values().map((_, index) => String(index)),
    datasets: [
      {
        data: [...this.values()],
        backgroundColor: this.values().map(
          (_, index) => this.colours()[index % this.colours().length],
        ),
      },
    ],
  }));

  readonly options = computed<ChartConfiguration<'doughnut'>['options']>(() => {
    const tooltips = this.tooltips();
    return {
      responsive: true,
      maintainAspectRatio: true,
      // Drawn at once: the figures are read, not watched growing.
      animation: false,
      cutout: '60%',
      plugins: {
        legend: { display: false },
        tooltip: { callbacks: { label: (item) => tooltips[item.dataIndex] ?? '' } },
      },
    };
  });
}
