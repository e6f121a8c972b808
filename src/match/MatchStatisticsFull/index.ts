export { MatchStatisticsFull } from './MatchStatisticsFull';
