/*
 * The player page: reads the match from the facts server, plays it on the pitch (live, or as a replay
 * once it has ended), and speaks with the app that hosts it.
 *
 * Address: ?eventkey=E&facts=<facts base address>&tournamentkey=K&year=Y, and optionally
 * homecolors=RRGGBB,RRGGBB and awaycolors=… (the clubs' primary and secondary colours), origin=<the app's
 * origin, when it shows the page in a frame> and headerPadding=top,right,bottom,left.
 */
import {
  factsBase as checkedFactsBase,
  type DocumentKind,
  type FactsDocument,
  type Feed,
  type FeedOptions,
  type PageSettings,
} from './factsFeed';
import {
  acceptsMessage,
  eventMessage,
  parseHeaderPadding,
  readSettings,
  resizeMessage,
  resolveAppOrigin,
  type Padding,
  type Rotation,
  type Settings,
} from './hostProtocol';
import * as model from './matchModel';
import type {
  ClockSample,
  HostEventType,
  LivePhase,
  Match,
  ReplayFrame,
  ReplayPlan,
  Side,
  TickerEntry,
  Timeline,
  TimelineItem,
} from './matchModel';
import * as simLib from './matchSim';
import type { Sim, SimEvent } from './matchSim';
import { textsFor } from './pageTexts';
import type { Banner, Notice, PitchRenderer } from './pitchRenderer';
import { parseColors, teamKits } from './teamKits';

// A finished match is replayed in about two and a half minutes of play.
const REPLAY_MS = 150000;
/**
 * Measured in drawn time: frame() adds its seconds to the banner's age, so the banner does not run
 * out while the page is hidden.
 */
const GOAL_BANNER_SECONDS = 2.6;

type NativeBridge = { postMessage: (message: string) => void };

/** The window as the hosting app sees it: the native web view adds its bridge, the app calls our two functions. */
export type HostWindow = Window & {
  /**
   * Partial, because the object may be there without a usable postMessage; nativeBridge() checks
   * for the function before using it.
   */
  ReactNativeWebView?: Partial<NativeBridge>;
  setContent?: (content: unknown) => void;
  fireEvent?: (name: string) => void;
};

/**
 * Everything the page takes from outside, passed in so that a test can drive time, frames, loading
 * and the host itself.
 */
export type PageEnvironment = {
  window: HostWindow;
  document: Document;
  /** the window that shows the page in a frame; null when the page is not in one */
  frameParent: Pick<Window, 'postMessage'> | null;
  language: string;
  renderer: PitchRenderer;
  /** the facts server and hub the player server names; documents come from there only */
  settings: Promise<PageSettings>;
  createFeed: (options: FeedOptions) => Feed;
  /** Follows a server-sent event stream (the browser's EventSource); absent, the feed only polls. */
  listen?: FeedOptions['listen'];
  fetch: FeedOptions['fetch'];
  /**
   * Used for the match clock, while the time given to a frame is only compared with the previous
   * frame's. The two therefore need not count from the same zero.
   */
  now: () => number;
  requestFrame: (run: (now: number) => void) => number;
  cancelFrame: (frame: number) => void;
};

/**
 * Progress through a replay. `next` is the index of the first timeline item not yet played.
 * `phase` is the last phase entered, null until the first step so that this step counts as a
 * change. `frame` is the latest computed position, which the clock and the notice read.
 */
type Replay = {
  timeline: Timeline;
  plan: ReplayPlan;
  elapsedMs: number;
  next: number;
  phase: ReplayFrame['phase'] | null;
  frame: ReplayFrame | null;
};

/**
 * The part that ticker entries and timeline items have in common, so showEntry can take either.
 */
type Shown = Pick<TickerEntry, 'minute' | 'extra' | 'headline' | 'text'>;

/**
 * Throws at start-up when the markup lacks an id, rather than letting a null surface later in the
 * middle of a match. The element type is the caller's claim and is not checked.
 */
