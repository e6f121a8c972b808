/*
 * Answers three questions about a match: whether it can be watched now, at which address, and with
 * which page. Match times come from the season model in the context, judged by the context's
 * clock, while addresses are put together from the host name of each request and the current
 * ports. The one state kept between requests is the status list, built once per clock minute and
 * shared by everyone who asks. JSON, page files and errors all leave through the same Fastify
 * instance.
 */
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';

import type { BackendContext } from '../context';
import type { Club } from '../season/clubs';
import type { MatchStatusDocument, PlayerPageSettings, PlayerUrlDocument } from '../docs/types';
import { queryValue } from '../facts/query';
import { fileEtag, matchesEtag } from '../http/etag';
import { playerPageHeaders } from '../http/securityHeaders';
import { contentType, findFile } from '../web/staticFiles';
import { appAddresses, requestHostname, type Ports } from '../web/hosts';

const MINUTE = 60_000;
/** The built page's own files; nothing else in its folder is served. */
const PAGE_FILE = /^\/(?:[\w-]+\.(?:html|js|css))?$/;
const MISSING_PAGE =
  'The player page is not built.\n\nBuild it with `npm run build:web` (or start everything with `npm start`), then reload this page.\n';
/** how long an ended match's recording takes to become available */
export const GENERATING_DELAY = 10 * MINUTE;

/**
 * A match is in one list or in neither. With a kick-off at 15:30 and end2 at 110 minutes it can be
 * live until 17:20, is absent for the ten minutes after that, and is archived from 17:30 on.
 */
function matchStatusDocument(ctx: BackendContext, now: number): MatchStatusDocument {
  const live: string[] = [];
  const archived: string[] = [];
  for (const tournament of Object.values(ctx.season.season.tournaments)) {
    for (const round of tournament.rounds) {
      for (const fixture of round.fixtures) {
        if (fixture.kickoff > now) continue;
        // Matches still ahead were skipped above, so asking for the list does not simulate them; a
        // plan's times count in milliseconds from kick-off.
        const plan = ctx.season.plan(fixture);
        const end = fixture.kickoff + plan.end2;
        if (now < end) {
          if (plan.liveFeed) live.push(fixture.eventKey);
        } else if (now >= end + GENERATING_DELAY) archived.push(fixture.eventKey);
      }
    }
  }
  return { available_archive_game_eventkeys: archived, available_websocket_game_eventKeys: live };
}

/** A club's colours as the page takes them: "DC052D,FFFFFF". */
const kitColors = ({ colors }: Club) =>
  [colors.primary, colors.secondary].map((color) => color.replace('#', '').toUpperCase()).join(',');

/** The player server: which matches can be watched, where their page is, and the page itself. */
export function playerRoutes(app: FastifyInstance, ctx: BackendContext, ports: () => Ports): void {
  // Ports are asked for on each call, not when the routes are registered, so the values of that
  // moment count.
  const factsOrigin = (host: string) => `http://${host}:${ports().main}`;
  let status: { minute: number; body: string; etag: string } | null = null;

  // Polled by every screen that shows matches: an unchanged list is answered with a bodiless 304.
  app.get('/get/available_game_status_ids/', async (request, reply) => {
    const minute = Math.floor(ctx.clock.now().getTime() / MINUTE);
    if (status?.minute !== minute) {
      // The list is worked out for the start of the minute, not the exact time, so each request
      // within that minute would give the same body.
      const body = JSON.stringify(matchStatusDocument(ctx, minute * MINUTE));
      // The tag is a hash of the body, not of the minute: when a new minute brings the same list,
      // a client's old tag still matches.
      status = { minute, body, etag: `"${createHash('sha1').update(body).digest('base64url')}"` };
    }
    reply.header('etag', status.etag).header('cache-control', 'no-cache');
    if (matchesEtag(request, status.etag)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(status.body);
  });

  app.get('/get/player_url/', async (request, reply) => {
    reply.type('application/json; charset=utf-8');
    const eventKey = queryValue(request, 'eventkey');
    const fixture = typeof eventKey === 'string' ? ctx.season.season.fixture(eventKey) : undefined;
    if (!fixture) {
      const doc: PlayerUrlDocument = { error: 'unknown event key' };
      return doc;
    }
    const host = requestHostname(request);
    const { player } = ports();
    const query = new URLSearchParams({
      eventkey: fixture.eventKey,
      tournamentkey: fixture.tournament,
      year: ctx.season.season.year,
      facts: `${factsOrigin(host)}/facts`,
      homecolors: kitColors(fixture.home),
      awaycolors: kitColors(fixture.away),
    });
    // The query carries the match, the facts address and both kits, so the page can start from its
    // address alone. URLSearchParams escapes the values; the comma between two colours becomes
    // %2C.
    const doc: PlayerUrlDocument = {
      success: { url: `http://${host}:${player}/player/?${query.toString()}` },
    };
    return doc;
  });

  // The page takes its documents from this facts server only, whatever its address says.
  // The hub is the app's: both hear of the same changes from one place.
  app.get('/player/settings.json', async (request, reply) => {
    const host = requestHostname(request);
    const settings: PlayerPageSettings = {
      factsOrigin: factsOrigin(host),
      hubUrl: appAddresses(host, ports()).LIVE_HUB_URL,
    };
    return reply.type('application/json; charset=utf-8').header('cache-control', 'no-cache').send(settings);
  });

  app.get('/player/*', async (request, reply) => {
    const path = request.url.split('?')[0].slice('/player'.length);
    // The pattern sees the raw, undecoded path: "/app.js" passes, while "/a/b.js", "/app.min.js"
    // and anything with a percent sign never reach the disk.
    const file = PAGE_FILE.test(path) ? await findFile(ctx.options.playerPageDir, path) : undefined;
    if (!file) {
      return path === '/'
        ? reply.code(503).type('text/plain; charset=utf-8').send(MISSING_PAGE)
        : reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
    }
    // The tag needs only the file's stat, so an unchanged file is answered without being read.
    const etag = fileEtag(await stat(file));
    reply.header('cache-control', 'no-cache').header('etag', etag);
    if (matchesEtag(request, etag)) return reply.code(304).send();
    const content = await readFile(file);
    // These headers are worked out from the page's own text and the origins it may deal with, so
    // they are made per request and for HTML only.
    if (file.endsWith('.html')) {
      const host = requestHostname(request);
      const { main } = ports();
      const appOrigins = [main, ...ctx.options.devPorts].map((port) => `http://${host}:${port}`);
      const hubOrigin = new URL(appAddresses(host, ports()).LIVE_HUB_URL).origin;
      reply.headers(
        playerPageHeaders(content.toString('utf8'), `http://${host}:${main}`, appOrigins, hubOrigin),
      );
    }
    return reply.type(contentType(file)).send(content);
  });

  // The wildcard route needs the slash after "player". The redirect adds it and keeps the query:
  // "/player?year=2018" becomes "/player/?year=2018", and relative links then resolve inside the
  // folder.
  app.get('/player', async (request, reply) => {
    const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
    return reply.redirect(`/player/${query}`);
  });

  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).type('application/json; charset=utf-8').send({ error: 'unknown address' }),
  );
}
