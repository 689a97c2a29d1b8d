import type { FaultType } from '@app/calendar';

/** The icon of each attendance mark, on the board and in the attendance dialog. */
export const FAULT_ICONS: Record<FaultType, string> = {
  assits: 'fa-solid fa-circle-check fault--assits',
  late: 'fa-solid fa-clock fault--late',
  justify: 'fa-solid fa-file-circle-check fault--justify',
  lesion: 'fa-solid fa-user-injured fault--lesion',
  sick: 'fa-solid fa-temperature-high fault--sick',
  notjustify: 'fa-solid fa-circle-xmark fault--notjustify',
};
