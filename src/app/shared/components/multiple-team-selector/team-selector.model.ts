import type { Section } from '@core/models/section';
import type { Id } from '@core/services/auth/auth.model';
import type { ChoiceOption } from '../input/input.models';

/** Who acts: "club" starts on all the club's teams. */
export interface TeamSelectorAuthor {
  type?: string;
  name?: string;
  id?: Id;
}

export type TeamSelectorView = 'main' | 'filter' | 'property' | 'seasons' | 'sections';
export type TeamListKind = 'not_selected' | 'selected';
export type TeamProperty = 'all' | 'myTeams';

/** The value of the filter form. */
export interface TeamFilter {
  property: TeamProperty;
  /** Aligned with the section list: a truthy entry chooses the section at its position. */
  sectionIds: unknown[];
  seasonId: Id | null;
}

/** A section as the selector offers it. */
export type SelectableSection = Section & { checked: boolean };

/** A radio choice of the filter views. */
export interface FilterChoice extends ChoiceOption {
  description: string;
  allowed: true;
  current: boolean;
}
