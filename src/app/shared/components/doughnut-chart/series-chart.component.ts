import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import {
  BarController,
  BarElement,
  CategoryScale,
  type ChartConfiguration,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';

export interface SeriesPoint {
  name: string;
  value: number;
}

/**
 * One series as a line, or as horizontal bars with square ends, both axes
 * drawn. Load it inside a @defer block, as the doughnut: the chart library is
 * only wanted in the browser.
 */
@Component({
  selector: 'app-series-chart',
  imports: [BaseChartDirective],
  providers: [
    provideCharts({
      registerables: [
        LineController,
        LineElement,
        PointElement,
        BarController,
        BarElement,
        CategoryScale,
        LinearScale,
        Tooltip,
      ],
    }),
  ],
  template: `<canvas
    baseChart
    role="img"
    [type]="kind()"
    [attr.aria-label]="label()"
    [data]="data()"
    [options]="options()"
  ></canvas>`,
  styleUrl: './chart-host.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeriesChartComponent {
  readonly kind = input<'line' | 'bar'>('line');
  readonly points = input.required<readonly SeriesPoint[]>();
  readonly colours = input.required<readonly string[]>();
  /** Title of the value axis, if any. */
  readonly valueAxis = input('');
  readonly label = input('');

  readonly data = computed<ChartConfiguration<'line' | 'bar'>['data']>(() => {
    const points = this.points();
    const colours = this.colours();
    return {
      labels: points.map((point) => point.name),
      datasets: [
        {
          data: points.map((point) => point.value),
          backgroundColor: points.map((_, index) => colours[index % colours.length]),
          borderColor: colours[0],
          borderRadius: 0,
        },
      ],
    };
  });

  readonly options = computed<ChartConfiguration<'line' | 'bar'>['options']>(() => {
    const bar = this.kind() === 'bar';
    const title = this.valueAxis();
    const valueScale = { beginAtZero: true, title: { display: !!title, text: title } };
    return {
      responsive: true,
      maintainAspectRatio: false,
      indexAxis: bar ? 'y' : 'x',
      animation: bar ? false : undefined,
      plugins: { legend: { display: false } },
      scales: bar ? { x: valueScale, y: {} } : { x: {}, y: { beginAtZero: true } },
    };
  });
}
