import type { TimerRegistry } from '@/app/timerRegistry';

import { readHeatData, readMatchStatusDocument, readScheduleDocument } from '../matchFacts/documents';
import type { MatchFactsDocument, MatchStatusDocument, ScheduleDocument } from '../matchFacts/types';
import { buildSections, getMatchesFromTournaments, type MatchSection } from './dashboardMatches';

export const REFRESH_INTERVAL_MS = 30_000;

type Timers = Pick<TimerRegistry, 'setInterval' | 'clearInterval'>;
type TimerHandle = ReturnType<Timers['setInterval']>;

export type DashboardDependencies = {
  loadJSON(address: string, onChange: (document: unknown) => void): Promise<unknown>;
  timers: Timers;
  tournamentKeys: readonly number[];
  addresses: {
    schedule(tournamentKey: number): string;
    heat(tournamentKey: number): string;
    matchStatus: string;
  };
  /** Receives the rebuilt list together with the status document it was built with. */
  onContent(sections: MatchSection[], matchStatus: MatchStatusDocument | undefined): void;
};

/**
 * The home dashboard's data cycle: schedules once, then the match status and every tournament's current
 * match day, rebuilt into sections by kick-off day; refreshed every 30 seconds while the route has focus.
 */
export class DashboardController {
  private schedules: Record<string, ScheduleDocument> = {};
  private matchDayLists: Record<string, MatchFactsDocument[]> = {};
  private matchStatus: MatchStatusDocument | undefined;
  private refreshTimer: TimerHandle | undefined;
  private isShown = true;
  interactionsFinished = false;

  constructor(private readonly deps: DashboardDependencies) {}

  /**
   * Loads the schedules (one retry at once), then starts the match data cycle and the refresh. When both
   * attempts fail, the match days show alone rather than leaving the screen on its spinner.
   */
  async fetchInitialData(retry = true): Promise<void> {
    try {
      await this.fetchSchedule();
    } catch {
      if (retry && this.isShown) return this.fetchInitialData(false);
    }
    // Closed while the schedules loaded: a timer started now would outlive the screen.
    if (!this.isShown) return;
    void this.fetchMatchData();
    this.setRenderOptions();
    this.interactionsFinished = true;
  }

  async fetchSchedule(): Promise<void> {
    await Promise.all(
      this.deps.tournamentKeys.map(async (key) => {
        const address = this.deps.addresses.schedule(key);
        const store = (document: unknown) => {
          const schedule = readScheduleDocument(document);
          if (schedule) this.schedules[key] = schedule;
        };
        const document = await this.deps.loadJSON(address, store);
        if (!readScheduleDocument(document)) throw new Error(`json empty for ${address}`);
        store(document);
      }),
    );
  }

  async fetchMatchData(): Promise<void> {
    const onChange = () => this.onDataRetrieved();
    await Promise.allSettled([this.fetchMatchStatus(onChange), this.fetchTournamentData(onChange)]);
    this.onDataRetrieved();
  }

  async fetchMatchStatus(onChange: () => void): Promise<void> {
    const keep = (document: unknown) => {
      const status = readMatchStatusDocument(document);
      if (status) this.matchStatus = status;
      return status !== undefined;
    };
    try {
      keep(
        await this.deps.loadJSON(this.deps.addresses.matchStatus, (document) => keep(document) && onChange()),
      );
    } catch {
      // The tiles then go without availability flags.
    }
  }

  async fetchTournamentData(onChange: () => void): Promise<void> {
    await Promise.allSettled(
      this.deps.tournamentKeys.map(async (key) => {
        const store = (document: unknown) => {
          const list = readHeatData(document);
          if (list) this.matchDayLists[key] = list;
        };
        const onHeatChange = (document: unknown) => {
          store(document);
          onChange();
        };
        store(await this.deps.loadJSON(this.deps.addresses.heat(key), onHeatChange));
      }),
    );
  }

  onDataRetrieved(): void {
    if (!this.isShown) return;
    const events = getMatchesFromTournaments(this.matchDayLists, this.schedules);
    this.deps.onContent(buildSections(events, this.matchStatus), this.matchStatus);
  }

  setRenderOptions(): void {
    if (this.refreshTimer !== undefined) return;
    this.refreshTimer = this.deps.timers.setInterval(
      () => void this.fetchMatchData(),
      REFRESH_INTERVAL_MS,
      this,
    );
  }

  unsetRenderOptions(): void {
    if (this.refreshTimer === undefined) return;
    this.deps.timers.clearInterval(this.refreshTimer, this);
    this.refreshTimer = undefined;
  }

  /** The dashboard's route gained (true) or lost (false) focus. */
  onDidFocus(isDashboardFocused: boolean): void {
    if (!this.interactionsFinished || !this.isShown) return;
    if (isDashboardFocused) {
      void this.fetchMatchData();
      this.setRenderOptions();
    } else {
      this.unsetRenderOptions();
    }
  }

  onAppStateChange(state: string): void {
    if (state !== 'active' || !this.isShown) return;
    void this.fetchMatchData();
    this.setRenderOptions();
  }

  /** The screen went away: no more rebuilds, no timer. */
  close(): void {
    this.unsetRenderOptions();
    this.isShown = false;
  }

  get isRefreshing(): boolean {
    return this.refreshTimer !== undefined;
  }
}
