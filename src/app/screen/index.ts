export {
  ScreenHost,
  ScreenScopeProvider,
  useScreenAsOf,
  useScreenScope,
  useScreenStorage,
} from './ScreenScope';
export { useActiveInterval, useScreenActive } from './useScreenActive';
export { useDocument, useDocuments, type DocumentOptions, type DocumentState } from './useDocument';
export { useRefreshReport } from './useRefreshReport';
export { UnreadableDocument } from './documentSlots';
export { RETRY_MS, useRetries } from './useRetries';
export { pageTitle, ScreenTitleProvider, useScreenTitle } from './screenTitle';
