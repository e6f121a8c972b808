/*
 * Registers the routes that answer match, season and news documents as JSON, and pictures as PNG.
 * A JSON route first resolves its query to a cache key, the matches it depends on and a build
 * function; the cache is then asked for that key under a version taken from the clock, so the
 * build runs with the same time the version stands for. The same resolvers back the returned
 * `current`, so the backend's own reads and HTTP requests share cached documents. Picture routes
 * check their query and leave drawing and keeping to the picture store.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { createDocumentCache, type Served } from './documentCache';
import { createMatchMoments, type MatchMoments } from './moments';
import { createPictureStore, LARGEST_REQUEST, type Picture } from './pictures';
import { optionalValue, QueryError, requireValue, type QuerySource } from './query';
import type { BackendContext } from '../context';
import { createDrawingPool } from '../images/drawingPool';
import { matchFactsDocument } from '../docs/matchFacts';
import { isPublishedNewsPicture, newsDocument } from '../docs/news';
import { playerStatsPart } from '../docs/playerStats';
import { scheduleDocument } from '../docs/schedule';
import { standingsDocument } from '../docs/standings';
import { teamStatsDocument } from '../docs/teamStats';
import { tickerDocument } from '../docs/ticker';
import type { MatchState } from '../engine/state';
import type {
  ClockDocument,
  ErrorDocument,
  HeatDocument,
  PlayerStatsDocument,
  TournamentListDocument,
} from '../docs/types';
import { acceptsGzip } from '../http/encoding';
import { matchesEtag } from '../http/etag';
import { hashText } from '../random';
import { parseCompactDate } from '../season/berlinTime';
import { TOURNAMENTS, type TournamentKey } from '../season/clubs';
import { ROUNDS } from '../season/placement';
import { isTournamentKey, type Fixture } from '../season/season';

const JSON_TYPE = 'application/json; charset=utf-8';
const MINUTE = 60_000;
const NEWS_PICTURE = { width: 800, height: 600 };
/**
 * Counts the keys as sent, before duplicates are dropped.
 */
const MAX_EVENTS_PER_REQUEST = 20;

export function errorBody(message: string): string {
  const doc: ErrorDocument = { error: { errorString: message } };
  return JSON.stringify(doc);
}

/**
 * The outcome of a checked query. Query errors belong in the step that makes this, while `build`
 * may run later or not at all when the cache already has the document.
 */
type Resolved = {
  /**
   * Has to hold every choice of the query that shapes the document, since the cache is given
   * nothing else to tell two requests apart.
   */
  key: string;
  /** the matches the document shows; without them it follows the clock's minute */
  fixtures?: readonly Fixture[];
  /**
   * Gets the exact time when `fixtures` is given, otherwise the start of the current minute.
   */
  build: (now: number) => object;
};

/** The documents as the backend itself reads them, to tell the hub when one has changed. */
export type FactsDocuments = {
  /** the document at this address (below /facts) as it is served now; null for an error document */
  current(path: string, query: Record<string, string>): Served | null;
  /** the moments the documents are built at, shared with whoever watches them change */
  moments: MatchMoments;
};

