import { timerRegistry } from '@/app/timerRegistry';
import { connection } from '@/services/connection';
import { createCacheHandle } from '@/services/storage';

import { DocumentStore } from './documentStore';

// The store's reads belong to no screen: nothing aborts them, and a screen that goes only lets go of them.
const reads = createCacheHandle('documents');

/** The app's one in-memory copy of every shown document. */
export const sharedDocuments = new DocumentStore({
  loadJSON: (address, onChange, onRefresh) => reads.loadJSON(address, onChange, onRefresh),
  confirmedAt: (address) => reads.confirmedAt(address),
  onReconnect: (listener) => connection.onReconnect(listener),
  timers: timerRegistry,
});
