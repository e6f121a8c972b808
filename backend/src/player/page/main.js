/*
 * The player page: reads the match from the facts server, plays it on the pitch (live, or as a replay
 * once it has ended), and speaks with the app that hosts it.
 *
 * Address: index.html?eventkey=E&facts=<facts base address>&tournamentkey=K&year=Y, and optionally
 * homecolors=RRGGBB,RRGGBB and awaycolors=… (the clubs' primary and secondary colours), origin=<the app's
 * origin, when it shows the page in a frame> and headerPadding=top,right,bottom,left.
 */
(function () {
  'use strict';

  // The scripts that fill PlayerPage have to run before this one, since its members are read and
  // used at load.
  let P = self.PlayerPage;
  let model = P.matchModel;
  let simLib = P.matchSim;
  let protocol = P.hostProtocol;

  // A finished match is replayed in about two and a half minutes of play.
  let REPLAY_MS = 150000;
  let GOAL_BANNER_SECONDS = 2.6;

  let params = new URLSearchParams(location.search);
  let texts = P.pageTexts.textsFor(navigator.language);
  // The one target for messages to a parent frame; when it is falsy, nothing is posted to the
  // parent.
  let appOrigin = protocol.resolveAppOrigin(params.get('origin'), document.referrer);
  let factsBase = P.factsFeed.factsBase(params.get('facts') || '');
  // Index 0 is home and 1 away, the same order as match.teams, so one team number picks the kit,
  // name, crest and score.
  let kits = P.teamKits.teamKits([
    P.teamKits.parseColors(params.get('homecolors')),
    P.teamKits.parseColors(params.get('awaycolors')),
  ]);

  let el = {
    stage: document.getElementById('stage'),
    scoreboard: document.getElementById('scoreboard'),
    names: [document.getElementById('home-name'), document.getElementById('away-name')],
    crests: [document.getElementById('home-crest'), document.getElementById('away-crest')],
    score: document.getElementById('score'),
    clock: document.getElementById('clock'),
    period: document.getElementById('period'),
    canvas: document.getElementById('pitch'),
    eventLine: document.getElementById('event-line'),
  };
  let renderer = P.createPitchRenderer(el.canvas);

  // Shared by the feed callbacks, the host's calls and the frame loop. livePhase stays null until
  // the first live match document. pendingGoals counts goals that the facts already hold but the
  // pitch has not yet shown. tickerFailed lets a replay start without a ticker.
  let state = {
    mode: 'loading', // then 'live' or 'replay'
    failure: null,
    match: null,
    tickerEntries: null,
    tickerFailed: false,
    possession: null,
    sim: null,
    lineupKey: '',
    livePhase: null,
    clockSample: null,
    pendingGoals: [0, 0],
    replayScore: [0, 0],
    replay: null,
    seenEntries: new Set(),
    firstTickerSeen: false,
    banner: null,
    settings: { rotation: 0, headerPadding: protocol.parseHeaderPadding(params.get('headerPadding')) },
  };

  // ---- talking to the host ----

  function nativeBridge() {
    return window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function'
      ? window.ReactNativeWebView
      : null;
  }

  // The native bridge comes first. A framed page posts to its parent with the app's origin as
  // target, so the browser withholds the message from a parent of another origin. With neither,
  // the message is dropped.
  function postToHost(message) {
    let bridge = nativeBridge();
    if (bridge) bridge.postMessage(message);
    else if (appOrigin && window.parent !== window) window.parent.postMessage(message, appOrigin);
  }

  function report(eventType) {
    let message = protocol.eventMessage(eventType);
    if (message) postToHost(message);
  }

  // No measured height is negative, so the first report always goes out.
  let reportedHeight = -1;

  /** Tells the host the page's height: the title holds it, the address fragment "resize" announces it. */
  function reportHeight(always) {
    // Turned by -90, the page spans the window's height. Upright, the stage's own height counts,
    // rounded up so that no fraction of a pixel is lost.
    let height = Math.ceil(
      state.settings.rotation === -90 ? window.innerHeight : el.stage.getBoundingClientRect().height,
    );
    // Window resizes and loaded crests report only a changed height; a host that asks gets an
    // answer even when it is the same.
    if (height === reportedHeight && !always) return;
    reportedHeight = height;
    document.title = String(height);
    if (!nativeBridge() && window.parent !== window) {
      // A frame's address is hidden from the app, and a fragment navigation there would scroll the app's
      // own views: the height goes by message only.
      if (appOrigin) window.parent.postMessage(protocol.resizeMessage(height), appOrigin);
      return;
    }
    // The same fragment again would be no navigation, so step off it first.
    if (location.hash === '#resize') location.replace('#');
    // replace() adds no entry to the history, so these steps do not get in the way of going back.
    location.replace('#resize');
  }

  // rotation is looked up with "in" because 0 is a real value that a truth test would drop.
  // Settings left out keep their old value. The layout comes first, as the height is measured from
  // it.
  function applySettings(settings) {
    if ('rotation' in settings) state.settings.rotation = settings.rotation;
    if (settings.headerPadding) state.settings.headerPadding = settings.headerPadding;
    layout();
    reportHeight(true);
  }

  // Called by the app's injected script; its text is never put into the page.
  window.setContent = function (content) {
    // Content that gives no settings still gets the height as its answer, unlike a message in
    // onMessage.
    let settings = protocol.readSettings(content);
    if (settings) applySettings(settings);
    else reportHeight(true);
  };

  window.fireEvent = function (name) {
    if (name === 'resize') {
      layout();
      reportHeight(true);
    }
  };

  function onMessage(event) {
    if (!protocol.acceptsMessage(event, appOrigin, nativeBridge() !== null)) return;
    let settings = protocol.readSettings(event.data);
    if (settings) applySettings(settings);
  }

  window.addEventListener('message', onMessage);
  // The Android web view delivers the app's messages on the document.
  document.addEventListener('message', onMessage);

  // ---- layout ----

  function layout() {
    // Rotated, the stage is laid out with the window's sides swapped: a window 400 wide and 800
    // high gives a stage 800 wide and 400 high, which the transform then turns into place.
    let rotated = state.settings.rotation === -90;
    let padding = state.settings.headerPadding || [0, 0, 0, 0];
    let outerWidth = rotated ? window.innerHeight : window.innerWidth;
    let outerHeight = rotated ? window.innerWidth : window.innerHeight;
    let stage = el.stage.style;
    stage.width = outerWidth + 'px';
    // Upright, the height is left to the content, and reportHeight measures the result.
    stage.height = rotated ? outerHeight + 'px' : '';
    stage.padding = padding
      .map(function (value) {
        return value + 'px';
      })
      .join(' ');
    stage.transform = rotated ? 'translateY(' + outerWidth + 'px) rotate(-90deg)' : '';
    let width = outerWidth - padding[1] - padding[3];
    // The bars are measured only after the stage has its new width, because their texts may wrap
    // differently in it.
    let room = outerHeight - padding[0] - padding[2] - el.scoreboard.offsetHeight - el.eventLine.offsetHeight;
    let height = Math.round(width / 1.5);
    // The pitch keeps a ratio of 3 to 2. A width of 600 asks for a height of 400; with room for
    // only 300 it becomes 450 by 300. Below 120 of room the full width is kept and the page grows
    // taller than the window.
    if (height > room && room >= 120) {
      height = room;
      width = Math.round(room * 1.5);
    }
    renderer.resize(width, height, window.devicePixelRatio || 1);
  }

  window.addEventListener('resize', function () {
    layout();
    reportHeight(false);
  });

  // ---- the picture ----

  function lineupKey(match) {
    // Built exactly as buildSim stores it, so the two strings differ only when a number, name,
    // grid place or keeper in the formation changes; a new score does not count.
    return JSON.stringify(match.teams.map(model.formation));
  }

  // Replaces the running simulation, so the caller has to set its phase again. The seed comes from
  // the event key, which gives the same match the same seed every time. Possession may still be
  // null here; onTeamStats hands it over later.
  function buildSim(match) {
    let lineups = match.teams.map(model.formation);
    state.sim = simLib.createSim(lineups, state.possession, model.hashText(match.eventKey || 'match'));
    state.lineupKey = JSON.stringify(lineups);
  }

  function onSimEvent(event) {
    if (event.type !== 'goal') return;
    // A replay counts its goals up, while live play works off the pending ones. The floor at 0
    // keeps a goal that was not pending from lifting the shown score above the facts.
    if (state.mode === 'replay') state.replayScore[event.team] += 1;
    else state.pendingGoals[event.team] = Math.max(0, state.pendingGoals[event.team] - 1);
    // Read after the counters have moved, so the banner already includes this goal.
    let score = shownScore();
    state.banner = {
      title: texts.goal,
      subtitle: state.match.teams[event.team].nickname + '  ' + score[0] + ':' + score[1],
      team: event.team,
      age: 0,
      seconds: GOAL_BANNER_SECONDS,
    };
    renderer.celebrate(kits[event.team]);
    el.score.classList.remove('flash');
    // Reading offsetWidth forces a layout between removing and adding the class; without it the
    // browser would see no change and the flash would not restart.
    void el.score.offsetWidth;
    el.score.classList.add('flash');
    report('goal');
  }

  // Holds a live goal back until the pitch has shown it: with facts of 1:0 and one pending home
  // goal this gives 0:0, then 1:0 once the simulation scores. Null means there is no score to show
  // yet.
  function shownScore() {
    if (!state.match || (state.mode === 'live' && state.livePhase === 'before')) return null;
    if (state.mode === 'replay') return state.replayScore;
    return [0, 1].map(function (team) {
      return Math.max(0, (state.match.teams[team].score || 0) - state.pendingGoals[team]);
    });
  }

  function cueEntry(entry, team) {
    let kind = entry.kind;
    // Entries without a kind are only text, and half-time is driven by the phase instead.
    if (!kind || kind === 'half-time') return;
    simLib.cue(state.sim, { kind: kind, team: team, card: entry.card, fromPenalty: entry.fromPenalty });
  }

  function showEntry(entry) {
    // Without an entry the line keeps what it shows. Texts go in as text nodes, so markup in the
    // feed is displayed and not run.
    if (!entry) return;
    el.eventLine.textContent = '';
    if (entry.minute !== null && entry.minute !== undefined) {
      let minute = document.createElement('span');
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

  function enterLivePhase(phase) {
    let sim = state.sim;
    let before = state.livePhase;
    state.livePhase = phase;
    // Team 0 kicks off the first half and team 1 the second; any other phase halts play.
    if (phase === 'first' || phase === 'second') {
      simLib.setHalf(sim, phase === 'first' ? 1 : 2);
      if (before !== phase) simLib.kickOff(sim, phase === 'first' ? 0 : 1);
    } else {
      simLib.stop(sim);
    }
  }

  function onLiveMatch(previous, match) {
    // With no previous match there are no changes, so goals scored before the page opened stand in
    // the score without being played out.
    let changes = model.liveChanges(previous, match);
    // The cues go to the current simulation, so a rebuild has to come before this call, as in
    // onMatchFacts.
    changes.goals.forEach(function (team) {
      state.pendingGoals[team] += 1;
      simLib.cue(state.sim, { kind: 'goal', team: team });
    });
    changes.messages.forEach(report);
    let phase = model.livePhase(match);
    if (phase !== state.livePhase) enterLivePhase(phase);
    let now = performance.now();
    let sample = state.clockSample;
    // A sample is taken only when the minute changes. Repeated documents with the same minute
    // would otherwise keep setting the clock back to its start. Going from minute 10 to 12 in 60
    // real seconds gives a pace of 2.
    if (match.minutesElapsed !== null && (!sample || match.minutesElapsed !== sample.minute)) {
      state.clockSample = {
        minute: match.minutesElapsed,
        seenAtMs: now,
        pace: model.observedPace(sample, match.minutesElapsed, now),
      };
    }
  }

  function onLiveTicker(entries) {
    // Runs before the check below because it also marks entries as seen: the first ticker is
    // recorded as known, and its old moments are not acted out.
    let fresh = model.newEntries(state.seenEntries, entries);
    if (state.mode !== 'live' || state.livePhase === null || !state.firstTickerSeen) {
      state.firstTickerSeen = true;
    } else {
      fresh.forEach(function (entry) {
        if (entry.kind === 'goal') return; // goals come with the score
        // When the texts do not tell the team, the simulation's own random numbers pick one.
        let team = model.teamOfEntry(entry, state.match.teams);
        cueEntry(entry, team === null ? (state.sim.random() < 0.5 ? 0 : 1) : team);
      });
    }
    let latest = entries.filter(function (entry) {
      return entry.minute !== null && (entry.headline || entry.text);
    });
    // Added time counts as hundredths of a minute, so 45'+2' becomes 45.02 and falls between 45
    // and 46. The filter made a new array, so the ticker's own order is untouched.
    latest.sort(function (a, b) {
      return b.minute + b.extra / 100 - (a.minute + a.extra / 100);
    });
    showEntry(latest[0]);
  }

  // ---- replay ----

  function startReplay() {
    // Needs state.match. With no ticker entries the timeline still gets its goals from the final
    // score.
    let timeline = model.buildTimeline(state.match, state.tickerEntries || []);
    buildSim(state.match);
    simLib.stop(state.sim);
    state.mode = 'replay';
    state.replayScore = [0, 0];
    // next points at the first item not yet cued, and the null phase makes the first step count as
    // a phase change.
    state.replay = {
      timeline: timeline,
      plan: model.replayPlan(timeline, REPLAY_MS),
      elapsedMs: 0,
      next: 0,
      phase: null,
      frame: null,
    };
    el.eventLine.textContent = '';
    el.canvas.classList.remove('can-replay');
  }

  function enterReplayPhase(phase) {
    let sim = state.sim;
    if (phase === 'first' || phase === 'second') {
      simLib.setHalf(sim, phase === 'first' ? 1 : 2);
      simLib.kickOff(sim, phase === 'first' ? 0 : 1);
      report('period-start');
    } else if (phase === 'break' || phase === 'ended') {
      simLib.stop(sim);
      report('period-end');
      if (phase === 'ended') {
        // Sets the result even if a goal was not played out in time. It is a copy because
        // onSimEvent adds to replayScore in place.
        state.replayScore = state.replay.timeline.finalScore.slice();
        el.canvas.classList.add('can-replay');
      }
    }
  }

  function stepReplay(seconds) {
    // With two plain halves, 5400 seconds of play fit into 150000 ms, so one second of watching
    // covers 36 seconds of play.
    let replay = state.replay;
    // The clock waits while a goal is played out, so goals fall in their minute.
    if (!simLib.isPlayingGoal(state.sim)) replay.elapsedMs += seconds * 1000;
    let frame = model.replayFrame(replay.plan, replay.elapsedMs);
    // The phase is entered before the items are cued, so the kick-off comes ahead of the half's
    // first moment.
    if (frame.phase !== replay.phase) {
      replay.phase = frame.phase;
      enterReplayPhase(frame.phase);
    }
    // Items are sorted by time and next only moves forward, so each is cued once, and several due
    // in one frame are all caught up.
    let items = replay.timeline.items;
    while (
      frame.phase !== 'intro' &&
      replay.next < items.length &&
      items[replay.next].at <= frame.playSecond
    ) {
      let item = items[replay.next++];
      cueEntry(item, item.team);
      showEntry(item);
    }
    replay.frame = frame;
  }

  // ---- documents ----

  function crestUrl(teamKey) {
    return (
      factsBase +
      '/get/image/icon/team/?teamKey=' +
      encodeURIComponent(teamKey) +
      '&imageSize=80x80&imageType=png'
    );
  }

  function showTeams(match) {
    match.teams.forEach(function (team, index) {
      if (el.names[index].textContent !== team.nickname) el.names[index].textContent = team.nickname;
      el.names[index].style.setProperty('--kit', kits[index].shirt);
      let crest = el.crests[index];
      // Match documents keep coming, so a crest is requested only when the team key changes; one
      // that failed is not asked for again under the same key.
      if (team.key && crest.dataset.key !== team.key) {
        crest.dataset.key = team.key;
        crest.onload = function () {
          crest.hidden = false;
          // The loaded picture can change the stage's height.
          reportHeight(false);
        };
        crest.onerror = function () {
          crest.hidden = true;
        };
        crest.src = crestUrl(team.key);
      }
    });
  }

  function onMatchFacts(facts) {
    let match = model.readMatch(facts);
    // A document without an event counts as a failure, and a match read earlier stays in place.
    if (!match) {
      onFailure('matchFacts');
      return;
    }
    let previous = state.match;
    state.match = match;
    state.failure = null;
    showTeams(match);
    // A changed line-up waits while a goal is being played out; the stored key still differs, so a
    // later document triggers the rebuild.
    if (
      !state.sim ||
      (state.mode === 'live' && lineupKey(match) !== state.lineupKey && !simLib.isPlayingGoal(state.sim))
    ) {
      buildSim(match);
      if (state.livePhase) {
        let phase = state.livePhase;
        // Cleared so that enterLivePhase sees a new phase and kicks off on the fresh simulation.
        state.livePhase = null;
        enterLivePhase(phase);
      }
    }
    if (state.mode === 'loading') {
      // A finished match waits here until the ticker has arrived or failed; onTicker or onFailure
      // then starts the replay.
      if (model.hasEnded(match)) {
        if (state.tickerEntries || state.tickerFailed) startReplay();
        return;
      }
      state.mode = 'live';
      onLiveMatch(null, match);
      // The ticker may have come before the match, when it could only be stored.
      if (state.tickerEntries) onLiveTicker(state.tickerEntries);
      return;
    }
    if (state.mode === 'live') onLiveMatch(previous, match);
  }

  function onTicker(ticker) {
    state.tickerEntries = model.readTicker(ticker);
    if (state.mode === 'live') onLiveTicker(state.tickerEntries);
    else if (state.mode === 'loading' && state.match && model.hasEnded(state.match)) startReplay();
  }

  function onFailure(kind) {
    // Only a failure before the first good document matters; later ones leave the page with what
    // it has.
    if (kind === 'matchFacts' && !state.match) state.failure = texts.unavailable;
    if (kind === 'ticker' && !state.tickerEntries) {
      state.tickerFailed = true;
      if (state.mode === 'loading' && state.match && model.hasEnded(state.match)) startReplay();
    }
  }

  function onTeamStats(stats) {
    state.possession = model.readPossession(stats);
    if (state.sim && state.possession) state.sim.share = state.possession;
  }

  // ---- each frame ----

  function clockTexts() {
    let match = state.match;
    if (!match) return ['', ''];
    if (state.mode === 'replay') {
      let frame = state.replay.frame;
      if (!frame || frame.phase === 'intro') return [model.clockLabel(1, 0), texts.replay];
      if (frame.phase === 'break') return [model.clockLabel(1, frame.halfSecond), texts.halfTime];
      if (frame.phase === 'ended') return [model.clockLabel(2, frame.halfSecond), texts.fullTime];
      return [
        model.clockLabel(frame.half, frame.halfSecond),
        frame.half === 1 ? texts.firstHalf : texts.secondHalf,
      ];
    }
    // Without a sample the clock stands at zero.
    let seconds = state.clockSample ? model.liveClockSeconds(state.clockSample, performance.now()) : 0;
    switch (state.livePhase) {
      case 'first':
        return [model.clockLabel(1, seconds), texts.firstHalf];
      case 'second':
        // The live clock counts from the start of the match but clockLabel from the start of the
        // half: minute 67 is 4020 seconds, less 2700 gives 1320, shown as 67:00.
        return [model.clockLabel(2, Math.max(0, seconds - model.HALF_SECONDS)), texts.secondHalf];
      case 'break':
        return ['45:00', texts.halfTime];
      case 'ended':
        return ['90:00', texts.fullTime];
      default:
        return [model.kickOffTime(match.startDateTime) || '--:--', texts.beforeKickOff];
    }
  }

  function notice() {
    // A failure outranks everything, then loading, then the phase; null leaves the pitch uncovered
    // during play.
    if (state.failure) return { text: state.failure };
    if (!state.match || state.mode === 'loading') return { text: texts.loading };
    let phase = state.mode === 'replay' ? state.replay.frame && state.replay.frame.phase : state.livePhase;
    if (phase === 'break') return { text: texts.halfTime };
    if (phase === 'ended') return { text: texts.fullTime, sub: texts.watchAgain };
    if (phase === 'before') {
      let time = model.kickOffTime(state.match.startDateTime);
      return { text: time ? texts.kickOff.replace('{time}', time) : texts.beforeKickOff };
    }
    return null;
  }

  function setText(node, value) {
    // Called on every frame, so the page is touched only when the text differs.
    if (node.textContent !== value) node.textContent = value;
  }

  function showBoard() {
    let score = shownScore();
    setText(el.score, score ? score[0] + ':' + score[1] : '–:–');
    let clock = clockTexts();
    setText(el.clock, clock[0]);
    setText(el.period, clock[1]);
  }

  let lastFrame = null;

  function frame(now) {
    // The first frame has no predecessor and counts as 0. The cap of 0.1 keeps play from leaping
    // ahead after the browser has paused the frames, as in a hidden tab.
    let seconds = lastFrame === null ? 0 : Math.min(0.1, (now - lastFrame) / 1000);
    lastFrame = now;
    if (state.sim) {
      // Replay items are cued before the simulation steps, and its goals are handled before the
      // board is drawn, so all of it shows in the same frame.
      if (state.mode === 'replay') stepReplay(seconds);
      simLib.step(state.sim, seconds).forEach(onSimEvent);
    }
    if (state.banner) {
      state.banner.age += seconds;
      if (state.banner.age > state.banner.seconds) state.banner = null;
    }
    showBoard();
    let live = state.mode === 'live' && (state.livePhase === 'first' || state.livePhase === 'second');
    renderer.draw(
      {
        sim: state.sim,
        kits: kits,
        banner: state.banner,
        notice: state.banner ? null : notice(),
        tag: state.mode === 'replay' ? texts.replay : live ? 'LIVE' : null,
      },
      seconds,
    );
    // Asked for last, so an exception above ends the loop.
    requestAnimationFrame(frame);
  }

  el.canvas.addEventListener('click', function () {
    // Works after a live match too. Nothing leads back from the replay to live mode.
    let ended = state.mode === 'replay' ? state.replay.phase === 'ended' : state.livePhase === 'ended';
    if (ended && state.match) startReplay();
  });

  // ---- start ----

  layout();
  // The first height has to be measured on a stage that is already laid out.
  reportHeight(true);
  requestAnimationFrame(frame);

  let eventKey = params.get('eventkey');
  if (!eventKey || !factsBase) {
    state.failure = texts.unavailable;
  } else {
    P.factsFeed
      .createFeed({
        base: factsBase,
        eventKey: eventKey,
        tournamentKey: params.get('tournamentkey'),
        year: params.get('year'),
        fetch: window.fetch.bind(window),
        setTimeout: window.setTimeout.bind(window),
        clearTimeout: window.clearTimeout.bind(window),
        // Asked anew at each call, so the feed sees the latest match and not the state at the
        // start.
        isFinished: function () {
          return state.match !== null && model.hasEnded(state.match);
        },
        onDocument: function (kind, body) {
          if (kind === 'matchFacts') onMatchFacts(body);
          else if (kind === 'ticker') onTicker(body);
          else onTeamStats(body);
        },
        onFailure: onFailure,
      })
      .start();
  }
})();
