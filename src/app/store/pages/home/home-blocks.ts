import type { StoreCardProduct } from '../card/tamrok-store-card.component';

export interface HomeBlock {
  id: number | string;
  name: string;
  products: StoreCardProduct[];
}

/**
 * The home's blocks from its answer: category i takes product list i (none
 * when missing), each product its picture; categories left without products
 * are not shown.
 */
export function homeBlocks(
  answer: Record<string, unknown> | null | undefined,
  image: (product: StoreCardProduct) => string,
): HomeBlock[] {
  const categories = Array.isArray(answer?.['categories']) ? answer['categories'] : [];
  const lists = Array.isArray(answer?.['products']) ? answer['products'] : [];
  return categories
    .map((category: { id: number | string; name: string }, index: number) => {
      const list: StoreCardProduct[] = Array.isArray(lists[index]) ? lists[index] : [];
      return {
        id: category.id,
        name: String(category.name ?? ''),
        products: list.map((product) => ({ ...product, img: image(product) })),
      };
    })
    .filter((block) => block.products.length > 0);
}
