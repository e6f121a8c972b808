/**
 * What an instance's registry holds of a call: its flag, the abort generation it was made in, and how to end
 * it while it is pending. A settled call drops its way to end it, so nothing holds on to its result.
 */
export type CallFlag = { isCancelled: boolean; generation: number; cancel(): void };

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

/** `onSettled` runs once the work has delivered (or would have, had the call not been cancelled). */
export function makeCancellable<T>(
  work: Promise<T>,
  generation: number,
  onSettled: (flag: CallFlag) => void,
): { call: CancellableCall<T>; flag: CallFlag } {
  const flag: CallFlag = { isCancelled: false, generation, cancel: () => undefined };
  const call = new Promise<T>((resolve, reject) => {
    flag.cancel = () => {
      flag.isCancelled = true;
      reject(new CallAborted());
    };
    const settle = () => {
      flag.cancel = () => (flag.isCancelled = true);
      onSettled(flag);
    };
    work.then(
      (value) => {
        if (!flag.isCancelled) resolve(value);
        settle();
      },
      (error: unknown) => {
        if (!flag.isCancelled) reject(error);
        settle();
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
