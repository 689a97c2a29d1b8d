import type { NavTab } from '@core/services/navigation/nav-tab';
import type { TableTab } from '@app/tamrok-table';

/** The phone tab schema of a training. */
export const TRAINING_MOBILE_SCHEMA = 'navbarTrainingMobile';

/** The query parameters of the page's navigation and of every phone tab. */
export interface TrainingPageParams {
  pos: number;
  teamId: string | number | null;
  teamName: string;
  eventId: string | number;
  hasGallery: boolean;
  canTakeAssistance: boolean;
  date: string;
  active: boolean;
  trainingPage: true;
}

/** The tab link the strip hands its page. */
export type TableTabLink = Pick<TableTab, 'id' | 'lastUrl'> & Partial<TableTab>;

/** The header of a training. */
export interface TrainingHeader {
  day: string;
  month: string;
  title: string;
  team: string;
  info: string;
  date: string;
  active: boolean;
}

/** A schema entry rewritten to this training: its link under the training, the page's parameters. */
export function trainingNavTabs(
  tabs: readonly NavTab[],
  eventId: string | number,
  params: TrainingPageParams,
): NavTab[] {
  return tabs.map((tab) => {
    const last =
      String(tab.link ?? '')
        .split('/')
        .filter(Boolean)
        .pop() ?? '';
    return {
      ...tab,
      skipChangeLocation: true,
      link: './training/' + encodeURIComponent(String(eventId)) + '/' + last,
      params: { ...params },
    };
  });
}
