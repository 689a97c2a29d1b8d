import type { Id } from '@core/services/auth/auth.model';
import type { UserCategory } from '@communications/user-categories/user-category.model';
import type { SelectOption } from '@shared/components/input/input.models';

/** Nothing chosen yet. */
export const NO_CATEGORY = '-1';

/** The select's choices: every list, each followed by its own sub-lists. */
export function categoryOptions(categories: readonly UserCategory[]): SelectOption[] {
  return categories.flatMap((category) => [
    { id: category.id, name: category.name },
    ...(category.user_category ?? []).map((child) => ({
      id: child.id,
      name: `${category.name} / ${child.name}`,
    })),
  ]);
}

/** The list of that id, found among the lists and their sub-lists. */
export function findCategory(
  categories: readonly UserCategory[],
  id: Id | null | undefined,
): UserCategory | undefined {
  for (const category of categories) {
    if (String(category.id) === String(id)) return category;
    const child = (category.user_category ?? []).find((entry) => String(entry.id) === String(id));
    if (child) return child;
  }
  return undefined;
}
