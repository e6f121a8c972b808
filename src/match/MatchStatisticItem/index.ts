export { MatchStatisticItem, type MatchStatisticItemProps } from './MatchStatisticItem';
export * from './statValue';
