/*
 * Lists the runs of a server-sent-event stream, one per click. Each start appends a run and
 * subscribes, and events, errors and completion patch that run by its position, so overlapping
 * streams stay apart. The event 'done' ends a run.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SseError, SseService } from '../../src/app/core/services/sse/sse.service';
import { environment } from '../../src/globals/environment';

interface Run {
  messages: string[];
  status: string;
}

const IMPORT_URL = `${environment.api.URL}/clubs/1/user_data/demo-file?type=upload&sendActivEmail=false`;

/** Starts the sandbox's member import stream; each start is listed with what it received. */
@Component({
  selector: 'app-job-stream-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="job-stream-harness">
      <button type="button" (click)="start()">Start import</button>
      @for (run of runs(); track $index) {
        <article [attr.data-testid]="'run-' + $index">
          <ol>
            @for (message of run.messages; track $index) {
              <li>{{ message }}</li>
            }
          </ol>
          <p data-testid="status">{{ run.status }}</p>
        </article>
      }
    </section>
  `,
})
export default class JobStreamHarnessComponent {
  private readonly sse = inject(SseService);
  readonly runs = signal<Run[]>([]);

  start(): void {
    // Runs are only appended, so this position stays valid for the callbacks below.
    const index = this.runs().length;
    this.runs.update((runs) => [...runs, { messages: [], status: 'running' }]);
    const change = (patch: (run: Run) => Run) =>
      this.runs.update((runs) => runs.map((run, at) => (at === index ? patch(run) : run)));

    const subscription = this.sse.getServerSentEvent(IMPORT_URL, 'GET', {}).subscribe({
      next: (event) => {
        const value: unknown = JSON.parse(event.data);
        // Unsubscribing here means neither later events nor a completion can touch the finished
        // run.
        if (value === 'done') {
          subscription.unsubscribe();
          change((run) => ({ ...run, status: 'done' }));
          return;
        }
        const text = typeof value === 'string' ? value : JSON.stringify(value);
        change((run) => ({ ...run, messages: [...run.messages, text] }));
      },
      // With response code 500 the status reads "failed 500"; without a code, trim leaves
      // "failed".
      error: (error: SseError) =>
        change((run) => ({ ...run, status: `failed ${error.responseCode ?? ''}`.trim() })),
      // Only a stream that closes without 'done' becomes 'ended'; a settled status is kept.
      complete: () =>
        change((run) => (run.status === 'running' ? { ...run, status: 'ended' } : run)),
    });
  }
}
