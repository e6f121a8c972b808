// The screens of one match, in one bundle: they share most of their code.
export { PlayerStats } from '@/lineup/PlayerStats';
export { MatchScene } from '@/match/MatchScene/MatchScene';
