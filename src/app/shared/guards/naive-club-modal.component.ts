/*
 * Shows a new club's administrators a short list of first steps and hands the choice back to
 * whoever opened the modal. It navigates nowhere itself: each option carries its own answer, and a
 * click closes the modal through PageOverlaysService with that answer. Putting the steps off
 * closes it without one, so the opener must cope with a missing answer.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageOverlaysService } from '@globals/globals.variable.overlays.service';

/** What the congratulations modal closes with. */
export interface NaiveClubAnswer {
  goTo?: 'import';
  /**
   * The guard's spec treats 0 like no answer at all, while 1 lets the user in.
   */
  activate?: number;
}

interface NaiveClubOption {
  /**
   * The title and subtitle are translation keys, not texts. The template also tracks the list by
   * title, so titles must differ from one another.
   */
  title: string;
  subtitle: string;
  icon: string;
  answer: NaiveClubAnswer;
}

/** Greets the administrators of a newly created club and offers the first steps. */
@Component({
  selector: 'app-naive-club-modal',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="naive-club">
      <h2>{{ 'module.naive.congratulations' | translate }}</h2>
      <p>{{ 'module.naive.congratulations_desc' | translate }}</p>
      <ul class="naive-club__options">
        @for (option of options; track option.title) {
          <li>
            <button type="button" class="naive-club__option" (click)="choose(option)">
              <i [class]="option.icon" aria-hidden="true"></i>
              <span class="naive-club__title">{{ option.title | translate }}</span>
              <span class="naive-club__subtitle">{{ option.subtitle | translate }}</span>
            </button>
          </li>
        }
      </ul>
      <button type="button" class="naive-club__later" (click)="later()">
        {{ 'module.naive.later' | translate }}
      </button>
    </section>
  `,
  styles: `
    .naive-club {
      padding: 24px;
      text-align: center;
    }
    .naive-club__options {
      list-style: none;
      margin: 16px 0;
      padding: 0;
    }
    .naive-club__option {
      display: grid;
      grid-template-columns: 32px 1fr;
      gap: 2px 12px;
      width: 100%;
      padding: 12px;
      margin-bottom: 8px;
      text-align: left;
      background: none;
      border: 1px solid #d9dce3;
      border-radius: 8px;
      cursor: pointer;
    }
    .naive-club__option i {
      grid-row: span 2;
      align-self: center;
      font-size: 20px;
    }
    .naive-club__title {
      font-weight: 600;
    }
    .naive-club__subtitle {
      font-size: 13px;
      opacity: 0.75;
    }
    .naive-club__later {
      background: none;
      border: none;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class NaiveClubModalComponent {
  private readonly overlays = inject(PageOverlaysService);

  /**
   * A further option needs just an entry here, but a new kind of answer also has to be understood
   * by the code that opens the modal.
   */
  readonly options: readonly NaiveClubOption[] = [
    {
      title: 'module.naive.import_members',
      subtitle: 'module.naive.import_members_desc',
      icon: 'fa-regular fa-file-import',
      answer: { goTo: 'import' },
    },
    {
      title: 'module.naive.explore',
      subtitle: 'module.naive.explore_desc',
      icon: 'fa-regular fa-compass',
      answer: { activate: 1 },
    },
  ];

  /**
   * The answer object is passed on as it stands, so choosing the import closes the modal with {
   * goTo: 'import' }.
   */
  choose(option: NaiveClubOption): void {
    this.overlays.closeModal(option.answer);
  }

  /**
   * Passes no value, which leaves the opener without an answer to act on.
   */
  later(): void {
    this.overlays.closeModal();
  }
}
