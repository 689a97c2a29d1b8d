/** What decides the route tables: the kind of club in use when the area loads. */
export interface UserAreaClub {
  competitionManager: boolean;
  protectionEntity: boolean;
}

/** Who may reach each part of the users area; the sandbox refuses the same calls. */
export function userAreaRoles(club: Pick<UserAreaClub, 'protectionEntity'>) {
  const staff = ['SDM', 'ADM', 'ACC', 'COA', 'COO'];
  return {
    settings: staff,
    members: club.protectionEntity ? [...staff, 'INF'] : staff,
    add: ['SDM', 'ADM', 'COA', 'COO'],
    import: ['SDM', 'ADM'],
  } as const;
}
