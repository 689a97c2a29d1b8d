/*
 * Maps one tournament view to a few read-only list rows. The decisions and the wording come from
 * the functions in competition-rules; this class wraps them in computed signals that follow the
 * competition input, and the template just picks rows from the results. The croquet flag chooses
 * between two sets of rows, while the venue row depends on the venue alone.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListItemComponent } from '@shared/components/list-item/list-item.component';
import type { Tournament } from '../cm.model';
import { asText, hasCategory, hasLimit, limitText } from './competition-rules';

/**
 * A tournament's key data as both its card and its page list them: the grade and handicap limits,
 * the seats and category (or, outside croquet, the category alone) and the venue.
 */
@Component({
  selector: 'app-cm-competition-facts',
  imports: [TranslatePipe, ListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The items stand in the card's own column, as if written there.
  host: { class: 'host-contents' },
  template: `
    @let comp = competition();
    @if (croquet()) {
      @if (hasDgrade()) {
        <app-list-item
          mainTitle="module.mng.tournaments.dgrade_limits"
          [subtitle]="dgrade()"
          iconLeft="fa-light fa-ranking-star"
          [hasHover]="false"
          isCollapsed
        />
      }
      @if (hasHandicap()) {
        <app-list-item
          mainTitle="module.mng.tournaments.handicap_limits"
          [subtitle]="handicap()"
          iconLeft="fa-light fa-scale-balanced"
          [hasHover]="false"
          isCollapsed
        />
      }
      <app-list-item
        [mainTitle]="
          (comp.info.info() | translate) +
          ' - ' +
          text(comp.info.seats()) +
          ' ' +
          ('module.mng.common.spaces' | translate)
        "
        [subtitle]="comp.category.name()"
        iconLeft="fa-light fa-chart-line"
        [hasHover]="false"
        isCollapsed
      />
    } @else if (hasCategory()) {
      <app-list-item
        [mainTitle]="comp.category.name()"
        [subtitle]="text(comp.category.category())"
        iconLeft="fa-light fa-person-running-fast"
        [hasHover]="false"
        isCollapsed
      />
    }
    @if (comp.venue()) {
      <app-list-item
        mainTitle="module.mng.tournaments.venue"
        [subtitle]="text(comp.venue())"
        iconLeft="fa-light fa-house"
        [hasHover]="false"
        isCollapsed
      />
    }
  `,
})
export class CmCompetitionFactsComponent {
  /**
   * Required: reading it before the parent has bound a tournament throws, so it must not be read
   * in a constructor or a field initialiser. The computed signals below are lazy and first read it
   * during rendering.
   */
  readonly competition = input.required<Tournament>();
  readonly croquet = input(false);

  /**
   * Inside the arrow function the bare name is the imported rule, not this field, which would need
   * "this.".
   */
  readonly hasCategory = computed(() => hasCategory(this.competition()));
  /**
   * One bound is enough, and zero counts as set: { min: 0, max: null } gives true and the row
   * reads "Mínimo: 0".
   */
  readonly hasDgrade = computed(() => hasLimit(this.competition().dgrade));
  readonly hasHandicap = computed(() => hasLimit(this.competition().handicap));
  /**
   * Joins the bounds that are set, so { min: 1, max: 9 } becomes "Mínimo: 1 - Máximo: 9".
   */
  readonly dgrade = computed(() => limitText(this.competition().dgrade));
  readonly handicap = computed(() => limitText(this.competition().handicap));

  /**
   * Templates can't call imported functions directly, hence this wrapper. Null and undefined
   * become empty text rather than the words "null" or "undefined"; a seat count of 4 becomes "4".
   */
  text(value: unknown): string {
    return asText(value);
  }
}
