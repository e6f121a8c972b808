export { ScreenHost, ScreenScopeProvider, useScreenScope, useScreenStorage } from './ScreenScope';
export { useActiveInterval, useScreenActive } from './useScreenActive';
export { useDocument, useDocuments, type DocumentOptions, type DocumentState } from './useDocument';
export { UnreadableDocument } from './documentSlots';
