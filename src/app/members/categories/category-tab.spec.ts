/*
 * Checks how an address below the categories section becomes a tab request. The resolver runs over
 * a stubbed category service, takes a path and has its settled result compared with the row a
 * press would open. Refused paths answer at once while looked-up ones answer through an
 * observable, so one `read` helper awaits both kinds.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, of, throwError } from 'rxjs';
import type { RecordRoute, TableTabRequest } from '@app/tamrok-table';
import { ApiUserCategoryService } from '@communications/user-categories/api-user-category.service';
import type { UserCategory } from '@communications/user-categories/user-category.model';
import { categoryTabOfAddress } from './category-tab';
import { CHILD_MARK } from './category-tree';

/**
 * The child 5401 comes both nested and flat. The tree drops the flat entry because it names a
 * parent, so the lookup finds the nested copy with the marked name.
 */
const ANSWER: UserCategory[] = [
  {
    id: 5400,
    name: 'Familias del club',
    user_category_id: null,
    userRole: [],
    user_category: [{ id: 5401, name: 'Abuelos', user_category_id: 5400 }],
  },
  { id: 5401, name: 'Abuelos', user_category_id: 5400 },
];

const NO_ROUTE = {} as RecordRoute;

function resolver(answer = of(ANSWER as unknown)) {
  const getUserCategories = vi.fn(() => answer);
  TestBed.configureTestingModule({
    providers: [{ provide: ApiUserCategoryService, useValue: { getUserCategories } }],
  });
  // The factory calls `inject`, so it needs an injection context; the function it returns does
  // not.
  const named = TestBed.runInInjectionContext(() => categoryTabOfAddress());
  const read = async (path: string) => {
    const result = named(path, NO_ROUTE);
    // The default turns an observable that completes without a value into null.
    return (
      isObservable(result) ? await firstValueFrom(result, { defaultValue: null }) : result
    ) as TableTabRequest | null;
  };
  return { read, getUserCategories };
}

describe('a category address', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['a top category', '5400', 'Familias del club'],
    ['a child category, named as its table row', '5401', CHILD_MARK + 'Abuelos'],
  ])('opens %s as a press on its row does', async (_label, path, title) => {
    const { read, getUserCategories } = resolver();
    const tab = await read(path);
    expect(getUserCategories).toHaveBeenCalledWith(false, true, true);
    expect(tab).toMatchObject({ title, type: 'category', url: './' + path, fixed: false });
    expect(tab?.renderComponent).toBeTruthy();
    expect((tab?.data as { id: number }).id).toBe(Number(path));
  });

  it.each([
    ['an id the club lacks', '999'],
    ['a member address', 'user/ana'],
    ['an address deeper than a category', '5400/more'],
  ])('opens nothing for %s', async (_label, path) => {
    const { read } = resolver();
    expect(await read(path)).toBeNull();
  });

  it('leaves a failed read to the list, which tells it', async () => {
    const { read } = resolver(throwError(() => new Error('500')));
    await expect(read('5400')).rejects.toThrow('500');
  });
});
