export * from './types';
export * from './teamStatsReader';
export * from './matchDocuments';
export { useMatchStatsDocuments, type MatchStatsDocuments } from './useMatchStatsDocuments';
export { MatchNotice, useLoadReport, type MatchTabProps } from './matchTab';
export { isUsableDocument, isObject, objectList } from './documentShapes';
