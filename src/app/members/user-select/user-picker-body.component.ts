/*
 * Draws whichever stage a PickerSearch is in and keeps no search state of its own. Until offer()
 * marks the candidates as loaded there is a skeleton; from then on a picked user hides the form
 * and the results, and dropping him brings back the start hint. Typed text reaches the search
 * through the shared form group, which the owner must have put under watch(), while a click on a
 * result calls pick() directly. The stages are signals, so this OnPush view redraws when the
 * PickerSearch changes them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptySpaceComponent } from '@shared/components/empty-space/empty-space.component';
import { InputComponent } from '@shared/components/input/input.component';
import type { InputSettings } from '@shared/components/input/input.models';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import { SkeletonBlockComponent } from '@shared/components/skeleton/skeleton-block.component';
import type { PickerSearch } from './picker-search';

/**
 * One object for all instances, so the input binding keeps the same reference between change
 * detection runs.
 */
const FIELD: InputSettings = { destacado: true, placeholder: 'module.publications.search_user' };

/**
 * The body of a user picker: a skeleton while the members load, then the search
 * with its results, or the picked user with a button to drop him. Content given
 * to it shows above the search field.
 */
@Component({
  selector: 'app-user-picker-body',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    ListItemComponent,
    EmptySpaceComponent,
    SkeletonBlockComponent,
  ],
  template: `
    @let s = search();
    @if (!s.loaded()) {
      <app-skeleton-block />
    } @else if (s.selected(); as picked) {
      <div class="picked" data-testid="picker-selected">
        <app-list-item
          [mainTitle]="picked.name"
          [subtitle]="picked.description"
          [image]="picked.avatar"
          imageType="user"
          [active]="true"
          [hasHover]="false"
        />
        <button
          type="button"
          class="drop-pick"
          data-testid="picker-drop"
          [attr.aria-label]="'global.common.close' | translate"
          (click)="s.drop()"
        >
          <i class="fa-regular fa-xmark" aria-hidden="true"></i>
        </button>
      </div>
    } @else {
      <ng-content />
      <form [formGroup]="s.form" (submit)="$event.preventDefault()">
        <app-input type="search" formControlName="search" inputSize="sm" [input]="field" />
      </form>
      @switch (s.state()) {
        @case ('start') {
          <app-empty-space size="xs" [textArray]="[startText()]" [noButton]="true" />
        }
        @case ('none') {
          <app-empty-space
            [size]="noneSize()"
            [textArray]="['global.table.not_found_messages.no_result_found']"
            [noButton]="true"
          />
        }
        @default {
          <ul class="picker-list" data-testid="picker-results">
            @for (candidate of s.found(); track candidate.id) {
              <li>
                <app-list-item
                  [mainTitle]="candidate.name"
                  [subtitle]="candidate.description"
                  [image]="candidate.avatar"
                  imageType="user"
                  [hasNext]="true"
                  data-testid="picker-candidate"
                  [attr.data-username]="candidate.username"
                  (nextAction)="s.pick(candidate)"
                />
              </li>
            }
          </ul>
        }
      }
    }
  `,
  styleUrl: './user-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPickerBodyComponent {
  /**
   * Created and filled by the dialog around this component; the body only reads it and calls
   * pick() and drop(). It is required because the template asks it for loaded() on the first draw.
   */
  readonly search = input.required<PickerSearch>();
  /** The hint shown before the first search. */
  readonly startText = input('module.registrations.search_user');
  /**
   * Applies only to the empty space of a search that found nobody; the start hint stays at "xs".
   */
  readonly noneSize = input<'xs' | 'sm'>('sm');
  /**
   * Templates reach class members only, so the module constant is exposed here.
   */
  readonly field = FIELD;
}
