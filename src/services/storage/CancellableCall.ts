/** What an instance's registry holds of a call: just its flag, so finished results are not kept alive. */
export type CallFlag = { isCancelled: boolean };

/**
 * The result of one storage operation that its instance can cancel. Once cancelled it never settles:
 * neither result nor failure reaches anyone waiting on it, so steps chained behind it never run.
 */
export type CancellableCall<T> = Promise<T>;

const flags = new WeakMap<Promise<unknown>, CallFlag>();

export function makeCancellable<T>(work: Promise<T>): { call: CancellableCall<T>; flag: CallFlag } {
  const flag: CallFlag = { isCancelled: false };
  const call = new Promise<T>((resolve, reject) => {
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
