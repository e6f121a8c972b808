import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { createDocumentCache } from './documentCache';
import { createPictureStore, LARGEST_REQUEST, type Picture } from './pictures';
import { optionalValue, QueryError, requireValue } from './query';
import type { BackendContext } from '../context';
import { createDrawingPool } from '../images/drawingPool';
import { matchFactsDocument } from '../docs/matchFacts';
import { isPublishedNewsPicture, newsDocument } from '../docs/news';
import { playerStatsPart } from '../docs/playerStats';
import { scheduleDocument } from '../docs/schedule';
import { standingsDocument } from '../docs/standings';
import { teamStatsDocument } from '../docs/teamStats';
import { tickerDocument } from '../docs/ticker';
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
const MAX_EVENTS_PER_REQUEST = 20;

export function errorBody(message: string): string {
  const doc: ErrorDocument = { error: { errorString: message } };
  return JSON.stringify(doc);
}

type Resolved = { key: string; build: (now: number) => object };

/** The facts server, mounted under /facts. */
export function factsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { season } = ctx.season;
  const cache = createDocumentCache();
  const pool = createDrawingPool();
  app.addHook('onClose', () => pool.close());
  const pictures = createPictureStore(pool, ctx.options.pictureCache);
  const minuteNow = (): number => Math.floor(ctx.clock.now().getTime() / MINUTE);

  const tournamentOf = (request: FastifyRequest, name = 'tournamentkey'): TournamentKey => {
    const key = requireValue(request, name);
    if (!isTournamentKey(key)) throw new QueryError('unknown tournament key');
    const year = requireValue(request, 'year');
    if (year !== season.year) throw new QueryError('no season for this year');
    return key;
  };

  const fixtureOf = (tournament: TournamentKey, eventKey: string): Fixture => {
    const fixture = season.fixture(eventKey);
    if (!fixture || fixture.tournament !== tournament) throw new QueryError('unknown event key');
    return fixture;
  };

  /** A JSON document with the "&hash=" exchange; query errors answer the error document. */
  const document = (path: string, resolve: (request: FastifyRequest) => Resolved): void => {
    app.get(path, async (request, reply) => {
      reply.type(JSON_TYPE);
      try {
        const hash = optionalValue(request, 'hash');
        if (hash !== undefined && !/^[0-9a-f]{40}$/.test(hash)) throw new QueryError('malformed hash');
        const { key, build } = resolve(request);
        const minute = minuteNow();
        const served = cache.get(key, minute, () => build(minute * MINUTE));
        if (hash === served.hash) return '{"status":304}';
        // an injected fault works on the plain text
        const gzip = request.fault === undefined && acceptsGzip(request) ? served.gzipped() : null;
        if (!gzip) return served.body;
        return reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding').send(gzip);
      } catch (error) {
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

  document('/get/matchfacts/standing/', (request) => {
    const tournament = tournamentOf(request, 'season');
    return { key: `standing ${tournament}`, build: (now) => standingsDocument(ctx.season, tournament, now) };
  });

  document('/get/matchfacts/schedule/', (request) => {
    const tournament = tournamentOf(request);
    return { key: `schedule ${tournament}`, build: (now) => scheduleDocument(ctx.season, tournament, now) };
  });

  document('/get/matchfacts/match_facts_heat/', (request) => {
    const tournament = tournamentOf(request);
    const roundText = optionalValue(request, 'roundNumber');
    if (roundText !== undefined && !/^\d{1,2}$/.test(roundText))
      throw new QueryError('malformed round number');
    const roundNumber = roundText === undefined ? null : Number(roundText);
    if (roundNumber !== null && (roundNumber < 1 || roundNumber > ROUNDS))
      throw new QueryError('unknown round number');
    return {
      key: `heat ${tournament} ${roundNumber ?? 'current'}`,
      build: (now): HeatDocument => {
        const round =
          roundNumber === null
            ? ctx.season.currentRound(tournament, now)
            : season.tournaments[tournament].rounds[roundNumber - 1];
        return {
          data: round.fixtures.map((f) => matchFactsDocument(season, ctx.season.state(f, now), false)),
        };
      },
    };
  });

  const matchDocument = (
    path: string,
    name: string,
    build: (fixture: Fixture, now: number) => object,
  ): void =>
    document(path, (request) => {
      const fixture = fixtureOf(tournamentOf(request), requireValue(request, 'eventkey'));
      return { key: `${name} ${fixture.eventKey}`, build: (now) => build(fixture, now) };
    });

  matchDocument('/get/matchfacts/match_facts/', 'facts', (f, now) =>
    matchFactsDocument(season, ctx.season.state(f, now), true),
  );
  matchDocument('/get/matchfacts/team_stats_medium/', 'team stats', (f, now) =>
    teamStatsDocument(ctx.season.state(f, now)),
  );
  matchDocument('/get/matchfacts/ticker/', 'ticker', (f, now) =>
    tickerDocument(season, ctx.season.state(f, now)),
  );

  document('/get/matchfacts/player_stats/', (request) => {
    const tournament = tournamentOf(request);
    const keys = requireValue(request, 'teamIDs').split(',');
    if (keys.length > MAX_EVENTS_PER_REQUEST) throw new QueryError('too many event keys');
    const fixtures = [...new Set(keys)].map((key) => fixtureOf(tournament, key));
    return {
      key: `player stats ${fixtures.map((f) => f.eventKey).join(',')}`,
      build: (now): PlayerStatsDocument =>
        Object.fromEntries(fixtures.map((f) => [f.eventKey, playerStatsPart(ctx.season.state(f, now))])),
    };
  });

  document('/get/news/', (request) => {
    const date = requireValue(request, 'date');
    const day = parseCompactDate(date);
    if (day === null) throw new QueryError('malformed date');
    return { key: `news ${day}`, build: (now) => newsDocument(ctx.season, day, now) };
  });

  const picture = (path: string, resolve: (request: FastifyRequest) => Promise<Picture>): void => {
    app.get(path, async (request, reply: FastifyReply) => {
      let drawn: Picture;
      try {
        drawn = await resolve(request);
      } catch (error) {
        if (error instanceof QueryError)
          return reply.code(404).type(JSON_TYPE).send(errorBody(error.message));
        throw error;
      }
      reply.header('cache-control', 'public, max-age=86400').header('etag', drawn.etag);
      if (matchesEtag(request, drawn.etag)) return reply.code(304).send();
      return reply.type('image/png').send(drawn.png);
    });
  };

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
    return pictures.player(team.colors.primary, squareSize(request));
  });

  picture('/getImage.php', async (request) => {
    const id = requireValue(request, 'imageid');
    if (!isPublishedNewsPicture(ctx.season, id, minuteNow() * MINUTE))
      throw new QueryError('unknown image id');
    return pictures.news(hashText(`${season.seed} ${id}`), NEWS_PICTURE.width, NEWS_PICTURE.height);
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).type(JSON_TYPE).send(errorBody('unknown address')),
  );
}
