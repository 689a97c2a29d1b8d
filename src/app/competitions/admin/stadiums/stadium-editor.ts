import type { AddressMatch, Stadium } from '@communications/stadiums/stadium.model';
import type { TableSettings } from '@app/tamrok-table';
import { CustomActionsMenuComponent } from '@shared/components/dropdown-menu/custom-actions-menu.component';
import type { RowAction } from '@shared/components/dropdown-menu/dropdown-menu.model';

/** The map's zoom on a picked address. */
export const PICKED_ZOOM = 15;

/** A position typed as text, in decimal degrees, with a point or a comma. */
export function parseDegrees(value: unknown, limit: 90 | 180): number | null {
  const text = String(value ?? '')
    .trim()
    .replace(',', '.');
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  const degrees = Number(text);
  return Math.abs(degrees) <= limit ? degrees : null;
}

/** The body of a new stadium, or null while something it needs is missing. */
export function newStadiumBody(
  name: string,
  match: AddressMatch | null,
  latitude: unknown,
  longitude: unknown,
): Pick<Stadium, 'name' | 'address' | 'latitude' | 'longitude'> | null {
  const lat = parseDegrees(latitude, 90);
  const lng = parseDegrees(longitude, 180);
  const trimmed = name.trim();
  if (!trimmed || !match || lat === null || lng === null) return null;
  return { name: trimmed, address: match.address, latitude: lat, longitude: lng };
}

/** The position a match starts with; a match without one starts empty. */
export function matchPosition(match: AddressMatch): { latitude: string; longitude: string } {
  const at = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return { latitude: at(match['latitude']), longitude: at(match['longitude']) };
}

/** The stadiums table: name and address, a button for a new one, removal per row. */
export function stadiumsTable(remove: (row: Stadium) => void, desktop: boolean): TableSettings {
  const actions: RowAction<Stadium>[] = [
    {
      icon: 'fa-light fa-trash',
      text: 'global.common.remove',
      event: (_value, row) => remove(row),
    },
  ];
  const add = desktop
    ? {
        type: 'primary',
        icon: 'fa-regular fa-plus',
        text: 'module.admin.new_stadium',
        broadcastKey: 'add',
      }
    : {
        type: 'primary',
        icon: 'fa fa-plus',
        tooltip: 'module.admin.new_stadium',
        broadcastKey: 'add',
      };
  return {
    showSticky: false,
    paginator: { size: 30, paginatorType: 'vertical', verticalButton: false },
    showTotalResults: true,
    rowClickEvent: true,
    serverFiltered: false,
    title: 'stadiums',
    noDataMessage: 'no_result_found',
    buttonsDesktop: [add],
    buttonsMobile: [add],
    columns: {
      actions: {
        title: '',
        type: 'custom',
        stickedFront: true,
        hideSticky: true,
        noExport: true,
        renderComponent: CustomActionsMenuComponent,
        actionsData: { actions },
      },
      name: {
        title: 'name',
        configTitle: 'name',
        type: 'text',
        filter: true,
        sort: true,
        filterType: { type: 'text' },
      },
      address: {
        title: 'address',
        configTitle: 'address',
        type: 'text',
        filter: true,
        sort: true,
        filterType: { type: 'text' },
      },
    },
  };
}
