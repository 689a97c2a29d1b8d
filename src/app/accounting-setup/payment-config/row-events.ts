/** A press that began on a row's own menu or button, which the row leaves to them. */
export function fromRowControl(event: Event | null | undefined): boolean {
  const target = event?.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    !!target.closest('app-dropdown-menu, app-tamrok-button')
  );
}
