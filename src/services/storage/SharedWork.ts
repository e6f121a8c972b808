/** Runs at most one piece of work per key at a time; whoever asks while it runs shares its outcome. */
export class SharedWork<T> {
  private readonly running = new Map<string, Promise<T>>();

  run(key: string, work: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current;
    const started = startNow(work).finally(() => this.running.delete(key));
    this.running.set(key, started);
    return started;
  }
}

export function startNow<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}
