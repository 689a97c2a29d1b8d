export { GameCardComponent } from '../game-card/game-card.component';
