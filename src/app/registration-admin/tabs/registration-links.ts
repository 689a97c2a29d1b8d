/** The registration tab's links, in the order shown. */
export const REGISTRATION_LINKS = [
  { code: 'registrations-all', name: 'module.registrations.tab_requests' },
  { code: 'registrations-products', name: 'module.registrations.tab_products' },
  { code: 'edit', name: 'module.registrations.tab_form' },
  { code: 'edit-prices', name: 'module.registrations.tab_prices' },
] as const;

/** The view a tab address opens: "info", a link code, or the requests of all by default. */
export function viewOfTabUrl(url: string | null | undefined): string {
  const last = String(url ?? '')
    .split('/')
    .filter((part) => part !== '' && part !== '.')
    .slice(1)
    .join('/');
  if (last === 'info') return 'info';
  if (last === 'edit') return 'edit';
  if (last === 'edit-prices') return 'edit-prices';
  if (last === 'products') return 'registrations-products';
  return 'registrations-all';
}
