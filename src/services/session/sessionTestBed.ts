import { createInProcessLock } from '@/platform/renewalLock/inProcess';
import type { ExclusiveRun } from '@/platform/renewalLock/types';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { createHostedTestBed, DEMO_EMAIL, type HostedTestBed } from '@/services/hostedClient/hostedTestBed';
import type { HostedClient } from '@/services/hostedClient';
import { createTestBed, type TestBed } from '@/services/storage/storageTestBed';

import { CONSTRUCTION_KEY, User } from './User';

export type Device = {
  files: TestBed;
  secure: ReturnType<typeof createMemorySecureStore>;
  lock: ExclusiveRun;
};

/** A device whose instances of the app (tabs) share its stores and its lock. */
export async function createDevice(): Promise<Device> {
  return {
    files: await createTestBed('http://facts.invalid'),
    secure: createMemorySecureStore(),
    lock: createInProcessLock(),
  };
}

/** A session of the app on `device`, talking to the local accounts backend through `hosted`. */
export function sessionOn(bed: HostedTestBed, device: Device, hosted: HostedClient = bed.client()): User {
  return new User(CONSTRUCTION_KEY, {
    keyValue: device.files.storage(),
    secureStore: device.secure,
    renewalLock: device.lock,
    hosted: () => hosted,
    demoUsername: DEMO_EMAIL,
    now: () => bed.clock.now(),
    log: () => undefined,
  });
}

/** Before each test: the accounts backend and one device; after it, both are gone. */
export function withSessionTestBed() {
  const state = {} as { bed: HostedTestBed; device: Device };
  beforeEach(async () => {
    state.bed = await createHostedTestBed();
    state.device = await createDevice();
  });
  afterEach(async () => {
    await state.bed.close();
    await state.device.files.cleanup();
  });
  return state;
}
