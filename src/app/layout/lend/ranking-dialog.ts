export { RankingDialogComponent } from '../ranking-dialog/ranking-dialog.component';
