import { isMissing } from '@core/http/api-results';
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { catchError, firstValueFrom, map, of } from 'rxjs';
import { CategoryService } from '@app/publications/lend/category';
import { PublicationsService } from '@app/publications';
import { ApiPublicationsService } from '@communications/publications/api-publications.service';
import { AppService } from '@core/services/app/app.service';
import { alertFailure } from '@core/http/read-or-alert';
import { GuardRedirect } from '@core/guards/guard-redirect';

/**
 * A category the platform does not know is no failure to retry: its page shows the empty list
 * and the server answers 404. Any other failure is told.
 */
function tellFailure(error: unknown, app: AppService, redirects: GuardRedirect): void {
  if (isMissing(error)) redirects.answerMissing();
  else alertFailure(app, 'global.error.load_failed');
}

/**
 * The category of the address, held for the pages below it (their grid reads
 * it from `CategoryService`); its name titles the page. A category that cannot
 * be read leaves nothing held, so no page shows another category's items.
 */
export const categoryOfAddress: ResolveFn<string> = (route: ActivatedRouteSnapshot) => {
  const categories = inject(CategoryService);
  const publications = inject(PublicationsService);
  const app = inject(AppService);
  const redirects = inject(GuardRedirect);
  categories.setData({});
  publications.setCategory(null);
  return inject(ApiPublicationsService)
    .searchCategorySlug(String(route.params['categorySlug'] ?? ''))
    .pipe(
      map((category) => {
        publications.setCategory(category);
        categories.setData({
          id: category.id,
          name: category.name ?? '',
          description: category.description ?? '',
        });
        return category.name ?? '';
      }),
      catchError((error: unknown) => {
        tellFailure(error, app, redirects);
        return of('');
      }),
    );
};

/** The name of the category the guard below has just read, to title the page. */
export const heldCategoryName: ResolveFn<string> = () =>
  inject(CategoryService).getData()?.name ?? '';

/**
 * Reads the category of the address before the legacy redirect looks at it
 * (a moved category answers with `redirect` and its `lastSlug`). The page
 * opens either way: an unknown category shows its empty list.
 */
@Injectable({ providedIn: 'root' })
export class CategoryOfAddressGuard {
  private readonly api = inject(ApiPublicationsService);
  private readonly app = inject(AppService);
  private readonly publications = inject(PublicationsService);
  private readonly categories = inject(CategoryService);
  private readonly redirects = inject(GuardRedirect);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    this.publications.setCategory(null);
    this.categories.setData({});
    const slug = String(route.params['categorySlug'] ?? '');
    if (!slug) return true;
    const category = await firstValueFrom(this.api.searchCategorySlug(slug)).catch(
      (error: unknown) => {
        tellFailure(error, this.app, this.redirects);
        return null;
      },
    );
    if (category) {
      this.publications.setCategory(category);
      this.categories.setData({
        id: category.id,
        name: category.name ?? '',
        description: category.description ?? '',
      });
    }
    return true;
  }
}
