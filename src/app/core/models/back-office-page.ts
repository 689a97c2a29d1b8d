/**
 * Route data of a back-office page whose tab strip can show member tabs: the tab bodies
 * read the host's route, and without it they take the member area's frame and titles.
 */
export const BACK_OFFICE_PAGE = { page: 'admin' } as const;
