// What trainings lends to the other subsystems.
export type { AnswerPerson, SummoningAnswerRow } from './call-ups/summoning-answers';
