export {
  ScreenHost,
  ScreenScopeProvider,
  useScreenAsOf,
  useScreenScope,
  useScreenStorage,
} from './ScreenScope';
export { useActiveInterval, useScreenActive } from './useScreenActive';
export { useDocument, useDocuments, type DocumentOptions, type DocumentState } from './useDocument';
export { type Reader } from './documentStore';
export { useRetries } from './useRetries';
export { useTakesOverFromPicture } from './useTakesOverFromPicture';
export { sharedDocuments } from './sharedDocuments';
export { followLiveDocuments } from './liveDocuments';
export { useDocumentLoads, type LoadDocument } from './useDocumentLoads';
export { UnreadableDocument } from './documentSlots';
export { DocumentGate, networkMessageTexts, type GateState } from './DocumentGate';
export { pageTitle, ScreenTitleProvider, useScreenTitle } from './screenTitle';
