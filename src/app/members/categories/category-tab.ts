import { inject } from '@angular/core';
import { from, map, switchMap } from 'rxjs';
import { screenTab } from '@app/tamrok-table/lend/screen-tab';
import type { RecordTabOf, TableTabRequest } from '@app/tamrok-table';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import { listAnswer } from '@core/http/read-or-alert';
import { type UserCategoryRow, categoryTree, tableList } from './category-tree';

/** A category's members tab, as a press on its row opens it; the screen loads with it. */
export async function categoryTabRequest(row: UserCategoryRow): Promise<TableTabRequest> {
  const { UserCategoryViewComponent } = await import('./view/user-category-view.component');
  const url = './' + encodeURIComponent(String(row.id));
  return screenTab({
    title: row.name,
    type: 'category',
    data: row,
    url,
    lastUrl: url,
    iconType: 'category',
    renderComponent: UserCategoryViewComponent,
    fixed: false,
  });
}

/**
 * A category's address below the section ("{categoryId}", a child's too) opens its tab with
 * the row the table would hand over; an id the club lacks opens nothing.
 */
export function categoryTabOfAddress(): RecordTabOf {
  const api = inject(ApiUserCategoryService);
  return (path) => {
    const [id, ...rest] = path.split('/');
    if (!id || rest.length || id === 'user') return null;
    // The list tells its own failure to read the categories.
    return api.getUserCategories(false, true, true).pipe(
      listAnswer(),
      map((answer) => tableList(categoryTree(answer)).find((row) => String(row.id) === id)),
      switchMap((row) => from(row ? categoryTabRequest(row) : Promise.resolve(null))),
    );
  };
}
