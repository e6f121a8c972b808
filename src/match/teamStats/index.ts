export * from './types';
export * from './teamStatsReader';
