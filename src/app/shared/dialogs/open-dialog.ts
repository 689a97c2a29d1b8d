import type { ComponentType } from '@angular/cdk/portal';
import type { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';

export type {
  DialogDataOf,
  DialogResultOf,
  DialogTarget,
} from '@core/services/modals/opener-types';
import type {
  DialogDataOf,
  DialogResultOf,
  DialogTarget,
} from '@core/services/modals/opener-types';

// Focus moves in on opening: trapped after the animation, it would leave a field the user had
// already clicked into, and what he typed meanwhile would go to the page behind.
const OPENING = { delayFocusTrap: false } as const satisfies MatDialogConfig;

/** The options of a dialog: its data is required unless the target reads none. */
export type DialogOptions<T> = Omit<MatDialogConfig<DialogDataOf<T>>, 'data'> &
  (undefined extends DialogDataOf<T> ? { data?: DialogDataOf<T> } : { data: DialogDataOf<T> });

/**
 * Opens a dialog with the data its component reads, so an opener that leaves
 * out a field the dialog needs does not compile.
 */
export function openDialog<T extends DialogTarget>(
  dialog: MatDialog,
  component: T,
  ...[options]: undefined extends DialogDataOf<T>
    ? [options?: DialogOptions<T>]
    : [options: DialogOptions<T>]
): MatDialogRef<InstanceType<T>, DialogResultOf<T>> {
  const target = component as ComponentType<InstanceType<T>>;
  const ref = dialog.open(target, { ...OPENING, ...options });
  return ref as MatDialogRef<InstanceType<T>, DialogResultOf<T>>;
}

/**
 * For an opener that picks its dialog at run time: generic over the one picked, so each
 * caller still hands the data that dialog reads.
 */
export function openDialogWithData<T extends DialogTarget>(
  dialog: MatDialog,
  component: T,
  data: DialogDataOf<T>,
  config: Omit<MatDialogConfig, 'data'> = {},
): MatDialogRef<InstanceType<T>, DialogResultOf<T>> {
  const target = component as ComponentType<InstanceType<T>>;
  return dialog.open(target, { ...OPENING, ...config, data }) as MatDialogRef<
    InstanceType<T>,
    DialogResultOf<T>
  >;
}
