/*
 * Lists, reads and edits the categories of a club. Reads turn each stored category into its sent
 * form through categoryOut, which picks the texts of the asked language. Writes first pass
 * editorOnly, which sends the refusal itself, and then change the category objects or the shared
 * array in place, so the other publication routes see the result at once. Lookups start from the
 * club's own categories, so an id of another club is treated as unknown.
 */
import type { Router } from 'express';
import { PUBLICATION_PATHS as P } from '@communications/paths/publications.paths';
import { sendError } from '../../http';
import { ownEntry } from '../../route-helpers';
import type { JsonRecord } from '../../store';
import { clubIdOf, idsOf, sameId, type Category } from './access';
import type { PublicationsContext } from './context';

/** Publication categories. */
export function publicationCategoryRoutes(router: Router, ctx: PublicationsContext): void {
  const { club, newId, categories, editorOnly, categoryOut } = ctx;
  // categories

  const clubCategories = (clubId: string) =>
    categories.filter((category) => sameId(category['clubId'], clubId));
  router.get(P.categories, club, (req, res) => {
    const q = req.query as Record<string, string | undefined>;
    const languageId = String(q['languageId'] ?? '');
    const withChildren = String(q['expand'] ?? '').includes('publicationCategory');
    let rows = clubCategories(clubIdOf(req));
    if (q['active'] === 'true') rows = rows.filter((category) => category['active'] === true);
    if (q['active'] === 'false') rows = rows.filter((category) => category['active'] === false);
    // Children are sent nested inside their parent in this mode, so they are taken out of the top
    // level to avoid appearing twice.
    if (withChildren) rows = rows.filter((category) => category.categoryParent === null);
    res.json(rows.map((category) => categoryOut(category, languageId, withChildren)));
  });
  router.get(P.category, club, (req, res) => {
    const q = req.query as Record<string, string | undefined>;
    const languageId = String(q['languageId'] ?? '');
    // Inactive categories are left out unless the query says active=false, which lets both kinds
    // through here, unlike in the list route.
    const rows = clubCategories(clubIdOf(req)).filter(
      (category) => q['active'] === 'false' || category['active'] === true,
    );
    let redirect = false;
    // The search goes from the id to the current slugs in any language and then to the old slugs.
    // Only a hit on an old slug sets redirect, which tells the caller that the address has
    // changed.
    let found = q['id'] ? rows.find((category) => sameId(category.id, q['id'])) : undefined;
    if (!found && q['lastSlug']) {
      const slug = q['lastSlug'];
      found = rows.find((category) =>
        Object.values(category.languages).some((part) => part.lastSlug === slug),
      );
      if (!found) {
        found = rows.find((category) => ((category['oldSlugs'] ?? []) as string[]).includes(slug));
        redirect = !!found;
      }
    }
    if (!found) return sendError(res, 404, 'category_not_found', 'No such category');
    const out = categoryOut(found, languageId, false);
    // A read by slug alone gets the language part as one record.
    if (!q['id'] && q['active'] === undefined && q['lastSlug']) {
      out['publicationCategoryLanguage'] = (out['publicationCategoryLanguage'] as unknown[])[0];
    }
    res.json(redirect ? { ...out, redirect: true } : out);
  });
  router.post(P.categories, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const body = (req.body ?? {}) as JsonRecord;
    if (typeof body['name'] !== 'string' || !body['name'].trim()) {
      return sendError(res, 400, 'invalid_category', 'A category needs a name');
    }
    // The order is the number of categories the club already has, so the third one gets 2 and goes
    // last while the orders run from 0 without gaps. The slug joins runs of letters and digits
    // with hyphens: Sub 12 / Girls becomes sub-12-girls.
    const category: Category = {
      id: newId(),
      clubId: Number(clubIdOf(req)),
      order: String(clubCategories(clubIdOf(req)).length),
      categoryParent: (body['categoryParent'] as number | null) ?? null,
      active: body['active'] !== false,
      image: '',
      languages: {
        [String(body['languageId'] ?? '')]: {
          name: body['name'] as string,
          description: String(body['description'] ?? ''),
          lastSlug: String(body['name'])
            .toLowerCase()
            .replace(/[^a-z0-9]+/g, '-'),
        },
      },
    };
    categories.push(category);
    res.json(categoryOut(category, String(body['languageId'] ?? ''), false));
  });
  router.put(P.categoriesByIds, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const ids = idsOf(req.params['ids']);
    const found = clubCategories(clubIdOf(req)).filter((category) =>
      ids.some((id) => sameId(id, category.id)),
    );
    // The update is all or nothing: one unknown id refuses the request before anything changes. A
    // repeated id also fails, since 5,5 counts two ids but finds one category.
    if (found.length !== ids.length) {
      return sendError(res, 404, 'category_not_found', 'No such category');
    }
    const body = (req.body ?? {}) as JsonRecord;
    for (const category of found) {
      if (typeof body['active'] === 'boolean') category['active'] = body['active'];
      if (typeof body['image'] === 'string') category['image'] = body['image'];
      const key = String(body['languageId'] ?? '');
      for (const field of ['name', 'description'] as const) {
        if (typeof body[field] !== 'string') continue;
        // The existing part is spread first, so sending only a name keeps the description and slug
        // of that language. The slug does not follow the new name.
        category.languages[key] = { ...ownEntry(category.languages, key), [field]: body[field] };
      }
    }
    res.json(
      found.map((category) => categoryOut(category, String(body['languageId'] ?? ''), false)),
    );
  });
  router.delete(P.categoriesByIds, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const ids = idsOf(req.params['ids']);
    // The loop runs backwards because splice moves the later items down; going forwards would skip
    // the item after each removal.
    for (let index = categories.length - 1; index >= 0; index--) {
      const category = categories[index];
      if (!sameId(category['clubId'], clubIdOf(req))) continue;
      // Deleting a parent takes its direct children along, so they are not left pointing to a
      // category that is gone. Ids that match nothing are ignored.
      if (ids.some((id) => sameId(id, category.id) || sameId(id, category.categoryParent))) {
        categories.splice(index, 1);
      }
    }
    res.json({});
  });
  router.put(P.categoriesOrder, club, (req, res) => {
    if (!editorOnly(req, res)) return;
    const list = (req.body?.categories ?? []) as JsonRecord[];
    if (!Array.isArray(list))
      return sendError(res, 400, 'invalid_order', 'categories must be a list');
    // One counter runs through the whole list, parents and children alike, and moves on only for
    // categories that are found: with 4, 99 and 7 where 99 is unknown, 4 gets 0 and 7 gets 1.
    let order = 0;
    for (const entry of list) {
      const category = clubCategories(clubIdOf(req)).find((candidate) =>
        sameId(candidate.id, entry['id']),
      );
      if (!category) continue;
      category['order'] = String(order++);
      // An entry without categoryParent moves its category to the top level, so the caller has to
      // send the parent of each child again.
      category.categoryParent = (entry['categoryParent'] as number | undefined) ?? null;
    }
    res.json({});
  });
}
