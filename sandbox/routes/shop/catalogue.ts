/*
 * Answers a shopper's reads of the catalogue, from category pages and attribute filters to single
 * products, without changing the shop. The three public category queries share a path: publicIds
 * reads the ids, categoryTree widens them, visibleTo and inCategories narrow the products, and
 * page cuts the rows sent. In that path null ids mean the whole shop, while undefined ends the
 * request. The product routes look products up directly and decide for themselves what is missing
 * or private.
 */
import type { Router } from 'express';
import { STORE_PATHS } from '@communications/paths/store.paths';
import { sendError } from '../../http';
import type { JsonRecord } from '../../store';
import { isShopStaff, shopOf, variationsOf } from './shops';
import {
  categoryTree,
  inCategories,
  page,
  publicIds,
  publicRow,
  visibleTo,
  withChildren,
} from './queries';
import type { ShopContext } from './context';

/** The public category queries and the products a shopper reads. */
export function shopCatalogueRoutes(router: Router, ctx: ShopContext): void {
  const { club, shops } = ctx;
  // public category queries

  router.post(STORE_PATHS.publicHome, club, (req, res) => {
    const shop = shopOf(shops, req);
    const ids = publicIds(String(req.params['categoryId']), res);
    // Undefined is not the same as null here: the handler stops without sending anything, having
    // handed the response to publicIds.
    if (ids === undefined) return;
    // Without ids the page starts from the visible categories that have no parent; with ids it
    // takes those categories themselves, at whatever level they sit. The sort works on the
    // filtered copy, so the shop's own order stays as it was.
    const roots = shop.categories
      .filter((category) => category['visibility'] !== false)
      .filter((category) =>
        ids === null ? category['parentCategoryId'] === null : ids.includes(String(category['id'])),
      )
      .sort((a, b) => Number(a['order']) - Number(b['order']));
    // The paging in the body applies to the categories; the products below have a fixed cap of
    // eight for each category.
    const categories = page(roots, req.body ?? {}).map((category) => withChildren(shop, category));
    // The two lists are matched by position: products[0] belongs to categories[0]. Keep them in
    // step when filtering or sorting either one.
    const products = categories.map((category) =>
      shop.products
        .filter((product) => visibleTo(product, req))
        .filter((product) => inCategories(product, categoryTree(shop, [String(category['id'])])))
        .slice(0, 8)
        .map(publicRow),
    );
    res.json({ categories, products });
  });
  router.post(STORE_PATHS.publicOne, club, (req, res) => {
    const shop = shopOf(shops, req);
    const ids = publicIds(String(req.params['categoryId']), res);
    if (ids === undefined) return;
    // The whole shop is given the shape of a category, with a null id and the visible top
    // categories as children, so the answer has one form in both cases.
    const asked =
      ids === null
        ? {
            id: null,
            name: '',
            description: '',
            children: shop.categories
              .filter((c) => c['parentCategoryId'] === null && c['visibility'] !== false)
              .map((c) => withChildren(shop, c)),
          }
        : (() => {
            // Only the first id is described as the category asked for, and a hidden one gives
            // null, hence the same 404 as an unknown one.
            const category = shop.categories.find((c) => String(c['id']) === ids[0]);
            return category && category['visibility'] !== false
              ? withChildren(shop, category)
              : null;
          })();
    if (!asked) return sendError(res, 404, 'not_found', 'No such category');
    const tree = ids === null ? null : categoryTree(shop, ids);
    // Kept unpaged because both the attributes and the count below are taken from the full list.
    const rows = shop.products
      .filter((product) => visibleTo(product, req))
      .filter((product) => inCategories(product, tree));
    // Each attribute once, with every value that some product of the list offers.
    const merged = new Map<string, Set<string>>();
    for (const product of rows) {
      // Attributes are read from the product's first group; a product without one adds nothing.
      const own =
        ((product['productGroup'] as JsonRecord[])?.[0]?.['productGroupAttributes'] as
          JsonRecord[] | undefined) ?? [];
      for (const attribute of own) {
        // Values gather under the attribute's name as text, in order of first appearance: sizes S,
        // M on one product and M, L on another give S, M, L.
        const values = merged.get(String(attribute['name'])) ?? new Set<string>();
        for (const value of (attribute['values'] as unknown[]) ?? []) values.add(String(value));
        merged.set(String(attribute['name']), values);
      }
    }
    const attributes = [...merged].map(([name, values]) => ({ name, values: [...values] }));
    // The count is the total before paging, so 30 matches shown 12 at a time still report 30.
    res.json({
      categoriesIds: tree ? [...tree].map(Number) : null,
      categories: [asked],
      attributes: [attributes],
      products: [{ rows: page(rows, req.body ?? {}).map(publicRow), count: rows.length }],
    });
  });
  router.post(STORE_PATHS.publicFilter, club, (req, res) => {
    const shop = shopOf(shops, req);
    const ids = publicIds(String(req.params['categoryIds']), res);
    if (ids === undefined) return;
    // Maps an attribute name to the values wanted. A product must satisfy every attribute, with
    // one matching value being enough for each: size S or M, and colour red.
    const filters = (req.body?.attributeFilters ?? {}) as Record<string, unknown>;
    const tree = ids === null ? null : categoryTree(shop, ids);
    const rows = shop.products
      .filter((product) => visibleTo(product, req))
      .filter((product) => inCategories(product, tree))
      .filter((product) =>
        Object.entries(filters).every(([name, values]) => {
          // An empty list, or a value that isn't a list, puts no restriction on that attribute.
          const wanted = Array.isArray(values) ? values.map(String) : [];
          return (
            !wanted.length ||
            variationsOf(product).some((variation) =>
              wanted.includes(String((variation['name'] as JsonRecord | null)?.[name])),
            )
          );
        }),
      );
    res.json({ rows: page(rows, req.body ?? {}).map(publicRow), count: rows.length });
  });
  router.get(STORE_PATHS.categoriesForFilters, club, (req, res) => {
    // The categories go out flat, each with its parent's id, which is enough to rebuild the tree.
    res.json(
      shopOf(shops, req)
        .categories.filter((category) => category['visibility'] !== false)
        .map(({ id, name, parentCategoryId }) => ({ id, name, parentCategoryId })),
    );
  });
  // products a shopper reads

  router.get(STORE_PATHS.product, club, (req, res) => {
    const product = shopOf(shops, req).products.find(
      (entry) => String(entry['id']) === String(req.params['productId']),
    );
    if (!product) return sendError(res, 404, 'not_found', 'No such product');
    // An inactive product gets the same answer as an unknown one, so only shop staff learn that it
    // exists.
    if (product['state'] === 'INA' && !isShopStaff(req)) {
      return sendError(res, 404, 'not_found', 'No such product');
    }
    // Comes after the inactive check; the other way round, a private inactive product would answer
    // 403 and reveal itself.
    if (!visibleTo(product, req)) return sendError(res, 403, 'private_product', 'Sign in first');
    res.json(product);
  });
  router.get(STORE_PATHS.productsByIds, club, (req, res) => {
    const ids = String(req.params['productIds']).split(',');
    // Gives one entry for each id asked, in the same order, with null for a product not found:
    // '5,99' may give product 5 and then null.
    const found = ids.map(
      (id) => shopOf(shops, req).products.find((product) => String(product['id']) === id) ?? null,
    );
    // The request fails only when none of the ids is found.
    if (found.every((entry) => entry === null)) {
      return sendError(res, 404, 'not_found', 'No such products');
    }
    res.json(found);
  });
  router.get(STORE_PATHS.productOfInscription, club, (req, res) => {
    const product = shopOf(shops, req).products.find(
      (entry) => String(entry['inscriptionId']) === String(req.params['inscriptionId']),
    );
    if (!product) return sendError(res, 404, 'not_found', 'The form has no product');
    // The two defaults come first, so the product's own savingId or mandatory replaces them when
    // present.
    res.json({ savingId: 1, mandatory: false, ...product });
  });
  router.get(STORE_PATHS.productsForHome, club, (req, res) => {
    // Missing, zero or unreadable counts become 4, then the range 0 to 20 applies: '50' gives 20
    // and '-3' gives 0.
    const count = Math.max(0, Math.min(20, Number(req.query['count']) || 4));
    const except = String(req.query['productId'] ?? '');
    // Inactive products are left out for staff too, unlike in the single product route.
    res.json(
      shopOf(shops, req)
        .products.filter((product) => visibleTo(product, req) && product['state'] !== 'INA')
        .filter((product) => String(product['id']) !== except)
        .slice(0, count)
        .map(publicRow),
    );
  });
}
