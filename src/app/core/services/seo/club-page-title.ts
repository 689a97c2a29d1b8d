/** Translation key of the words that mark the club's home in its title. */
export const HOME_TITLE_KEY = 'global.title.home_page';

/**
 * The title a club page gets when it is reached, the same on the server and in
 * the browser: the home names the club and says it is the home; any other page
 * names the club until it sets a title of its own.
 */
export function clubPageTitle(clubName: string, onHome: boolean, homeText: string): string {
  if (!onHome) return clubName;
  return homeText ? clubName + ' - ' + homeText : clubName;
}
