export {
  ScreenHost,
  ScreenScopeProvider,
  useScreenAsOf,
  useScreenScope,
  useScreenStorage,
} from './ScreenScope';
export { useActiveInterval, useScreenActive } from './useScreenActive';
export { RETRY_MS, useDocument, useDocuments, type DocumentOptions, type DocumentState } from './useDocument';
export { useRefreshReport } from './useRefreshReport';
export { UnreadableDocument } from './documentSlots';
