/** How long downloads must have failed, with no answer in between, before the next answer means "back". */
const OUTAGE_MIN_MS = 1_000;
/** Two outages this close together are one flaky spell: the second return reloads nothing more. */
const RETURN_SPACING_MS = 3_000;

export type ServerReach = {
  /** A download got an answer from its server, whatever its status. */
  answered(): void;
  /** A download found no server at all (no network, refused, dropped). */
  unreachable(): void;
};

/**
 * Tells of the network's return where the device's own flag never changed (a page opened in a tunnel starts
 * out "online" in the browser and hears of nothing): the first answer after an outage of downloads. A lone
 * dropped connection among answers is no outage, so a flaky network does not make every screen reload.
 */
export function watchServerReach(onReturn: () => void, now = () => Date.now()): ServerReach {
  let outage: { since: number; failures: number } | undefined;
  let lastReturn = -Infinity;
  return {
    answered() {
      const ended = outage;
      outage = undefined;
      if (!ended || ended.failures < 2) return;
      const at = now();
      if (at - ended.since < OUTAGE_MIN_MS || at - lastReturn < RETURN_SPACING_MS) return;
      lastReturn = at;
      onReturn();
    },
    unreachable() {
      if (outage) outage.failures += 1;
      else outage = { since: now(), failures: 1 };
    },
  };
}
