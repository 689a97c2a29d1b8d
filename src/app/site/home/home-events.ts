/** Messages between the blocks of the club home, on the app-wide bus. */
export const HomeEvents = {
  /** The featured block shows these publication ids; the grids leave them out. */
  featuredIds: 'featuredIds',
  /** A grid has nothing to show: `{section: "News" | "Photos" | "Videos"}`. */
  sectionIsEmpty: 'sectionIsEmpty',
  /** A page opened from a home block keeps its back link. */
  forceBack: 'forceBack',
} as const;

export type EmptySection = 'News' | 'Photos' | 'Videos';

declare module '@core/services/app/app-events' {
  interface AppMessages {
    [HomeEvents.featuredIds]: (string | number)[];
    [HomeEvents.sectionIsEmpty]: { section: EmptySection };
    [HomeEvents.forceBack]: boolean;
  }
}
