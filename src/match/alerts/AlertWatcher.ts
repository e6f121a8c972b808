import type { DocumentStore, DocumentWatch, Reader } from '@/app/screen/documentStore';
import {
  getEventFromMatchfacts,
  readText,
  type MatchFactsDocument,
  type SportsEvent,
} from '@/matchdata/matchFacts';

import { eventStatusOf, isWorthFollowing, kickoffOf, type MatchKeys } from '../teamStats/matchDocuments';
import { detectIncidents, type MatchIncident } from './incidents';

export type AlertWatcherOptions = {
  store: Pick<DocumentStore, 'watch'>;
  /** The current match day of each tournament: which matches there are and how they stand. */
  matchDayAddresses: readonly string[];
  readMatchDay: Reader<MatchFactsDocument[]>;
  matchFactsAddress(keys: MatchKeys): string;
  readMatchFacts: Reader<MatchFactsDocument>;
  /** Whether the match is one of the fan's teams'; asked again at each look. */
  isWatched(event: SportsEvent): boolean;
  refreshMs: number;
  onIncidents(incidents: MatchIncident[]): void;
};

type Followed = { watch: DocumentWatch<MatchFactsDocument>; last: MatchFactsDocument | undefined };

const scoresOf = (event: SportsEvent | undefined): string =>
  (event?.team ?? []).map((team) => readText(team, ['team-stats', '@attributes', 'score']) ?? '').join(':');

/**
 * Follows the match facts of the fan's teams' matches that run or are about to, over the app's shared
 * documents, and tells the incidents between each version and the next. Whatever brings a new version — the
 * refresh period, a screen that shows the same match, a "document changed" notice — brings the alert.
 */
export class AlertWatcher {
  private readonly matchDays: DocumentWatch<MatchFactsDocument[]>[] = [];
  private readonly followed = new Map<string, Followed>();
  private isRunning = false;

  constructor(private readonly options: AlertWatcherOptions) {}

  start(): void {
    if (this.isRunning) return;
    this.isRunning = true;
    const { store, matchDayAddresses, readMatchDay, refreshMs } = this.options;
    for (const address of matchDayAddresses) {
      const watch = store.watch(address, readMatchDay, () => this.look());
      this.matchDays.push(watch);
      watch.show({ isShown: true, refreshMs });
    }
    this.look();
  }

  stop(): void {
    this.isRunning = false;
    for (const watch of this.matchDays.splice(0)) watch.release();
    for (const followed of this.followed.values()) followed.watch.release();
    this.followed.clear();
  }

  /** Looks at the match days again: the fan's teams may have changed. */
  look(): void {
    if (!this.isRunning) return;
    const wanted = new Set<string>();
    for (const watch of this.matchDays) {
      for (const document of watch.slot().data ?? []) {
        const event = getEventFromMatchfacts(document);
        const eventKey = readText(event, ['event-metadata', '@attributes', 'event-key']);
        const tournamentKey = readText(document, [
          'tournament',
          'tournament-metadata',
          '@attributes',
          'tournament-key',
        ]);
        if (!event || !eventKey || !tournamentKey || !this.options.isWatched(event)) continue;
        const followed = this.followed.get(eventKey);
        // the match's own facts decide once known: the match day may say it ended before they do
        const facts = followed?.last ?? document;
        if (!isWorthFollowing(eventStatusOf(facts), kickoffOf(facts))) continue;
        wanted.add(eventKey);
        if (!followed) this.follow({ tournamentKey, eventKey });
        // the match day is newer than the facts held: they are read now rather than at their next tick
        else if (followed.last && scoresOf(event) !== scoresOf(getEventFromMatchfacts(followed.last)))
          void followed.watch.reload().catch(() => undefined);
      }
    }
    for (const [eventKey, followed] of this.followed) {
      if (wanted.has(eventKey)) continue;
      followed.watch.release();
      this.followed.delete(eventKey);
    }
  }

  private follow(keys: MatchKeys): void {
    const { store, matchFactsAddress, readMatchFacts, refreshMs } = this.options;
    const followed: Followed = {
      watch: store.watch(matchFactsAddress(keys), readMatchFacts, () => this.take(followed)),
      last: undefined,
    };
    this.followed.set(keys.eventKey, followed);
    followed.last = followed.watch.slot().data;
    followed.watch.show({ isShown: true, refreshMs });
  }

  private take(followed: Followed): void {
    const next = followed.watch.slot().data;
    if (next === undefined || next === followed.last) return;
    const incidents = detectIncidents(followed.last, next);
    followed.last = next;
    if (incidents.length > 0) this.options.onIncidents(incidents);
  }
}
