/** What an instance's registry holds of a call: its flag and how to end it, so results are not kept alive. */
export type CallFlag = { isCancelled: boolean; cancel(): void };

/**
 * The result of one storage operation that its instance can cancel. Once cancelled it fails with a
 * `CallAborted` error at once and never delivers the operation's own result or failure, so clean-up code
 * behind it still runs while nothing acts on a result nobody waits for.
 */
export type CancellableCall<T> = Promise<T>;

export class CallAborted extends Error {
  override readonly name = 'AbortError';
  constructor() {
    super('call aborted');
  }
}

/** True for the failure of a call its instance aborted: callers ignore it. */
export const isCallAborted = (error: unknown): error is CallAborted => error instanceof CallAborted;

const flags = new WeakMap<Promise<unknown>, CallFlag>();

export function makeCancellable<T>(work: Promise<T>): { call: CancellableCall<T>; flag: CallFlag } {
  const flag: CallFlag = { isCancelled: false, cancel: () => undefined };
  const call = new Promise<T>((resolve, reject) => {
    flag.cancel = () => {
      flag.isCancelled = true;
      reject(new CallAborted());
    };
    work.then(
      (value) => {
        if (!flag.isCancelled) resolve(value);
      },
      (error: unknown) => {
        if (!flag.isCancelled) reject(error);
      },
    );
  });
  flags.set(call, flag);
  return { call, flag };
}

/** The flag of a call made by `makeCancellable`; undefined for any other promise. */
export function flagOf(call: Promise<unknown>): CallFlag | undefined {
  return flags.get(call);
}
