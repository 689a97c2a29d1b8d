export { mayAddGame, takesClubGames } from '../add-game-rule';
