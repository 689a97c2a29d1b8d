import { moveItemInArray } from '@angular/cdk/drag-drop';
import { Injector, type Signal, computed } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import type { GalleryImage } from '../../store.model';
import type { VariationValue } from '../variation-rules';
import {
  type DialogDataOf,
  type DialogTarget,
  openDialogWithData,
} from '@shared/dialogs/open-dialog';

/** The extension of a data address's picture ("data:image/jpeg;…" → "jpg"). */
export function dataExtension(src: string): string {
  const type = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(src)?.[1]?.toLowerCase() ?? 'jpg';
  return type === 'jpeg' ? 'jpg' : type;
}

/** Moves an entry one place with Alt+Up / Alt+Down on its handle; true when it moved. */
export function moveWithKeys<T>(list: T[], index: number, event: KeyboardEvent): boolean {
  if (!event.altKey) return false;
  const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
  const target = index + step;
  if (!step || target < 0 || target >= list.length) return false;
  event.preventDefault();
  moveItemInArray(list, index, target);
  return true;
}

export interface VariationRow extends VariationValue {
  formIndex: number;
  [attribute: string]: unknown;
}

/** Opens a dialog of this area and resolves with whatever it closed with. */
export async function openShopDialog<T extends DialogTarget>(
  injector: Injector,
  component: T,
  data: DialogDataOf<T>,
  panelClass?: string,
): Promise<unknown> {
  const ref = openDialogWithData(injector.get(MatDialog), component, data, { panelClass });
  return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
}

/** What the gallery dialogs are opened with: the gallery as it is, and the editor's live list. */
export interface GalleryDialogData {
  images: GalleryImage[];
  gallery?: Signal<GalleryImage[]>;
}

/** The editor's gallery as it changes while a dialog is open, else the list it was opened with. */
export function liveGallery(data: GalleryDialogData): Signal<GalleryImage[]> {
  return computed(() => data.gallery?.() ?? data.images ?? []);
}
