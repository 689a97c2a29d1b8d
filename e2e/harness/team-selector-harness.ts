import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  signal,
  viewChild,
} from '@angular/core';
import { TamrokMultipleTeamSelectorComponent } from '../../src/app/shared/components/multiple-team-selector/tamrok-multiple-team-selector.component';

/**
 * The team selector as a hosting modal holds it: the host's buttons go to
 * `saveStep` and `cancelStep`, and the ticked teams are read when it may finish.
 */
@Component({
  selector: 'app-team-selector-harness',
  imports: [TamrokMultipleTeamSelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="team-selector-harness">
      <!-- The selector reads the stored session, which only the browser has. -->
      @if (inBrowser()) {
        <app-tamrok-multiple-team-selector [author]="author" />
      }
      <div class="host-buttons">
        <button type="button" data-testid="host-save" (click)="save()">Guardar</button>
        <button type="button" data-testid="host-cancel" (click)="cancel()">Cancelar</button>
      </div>
      <output data-testid="host-step">{{ step() }}</output>
      <output data-testid="host-selection">{{ selection() }}</output>
      <output data-testid="listed-teams">{{ listed() }}</output>
    </section>
  `,
  styles: '.team-selector-harness { display: grid; gap: 16px; padding: 24px; max-width: 520px; }',
})
export default class TeamSelectorHarnessComponent {
  private readonly selector = viewChild(TamrokMultipleTeamSelectorComponent);

  readonly author = { type: 'club', name: 'Club Deportivo Tamrok Demo', id: 1 };
  readonly inBrowser = signal(false);
  readonly step = signal('');
  readonly selection = signal('');
  /** Ids of the teams in the list on screen, so that a test knows which answer it shows. */
  readonly listed = computed(
    () =>
      this.selector()
        ?.shown()
        ?.groups.flatMap((group) => group.opts.map((team) => team.id))
        .join(',') ?? '',
  );

  constructor() {
    afterNextRender(() => this.inBrowser.set(true));
  }

  save(): void {
    const selector = this.selector();
    if (!selector) return;
    const done = selector.saveStep();
    this.step.set(done ? 'done' : selector.currentView);
    if (done) this.selection.set(selector.selection.map((team) => team.id).join(','));
  }

  cancel(): void {
    const selector = this.selector();
    if (!selector) return;
    this.step.set(selector.cancelStep() ? 'closed' : selector.currentView);
  }
}
