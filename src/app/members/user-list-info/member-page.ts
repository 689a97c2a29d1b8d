/** Route data that makes the member route show the member page itself, not only hold its address. */
export const MEMBER_PAGE = 'memberPage';