/** The facts server, mounted under /facts. */
export function factsRoutes(app: FastifyInstance, ctx: BackendContext): FactsDocuments {
  const { season } = ctx.season;
  const cache = createDocumentCache();
  const moments = createMatchMoments(ctx.season);
  const pool = createDrawingPool();
  // Ties the drawing threads to the server's life, so they end when it closes.
  app.addHook('onClose', () => pool.close());
  const pictures = createPictureStore(pool, ctx.options.pictureCache);
  const minuteNow = (): number => Math.floor(ctx.clock.now().getTime() / MINUTE);
  /** a match as its documents show it: as of the latest thing that happened in it */
  const stateOf = (fixture: Fixture, now: number): MatchState =>
    ctx.season.state(fixture, moments.instant(fixture, now));
  // Flattened once at mounting, because the standings, the schedule and the current round need
  // every match of a tournament on each request.
  const allFixtures = new Map(
    TOURNAMENTS.map((t) => [t.key, season.tournaments[t.key].rounds.flatMap((r) => r.fixtures)]),
  );
  const fixturesOf = (tournament: TournamentKey): Fixture[] => allFixtures.get(tournament) ?? [];

  // The key's query name can differ by route: the standings send it as `season`. The year must be
  // the one season this backend holds.
  const tournamentOf = (request: QuerySource, name = 'tournamentkey'): TournamentKey => {
    const key = requireValue(request, name);
    if (!isTournamentKey(key)) throw new QueryError('unknown tournament key');
    const year = requireValue(request, 'year');
    if (year !== season.year) throw new QueryError('no season for this year');
    return key;
  };

  // An event key from another tournament is refused just like an unknown one, so a document never
  // mixes the two.
  const fixtureOf = (tournament: TournamentKey, eventKey: string): Fixture => {
    const fixture = season.fixture(eventKey);
    if (!fixture || fixture.tournament !== tournament) throw new QueryError('unknown event key');
    return fixture;
  };

  // Filled by `document` and read by `current`; the clock and the pictures are not registered
  // here, so `current` gives null for them.
  const resolvers = new Map<string, (request: QuerySource) => Resolved>();
  // Reads the clock once, so that version and content belong to the same time.
  const served = ({ key, fixtures, build }: Resolved): Served => {
    const now = ctx.clock.now().getTime();
    // The version sums stage + 1 over the matches: stages -1, 0 and 4 give 0 + 1 + 5 = 6. As no
    // stage falls while time moves on, two changes cannot cancel out.
    if (fixtures) return cache.get(key, `stage ${moments.version(fixtures, now)}`, () => build(now));
    const minute = Math.floor(now / MINUTE);
    // Built at the start of the minute, so the result is the same whenever in that minute it is
    // first asked for: 90,000 ms is minute 1 and builds at 60,000.
    return cache.get(key, `minute ${minute}`, () => build(minute * MINUTE));
  };

  /**
   * A JSON document with the "&hash=" exchange; a tagged one also with an ETag, for lists, which cannot carry
   * their hash. Query errors answer the error document.
   */
  const document = (
    path: string,
    resolve: (request: QuerySource) => Resolved,
    { tagged = false }: { tagged?: boolean } = {},
  ): void => {
    resolvers.set(path, resolve);
    app.get(path, async (request, reply) => {
      reply.type(JSON_TYPE);
      try {
        const hash = optionalValue(request, 'hash');
        // Absent and empty hashes both arrive as undefined and get the full document; anything
        // else must be 40 lowercase hex digits.
        if (hash !== undefined && !/^[0-9a-f]{40}$/.test(hash)) throw new QueryError('malformed hash');
        // Resolving stays inside the try so that a bad query ends as the error document.
        const current = served(resolve(request));
        // The 304 is in the body only; the HTTP status stays 200.
        if (hash === current.hash) return '{"status":304}';
        if (tagged) {
          // weak: the same content goes compressed or not
          const etag = `W/"${current.hash}"`;
          // Set before the comparison so that the 304 carries them too. With no-cache a client may
          // keep the document but has to ask again before using it.
          reply.header('etag', etag).header('cache-control', 'no-cache');
          if (matchesEtag(request, etag)) return reply.code(304).send();
        }
        // an injected fault works on the plain text
        const gzip = request.fault === undefined && acceptsGzip(request) ? current.gzipped() : null;
        if (!gzip) return current.body;
        return reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding').send(gzip);
      } catch (error) {
        // Answered with HTTP status 200, unlike the pictures, which use 404. Errors of other kinds
        // go on to Fastify.
        if (error instanceof QueryError) return errorBody(error.message);
        throw error;
      }
    });
  };

  // The season's time for the app to count from: with --at or --speed it is not the device's.
  app.get('/clock', async (_request, reply): Promise<ClockDocument> => {
    reply.header('cache-control', 'no-store');
    return { now: ctx.clock.now().getTime(), rate: ctx.clock.rate };
  });

  document('/static_content/tournamentList.json', () => ({
    key: 'tournaments',
    build: (): TournamentListDocument =>
      TOURNAMENTS.map((t) => ({ 'tournament-key': t.key, 'tournament-name': t.name })),
  }));

  // the live table is polled: an unchanged one goes without its body
  document(
    '/get/matchfacts/standing/',
    (request) => {
      const tournament = tournamentOf(request, 'season');
      return {
        key: `standing ${tournament}`,
        fixtures: fixturesOf(tournament),
        build: (now) => standingsDocument(ctx.season, tournament, now),
      };
    },
    { tagged: true },
  );

  document('/get/matchfacts/schedule/', (request) => {
    const tournament = tournamentOf(request);
    return {
      key: `schedule ${tournament}`,
      fixtures: fixturesOf(tournament),
      build: (now) => scheduleDocument(ctx.season, tournament, now),
    };
  });

  document('/get/matchfacts/match_facts_heat/', (request) => {
    const tournament = tournamentOf(request);
    const roundText = optionalValue(request, 'roundNumber');
    if (roundText !== undefined && !/^\d{1,2}$/.test(roundText))
      throw new QueryError('malformed round number');
    // "07" and "7" both become 7 and so share one cache key; "0" and "00" pass the pattern but
    // fail the range check below.
    const roundNumber = roundText === undefined ? null : Number(roundText);
    if (roundNumber !== null && (roundNumber < 1 || roundNumber > ROUNDS))
      throw new QueryError('unknown round number');
    const rounds = season.tournaments[tournament].rounds;
    return {
      key: `heat ${tournament} ${roundNumber ?? 'current'}`,
      // which match day is the current one moves with the kick-offs of all of them
      fixtures: roundNumber === null ? fixturesOf(tournament) : rounds[roundNumber - 1].fixtures,
      build: (now): HeatDocument => {
        // The current round is picked at build time from the same `now` as the states. Round
        // numbers start at 1, the array at 0.
        const round =
          roundNumber === null ? ctx.season.currentRound(tournament, now) : rounds[roundNumber - 1];
        return {
          data: round.fixtures.map((f) => matchFactsDocument(season, stateOf(f, now), false)),
        };
      },
    };
  });

  // `name` keeps the documents of one match apart in the cache. The state handed to `build` is
  // taken at the match's latest moment, so it is the same throughout a stage.
  const matchDocument = (path: string, name: string, build: (state: MatchState) => object): void =>
    document(path, (request) => {
      const fixture = fixtureOf(tournamentOf(request), requireValue(request, 'eventkey'));
      return {
        key: `${name} ${fixture.eventKey}`,
        fixtures: [fixture],
        build: (now) => build(stateOf(fixture, now)),
      };
    });

  matchDocument('/get/matchfacts/match_facts/', 'facts', (state) => matchFactsDocument(season, state, true));
  matchDocument('/get/matchfacts/team_stats_medium/', 'team stats', (state) => teamStatsDocument(state));
  matchDocument('/get/matchfacts/ticker/', 'ticker', (state) => tickerDocument(season, state));

  document('/get/matchfacts/player_stats/', (request) => {
    const tournament = tournamentOf(request);
    const keys = requireValue(request, 'teamIDs').split(',');
    if (keys.length > MAX_EVENTS_PER_REQUEST) throw new QueryError('too many event keys');
    // Repeated keys collapse in order of first appearance: "a,b,a" gives a, b. One unknown key
    // refuses the whole request. The order is part of the cache key, so "b,a" is held separately
    // from "a,b".
    const fixtures = [...new Set(keys)].map((key) => fixtureOf(tournament, key));
    return {
      key: `player stats ${fixtures.map((f) => f.eventKey).join(',')}`,
      fixtures,
      build: (now): PlayerStatsDocument =>
        Object.fromEntries(fixtures.map((f) => [f.eventKey, playerStatsPart(stateOf(f, now))])),
    };
  });

  document('/get/news/', (request) => {
    const date = requireValue(request, 'date');
    const day = parseCompactDate(date);
    if (day === null) throw new QueryError('malformed date');
    // Names no matches, so it is renewed each minute and `now` is the start of that minute.
    return { key: `news ${day}`, build: (now) => newsDocument(ctx.season, day, now) };
  });

  // Unlike `document`, this answers query errors with a 404.
  const picture = (path: string, resolve: (request: FastifyRequest) => Promise<Picture>): void => {
    app.get(path, async (request, reply: FastifyReply) => {
      let drawn: Picture;
      try {
        // Awaited inside the try because the resolvers are async: their query errors arrive as
        // rejections.
        drawn = await resolve(request);
      } catch (error) {
        if (error instanceof QueryError)
          return reply.code(404).type(JSON_TYPE).send(errorBody(error.message));
        throw error;
      }
      reply.header('cache-control', 'public, max-age=86400').header('etag', drawn.etag);
      // The etag is a hash of the PNG, so the picture has to be drawn or found in the store even
      // when the answer is a 304.
      if (matchesEtag(request, drawn.etag)) return reply.code(304).send();
      return reply.type('image/png').send(drawn.png);
    });
  };

  // Both sides are compared as text: "80x80" gives 80, "080x80" is malformed. "0x0" fits the
  // pattern and is stopped by the range check. The store then snaps the size, so 100 becomes a
  // team icon of 120.
  const squareSize = (request: FastifyRequest): number => {
    const match = /^(\d{1,4})x(\d{1,4})$/.exec(requireValue(request, 'imageSize'));
    if (!match || match[1] !== match[2]) throw new QueryError('malformed image size');
    const size = Number(match[1]);
    if (size < 1 || size > LARGEST_REQUEST) throw new QueryError('unsupported image size');
    return size;
  };

  picture('/get/image/icon/team/', async (request) => {
    const team = season.team(requireValue(request, 'teamKey'));
    if (!team) throw new QueryError('unknown team key');
    const type = optionalValue(request, 'imageType');
    if (type !== undefined && type !== 'png') throw new QueryError('unsupported image type');
    return pictures.teamIcon(team.colors, team.nickname, squareSize(request));
  });

  picture('/get/image/player/', async (request) => {
    const player = season.player(requireValue(request, 'playerKey'));
    const team = player && season.team(player.teamKey);
    if (!team) throw new QueryError('unknown player key');
    // Only the shirt colour and size go into the picture, so team-mates share one stored drawing.
    return pictures.player(team.colors.primary, squareSize(request));
  });

  picture('/getImage.php', async (request) => {
    const id = requireValue(request, 'imageid');
    // Checked at the start of the minute, the same time the news document is built at, so both
    // judge publication by one clock value.
    if (!isPublishedNewsPicture(ctx.season, id, minuteNow() * MINUTE))
      throw new QueryError('unknown image id');
    // The seed depends on the season and the id alone, so an id gives the same picture each time,
    // even after the store has dropped it.
    return pictures.news(hashText(`${season.seed} ${id}`), NEWS_PICTURE.width, NEWS_PICTURE.height);
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).type(JSON_TYPE).send(errorBody('unknown address')),
  );

  return {
    moments,
    // Takes the path as registered, without /facts. A `hash` in the query has no effect here, as
    // only the HTTP handler reads it.
    current: (path, query) => {
      const resolve = resolvers.get(path);
      if (!resolve) return null;
      try {
        return served(resolve({ query }));
      } catch (error) {
        // A query that HTTP would answer with the error document gives null, the same as an
        // unknown path.
        if (error instanceof QueryError) return null;
        throw error;
      }
    },
  };
}