function element<T extends HTMLElement = HTMLElement>(document: Document, id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`the page has no #${id}`);
  return found as T;
}

/**
 * Sets up one page whose functions all work on the shared `state`. Documents from the feed change
 * that state and cue scenes in the simulation; the frame loop advances the simulation, turns its
 * events into score and banner, and draws the result. Host messages change settings and layout
 * only.
 */
export function startPlayerPage(env: PageEnvironment): void {
  const { window, document, renderer } = env;
  const location = window.location;
  const params = new URLSearchParams(location.search);
  const texts = textsFor(env.language);
  const appOrigin = resolveAppOrigin(params.get('origin'), document.referrer);
  const kits = teamKits([parseColors(params.get('homecolors')), parseColors(params.get('awaycolors'))]);

  const el = {
    stage: element(document, 'stage'),
    scoreboard: element(document, 'scoreboard'),
    names: [element(document, 'home-name'), element(document, 'away-name')],
    crests: [
      element<HTMLImageElement>(document, 'home-crest'),
      element<HTMLImageElement>(document, 'away-crest'),
    ],
    score: element(document, 'score'),
    clock: element(document, 'clock'),
    period: element(document, 'period'),
    canvas: element(document, 'pitch'),
    eventLine: element(document, 'event-line'),
  };

  // The mode leaves 'loading' once, for 'live' or directly for 'replay' when the match is already
  // over. A live match that has ended moves to 'replay' on a click, and there is no way back from
  // there.
  const state = {
    mode: 'loading' as 'loading' | 'live' | 'replay',
    failure: null as string | null,
    match: null as Match | null,
    tickerEntries: null as TickerEntry[] | null,
    tickerFailed: false,
    possession: null as [number, number] | null,
    sim: null as Sim | null,
    lineupKey: '',
    livePhase: null as LivePhase | null,
    clockSample: null as ClockSample | null,
    pendingGoals: [0, 0] as [number, number],
    replayScore: [0, 0] as [number, number],
    replay: null as Replay | null,
    seenEntries: new Set<string>(),
    firstTickerSeen: false,
    banner: null as Banner | null,
    settings: {
      rotation: 0 as Rotation,
      headerPadding: parseHeaderPadding(params.get('headerPadding')) as Padding | null,
      hideScore: params.get('hideScore') === '1',
    },
    factsBase: null as string | null,
  };

  // ---- talking to the host ----

  function nativeBridge(): NativeBridge | null {
    const bridge = window.ReactNativeWebView;
    return bridge && typeof bridge.postMessage === 'function' ? (bridge as NativeBridge) : null;
  }

  // The native bridge takes precedence. In a frame the message goes out only when the app's origin
  // is known, and it is addressed to that origin; in any other case it is dropped.
  function postToHost(message: string): void {
    const bridge = nativeBridge();
    if (bridge) bridge.postMessage(message);
    else if (appOrigin && env.frameParent) env.frameParent.postMessage(message, appOrigin);
  }

  function report(eventType: HostEventType): void {
    const message = eventMessage(eventType);
    if (message) postToHost(message);
  }

  let reportedHeight = -1;
  // What the page needs at its width: the host sizes the frame by it, so the page must not measure itself by
  // the frame's height, or it could never grow again
  let naturalHeight = 0;

  /** Tells the host the page's height: the title holds it, the address fragment "resize" announces it. */
  function reportHeight(always: boolean): void {
    // Rotated, the stage is laid over the whole window, so the window's height is the answer and
    // the natural height does not apply. Rounding up keeps a fraction of a pixel from being cut
    // off.
    const height = Math.ceil(state.settings.rotation === -90 ? window.innerHeight : naturalHeight);
    // Host requests pass `always` and get an answer even when nothing changed. Resizes and loaded
    // crests pass false, so they speak up only for a new height.
    if (height === reportedHeight && !always) return;
    reportedHeight = height;
    // The title is written before the fragment changes, so that a host reacting to the navigation
    // already finds the new height there.
    document.title = String(height);
    if (!nativeBridge() && env.frameParent) {
      // A frame's address is hidden from the app, and a fragment navigation there would scroll the app's
      // own views: the height goes by message only.
      if (appOrigin) env.frameParent.postMessage(resizeMessage(height), appOrigin);
      return;
    }
    // The same fragment again would be no navigation, so step off it first.
    if (location.hash === '#resize') location.replace('#');
    location.replace('#resize');
  }

  function applySettings(settings: Settings): void {
    // Compared with undefined, because 0 and false are real values here: they turn the rotation
    // off and show the score again. Settings missing from a message keep what they had.
    if (settings.rotation !== undefined) state.settings.rotation = settings.rotation;
    if (settings.headerPadding) state.settings.headerPadding = settings.headerPadding;
    if (settings.hideScore !== undefined) state.settings.hideScore = settings.hideScore;
    shieldScore();
    layout();
    reportHeight(true);
  }

  // Called by the app's injected script; its text is never put into the page.
  window.setContent = (content) => {
    const settings = readSettings(content);
    if (settings) applySettings(settings);
    else reportHeight(true);
  };

  window.fireEvent = (name) => {
    if (name === 'resize') {
      layout();
      reportHeight(true);
    }
  };

  function onMessage(event: Event): void {
    const message = event as MessageEvent;
    // Unlike setContent, a message that is refused or holds no settings gets no height report in
    // return.
    if (!acceptsMessage(message, appOrigin, nativeBridge() !== null)) return;
    const settings = readSettings(message.data);
    if (settings) applySettings(settings);
  }

  window.addEventListener('message', onMessage);
  // The Android web view delivers the app's messages on the document.
  document.addEventListener('message', onMessage);

  // ---- layout ----

  function layout(): void {
    // Width and height swap when rotated: in a window of 400 by 800 the stage is laid out 800 wide
    // and 400 high, then turned to fit.
    const rotated = state.settings.rotation === -90;
    const padding = state.settings.headerPadding || [0, 0, 0, 0];
    const outerWidth = rotated ? window.innerHeight : window.innerWidth;
    const outerHeight = rotated ? window.innerWidth : window.innerHeight;
    const stage = el.stage.style;
    stage.width = outerWidth + 'px';
    stage.height = rotated ? outerHeight + 'px' : '';
    stage.padding = padding.map((value) => value + 'px').join(' ');
    stage.transform = rotated ? 'translateY(' + outerWidth + 'px) rotate(-90deg)' : '';
    let width = outerWidth - padding[1] - padding[3];
    // Measured after the stage's width and padding are set, since both can change how the
    // scoreboard and the event line wrap and so how tall they are.
    const room =
      outerHeight - padding[0] - padding[2] - el.scoreboard.offsetHeight - el.eventLine.offsetHeight;
    let height = Math.round(width / 1.5);
    // The window's height cancels out here, leaving padding, scoreboard, event line and pitch.
    // Take a width of 360 with 60 px of board and line: the pitch wants 240, and the result is 300
    // whether the window is 400 or 250 high.
    naturalHeight = outerHeight - room + height;
    // Shrinks the pitch to the room left and keeps it 3 to 2: 190 px of room gives 285 by 190.
    // With less than 120 px it keeps the size its width asks for and runs past the window instead.
    if (height > room && room >= 120) {
      height = room;
      width = Math.round(room * 1.5);
    }
    renderer.resize(width, height, window.devicePixelRatio || 1);
  }

  window.addEventListener('resize', () => {
    layout();
    // The host may resize the frame in answer to a report, which fires this very event. Reporting
    // an unchanged height again could keep the two answering each other.
    reportHeight(false);
  });

  // ---- the picture ----

  const lineupKey = (match: Match): string => JSON.stringify(match.teams.map(model.formation));

  function buildSim(match: Match): Sim {
    const lineups = match.teams.map(model.formation);
    // Seeded from the event key, so the same match starts from the same seed each time. The new
    // simulation is in no phase yet: startReplay stops it, and onMatchFacts puts it back into the
    // current live phase.
    const sim = simLib.createSim(lineups, state.possession, model.hashText(match.eventKey || 'match'));
    state.sim = sim;
    state.lineupKey = JSON.stringify(lineups);
    return sim;
  }

  // The score, the goal banner and the event line (which names scorers) stay hidden while the host asks.
  function shieldScore(): void {
    const hidden = state.settings.hideScore;
    el.score.style.visibility = hidden ? 'hidden' : '';
    el.eventLine.hidden = hidden;
    // The banner is dropped, not just covered, so it does not reappear when the host shows the
    // score again.
    if (hidden) state.banner = null;
  }

  function onSimEvent(event: SimEvent, match: Match): void {
    // The goal is counted before the score is read for the banner. Live, with 2 in the facts and
    // one goal pending, the board shows 1; this event clears the pending goal and the banner says
    // 2. The count and the report to the host happen even when the score is hidden.
    if (state.mode === 'replay') state.replayScore[event.team] += 1;
    else state.pendingGoals[event.team] = Math.max(0, state.pendingGoals[event.team] - 1);
    if (state.settings.hideScore) {
      report('goal');
      return;
    }
    const score = shownScore() ?? [0, 0];
    state.banner = {
      title: texts.goal,
      subtitle: match.teams[event.team].nickname + '  ' + score[0] + ':' + score[1],
      team: event.team,
      age: 0,
      seconds: GOAL_BANNER_SECONDS,
    };
    renderer.celebrate(kits[event.team]);
    el.score.classList.remove('flash');
    // Reading the width forces a layout between removing and adding the class. Otherwise the
    // browser would see no change and the flash would not restart for a second goal.
    void el.score.offsetWidth;
    el.score.classList.add('flash');
    report('goal');
  }

  function shownScore(): [number, number] | null {
    const match = state.match;
    // Null means there is no score to show yet, which the board renders as dashes.
    if (!match || (state.mode === 'live' && state.livePhase === 'before')) return null;
    if (state.mode === 'replay') return state.replayScore;
    // Goals known from the facts but not yet played are held back. The floor matters when a goal
    // is taken back while pending: 0 - 1 would otherwise show as -1.
    const shown = (team: Side) => Math.max(0, (match.teams[team].score || 0) - state.pendingGoals[team]);
    return [shown(0), shown(1)];
  }

  function cueEntry(
    sim: Sim,
    entry: Pick<TickerEntry, 'kind' | 'card'> & { fromPenalty?: boolean },
    team: Side,
  ): void {
    const kind = entry.kind;
    // Half-time is text for the event line only and is not cued as a scene; the phase change stops
    // play.
    if (!kind || kind === 'half-time') return;
    simLib.cue(sim, { kind, team, card: entry.card, fromPenalty: entry.fromPenalty });
  }

  function showEntry(entry: Shown | undefined): void {
    // With nothing to show, the line keeps its last entry.
    if (!entry) return;
    el.eventLine.textContent = '';
    if (entry.minute !== null) {
      const minute = document.createElement('span');
      minute.className = 'minute';
      minute.textContent = model.minuteLabel(entry.minute, entry.extra);
      el.eventLine.appendChild(minute);
    }
    el.eventLine.appendChild(
      document.createTextNode(
        entry.headline && entry.text ? entry.headline + ' – ' + entry.text : entry.headline || entry.text,
      ),
    );
  }

  // ---- live ----

  function enterLivePhase(sim: Sim, phase: LivePhase): void {
    const before = state.livePhase;
    state.livePhase = phase;
    if (phase === 'first' || phase === 'second') {
      simLib.setHalf(sim, phase === 'first' ? 1 : 2);
      // Team 0 kicks off the first half and team 1 the second, the same as in a replay.
      if (before !== phase) simLib.kickOff(sim, phase === 'first' ? 0 : 1);
    } else {
      simLib.stop(sim);
    }
  }

  function onLiveMatch(sim: Sim, previous: Match | null, match: Match): void {
    const changes = model.liveChanges(previous, match);
    for (const team of changes.goals) {
      // Raised together with the cue, and lowered again when the simulation reports the goal in
      // onSimEvent. Cueing a goal without this would put it on the board before it is played.
      state.pendingGoals[team] += 1;
      simLib.cue(sim, { kind: 'goal', team });
    }
    changes.messages.forEach(report);
    const phase = model.livePhase(match);
    if (phase !== state.livePhase) enterLivePhase(sim, phase);
    const now = env.now();
    const sample = state.clockSample;
    // The sample is replaced only when the minute changes, so `seenAtMs` stays the moment that
    // minute was first seen. Renewing it with every document would keep restarting the seconds
    // within the minute.
    if (match.minutesElapsed !== null && (!sample || match.minutesElapsed !== sample.minute)) {
      state.clockSample = {
        minute: match.minutesElapsed,
        seenAtMs: now,
        pace: model.observedPace(sample, match.minutesElapsed, now),
      };
    }
  }

  function onLiveTicker(sim: Sim, match: Match, entries: TickerEntry[]): void {
    const fresh = model.newEntries(state.seenEntries, entries);
    // The first ticker is a backlog and cues nothing. Someone joining in minute 60 would otherwise
    // get an hour of past events played at once.
    if (state.mode !== 'live' || state.livePhase === null || !state.firstTickerSeen) {
      state.firstTickerSeen = true;
    } else {
      for (const entry of fresh) {
        if (entry.kind === 'goal') continue; // goals come with the score
        // An entry that names neither team still gets its scene, with the side drawn from the
        // simulation's own random numbers.
        const team = model.teamOfEntry(entry, match.teams);
        cueEntry(sim, entry, team === null ? (sim.random() < 0.5 ? 0 : 1) : team);
      }
    }
    // The filter returns a new array, so the sort below leaves the order of the stored ticker
    // entries alone.
    const latest = entries.filter((entry) => entry.minute !== null && (entry.headline || entry.text));
    // Added time becomes a small fraction: 45+2 counts as 45.02, which is later than 45 and still
    // earlier than 46.
    const at = (entry: TickerEntry) => (entry.minute ?? 0) + entry.extra / 100;
    latest.sort((a, b) => at(b) - at(a));
    showEntry(latest[0]);
  }

  // ---- replay ----

  function startReplay(match: Match): void {
    // When the ticker failed, an empty list stands in and the timeline is built from the match
    // facts alone. Starting again after the end runs the same path, with a new simulation and the
    // score back at 0:0.
    const timeline = model.buildTimeline(match, state.tickerEntries || []);
    simLib.stop(buildSim(match));
    state.mode = 'replay';
    state.replayScore = [0, 0];
    state.replay = {
      timeline,
      plan: model.replayPlan(timeline, REPLAY_MS),
      elapsedMs: 0,
      next: 0,
      phase: null,
      frame: null,
    };
    el.eventLine.textContent = '';
    el.canvas.classList.remove('can-replay');
  }

  function enterReplayPhase(sim: Sim, replay: Replay, phase: ReplayFrame['phase']): void {
    if (phase === 'first' || phase === 'second') {
      simLib.setHalf(sim, phase === 'first' ? 1 : 2);
      simLib.kickOff(sim, phase === 'first' ? 0 : 1);
      report('period-start');
    } else if (phase === 'break' || phase === 'ended') {
      simLib.stop(sim);
      report('period-end');
      if (phase === 'ended') {
        // The board ends on the real result even if the played goals do not add up to it. The
        // numbers are copied because onSimEvent raises replayScore in place and would otherwise
        // change the timeline.
        state.replayScore = [replay.timeline.finalScore[0], replay.timeline.finalScore[1]];
        el.canvas.classList.add('can-replay');
      }
    }
  }

  function stepReplay(sim: Sim, replay: Replay, seconds: number): void {
    // The clock waits while a goal is played out, so goals fall in their minute.
    if (!simLib.isPlayingGoal(sim)) replay.elapsedMs += seconds * 1000;
    const frame = model.replayFrame(replay.plan, replay.elapsedMs);
    // The phase is entered before items are cued, so an event at the very start of a half meets a
    // simulation that has already kicked off.
    if (frame.phase !== replay.phase) {
      replay.phase = frame.phase;
      enterReplayPhase(sim, replay, frame.phase);
    }
    const items: TimelineItem[] = replay.timeline.items;
    // Relies on items sorted by `at`. With items at 600, 600 and 900 and a play second of 605,
    // both at 600 are cued in this frame and `next` stops at 2. Nothing is taken during the intro.
    while (
      frame.phase !== 'intro' &&
      replay.next < items.length &&
      items[replay.next].at <= frame.playSecond
    ) {
      const item = items[replay.next++];
      cueEntry(sim, item, item.team);
      showEntry(item);
    }
    replay.frame = frame;
  }

  // ---- documents ----

  function crestUrl(teamKey: string): string {
    return (
      state.factsBase +
      '/get/image/icon/team/?teamKey=' +
      encodeURIComponent(teamKey) +
      '&imageSize=80x80&imageType=png'
    );
  }

  function showTeams(match: Match): void {
    match.teams.forEach((team, index) => {
      const name = el.names[index];
      if (name.textContent !== team.nickname) name.textContent = team.nickname;
      name.style.setProperty('--kit', kits[index].shirt);
      const crest = el.crests[index];
      // The key is remembered on the image, so repeated facts documents do not load the same crest
      // again. The handlers are attached before `src` is set, so they are in place when loading
      // begins.
      if (team.key && crest.dataset.key !== team.key) {
        crest.dataset.key = team.key;
        crest.onload = () => {
          crest.hidden = false;
          reportHeight(false);
        };
        crest.onerror = () => {
          crest.hidden = true;
        };
        crest.src = crestUrl(team.key);
      }
    });
  }

  function onMatchFacts(facts: FactsDocument): void {
    const match = model.readMatch(facts);
    if (!match) {
      // Facts that cannot be read count as a failed load. A match shown earlier stays on the page,
      // because onFailure reports trouble only while there is none.
      onFailure('matchFacts');
      return;
    }
    const previous = state.match;
    state.match = match;
    state.failure = null;
    showTeams(match);
    let sim = state.sim;
    if (
      !sim ||
      (state.mode === 'live' && lineupKey(match) !== state.lineupKey && !simLib.isPlayingGoal(sim))
    ) {
      sim = buildSim(match);
      if (state.livePhase) {
        const phase = state.livePhase;
        // Cleared first so that enterLivePhase sees a change and kicks the new simulation off.
        state.livePhase = null;
        enterLivePhase(sim, phase);
      }
    }
    if (state.mode === 'loading') {
      if (model.hasEnded(match)) {
        // A finished match waits in 'loading' until the ticker has arrived or failed, because the
        // replay's timeline is built from both. Whichever document comes last starts it.
        if (state.tickerEntries || state.tickerFailed) startReplay(match);
        return;
      }
      state.mode = 'live';
      onLiveMatch(sim, null, match);
      // A ticker that came before the facts was only stored, so it is handled now. The mode and
      // the live phase must be set by this point, as onLiveTicker checks both.
      if (state.tickerEntries) onLiveTicker(sim, match, state.tickerEntries);
      return;
    }
    if (state.mode === 'live') onLiveMatch(sim, previous, match);
  }

  function onTicker(ticker: FactsDocument): void {
    const entries = model.readTicker(ticker);
    state.tickerEntries = entries;
    const { match, sim } = state;
    // Without a match there are no teams to assign entries to; onMatchFacts picks up the stored
    // ticker later.
    if (!match) return;
    if (state.mode === 'live' && sim) onLiveTicker(sim, match, entries);
    else if (state.mode === 'loading' && model.hasEnded(match)) startReplay(match);
  }

  function onFailure(kind: DocumentKind): void {
    // Only a failure before the first match is shown. Once there is something to display, a failed
    // reload leaves it standing.
    if (kind === 'matchFacts' && !state.match) state.failure = texts.unavailable;
    if (kind === 'ticker' && !state.tickerEntries) {
      state.tickerFailed = true;
      if (state.mode === 'loading' && state.match && model.hasEnded(state.match)) startReplay(state.match);
    }
  }

  function onTeamStats(stats: FactsDocument): void {
    state.possession = model.readPossession(stats);
    // Updates the running simulation in place, so no rebuild is needed; one built later receives
    // the stored share from buildSim.
    if (state.sim && state.possession) state.sim.share = state.possession;
  }

  // ---- each frame ----

  function clockTexts(): [string, string] {
    const match = state.match;
    if (!match) return ['', ''];
    if (state.mode === 'replay') {
      const frame = state.replay?.frame;
      if (!frame || frame.phase === 'intro') return [model.clockLabel(1, 0), texts.replay];
      if (frame.phase === 'break') return [model.clockLabel(1, frame.halfSecond), texts.halfTime];
      if (frame.phase === 'ended') return [model.clockLabel(2, frame.halfSecond), texts.fullTime];
      return [
        model.clockLabel(frame.half, frame.halfSecond),
        frame.half === 1 ? texts.firstHalf : texts.secondHalf,
      ];
    }
    const seconds = state.clockSample ? model.liveClockSeconds(state.clockSample, env.now()) : 0;
    switch (state.livePhase) {
      case 'first':
        return [model.clockLabel(1, seconds), texts.firstHalf];
      case 'second':
        // The live clock counts through both halves, so the first is subtracted. The floor covers
        // the moment when the second half has begun but the reported minutes still lie in the
        // first.
        return [model.clockLabel(2, Math.max(0, seconds - model.HALF_SECONDS)), texts.secondHalf];
      case 'break':
        return ['45:00', texts.halfTime];
      case 'ended':
        return ['90:00', texts.fullTime];
      default:
        return [model.kickOffTime(match.startDateTime) || '--:--', texts.beforeKickOff];
    }
  }

  function notice(): Notice | null {
    // Checked before the loading notice, since a page whose facts never arrive would otherwise
    // claim to be loading for good.
    if (state.failure) return { text: state.failure };
    if (!state.match || state.mode === 'loading') return { text: texts.loading };
    const phase = state.mode === 'replay' ? state.replay?.frame?.phase : state.livePhase;
    if (phase === 'break') return { text: texts.halfTime };
    if (phase === 'ended') return { text: texts.fullTime, sub: texts.watchAgain };
    if (phase === 'before') {
      const time = model.kickOffTime(state.match.startDateTime);
      return { text: time ? texts.kickOff.replace('{time}', time) : texts.beforeKickOff };
    }
    return null;
  }

  function setText(node: HTMLElement, value: string): void {
    // Runs every frame, so the DOM is touched only when the text is different.
    if (node.textContent !== value) node.textContent = value;
  }

  function showBoard(): void {
    const score = shownScore();
    setText(el.score, score ? score[0] + ':' + score[1] : '–:–');
    const [clock, period] = clockTexts();
    setText(el.clock, clock);
    setText(el.period, period);
  }

  let lastFrame: number | null = null;
  let pendingFrame: number | null = null;

  function frame(now: number): void {
    pendingFrame = null;
    // The first frame after a start or a return counts as 0, and later ones as at most 0.1
    // seconds: a 16 ms gap gives 0.016, a 3 second stall gives 0.1. The simulation thus never has
    // to make a long jump.
    const seconds = lastFrame === null ? 0 : Math.min(0.1, (now - lastFrame) / 1000);
    lastFrame = now;
    const { sim, match } = state;
    if (sim && match) {
      // The replay moves first, so that an item cued in this frame is already known when the
      // simulation steps.
      if (state.mode === 'replay' && state.replay) stepReplay(sim, state.replay, seconds);
      for (const event of simLib.step(sim, seconds)) onSimEvent(event, match);
    }
    if (state.banner) {
      state.banner.age += seconds;
      if (state.banner.age > state.banner.seconds) state.banner = null;
    }
    showBoard();
    const live = state.mode === 'live' && (state.livePhase === 'first' || state.livePhase === 'second');
    renderer.draw(
      {
        sim: state.sim,
        kits,
        banner: state.banner,
        notice: state.banner ? null : notice(),
        tag: state.mode === 'replay' ? texts.replay : live ? 'LIVE' : null,
      },
      seconds,
    );
    pendingFrame = env.requestFrame(frame);
  }

  el.canvas.addEventListener('click', () => {
    // Clicks count only at the end of a live match or of a replay, the same states in which the
    // notice offers to watch again.
    const ended = state.mode === 'replay' ? state.replay?.phase === 'ended' : state.livePhase === 'ended';
    if (ended && state.match) startReplay(state.match);
  });

  // ---- hidden and shown ----

  let feed: Feed | null = null;
  const hidden = () => document.visibilityState === 'hidden';

  function resume(): void {
    // A frame already pending means the loop is running, and a second request would start another
    // beside it. Forgetting the last frame keeps the hidden time out of the next step.
    if (pendingFrame === null) {
      lastFrame = null;
      pendingFrame = env.requestFrame(frame);
    }
    // The feed is still missing if the settings have not arrived; the start-up code below then
    // starts it itself.
    feed?.start();
  }

  // A page nobody sees neither draws nor loads; shown again, it catches up at once.
  document.addEventListener('visibilitychange', () => {
    if (!hidden()) {
      resume();
      return;
    }
    if (pendingFrame !== null) env.cancelFrame(pendingFrame);
    pendingFrame = null;
    feed?.stop();
  });

  // ---- start ----

  shieldScore();
  layout();
  reportHeight(true);
  // The loop does not wait for the settings, so the loading notice is drawn meanwhile.
  if (!hidden()) pendingFrame = env.requestFrame(frame);

  const eventKey = params.get('eventkey');
  void env.settings.then(({ factsOrigin, hubAddress }) => {
    const base = checkedFactsBase(params.get('facts') || '', factsOrigin);
    // Without an event key or an accepted facts address no feed is created at all, and the frame
    // loop goes on showing the failure.
    if (!eventKey || !base) {
      state.failure = texts.unavailable;
      return;
    }
    state.factsBase = base;
    feed = env.createFeed({
      base,
      eventKey,
      tournamentKey: params.get('tournamentkey'),
      year: params.get('year'),
      fetch: env.fetch,
      setTimeout: (run, ms) => window.setTimeout(run, ms),
      clearTimeout: (timer) => window.clearTimeout(timer as number),
      // Looks at the state when asked, so the feed sees the match as finished as soon as a
      // document has said so.
      isFinished: () => state.match !== null && model.hasEnded(state.match),
      onDocument: (kind, body) => {
        if (kind === 'matchFacts') onMatchFacts(body);
        else if (kind === 'ticker') onTicker(body);
        else onTeamStats(body);
      },
      onFailure,
      listen: env.listen,
      hubAddress: hubAddress ?? undefined,
    });
    // If the page was hidden while the settings were on their way, the start is left to resume().
    if (!hidden()) feed.start();
  });
}
