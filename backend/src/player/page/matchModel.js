/*
 * Reading the match documents into what the player page draws: teams, line-ups, the clock, the timeline of
 * a finished match for its replay, and the changes between two looks at a live match.
 * No DOM here, so the same file runs in the page and under Node.
 */
(function (root, factory) {
  if (typeof module === 'object' && module.exports) module.exports = factory();
  else (root.PlayerPage = root.PlayerPage || {}).matchModel = factory();
})(typeof self !== 'undefined' ? self : this, function () {
  'use strict';

  let HALF_SECONDS = 45 * 60;

  /** Path lookup that reads attributes both inside "@attributes" and as plain members. */
  function read(node, path, fallback) {
    let current = node;
    for (let i = 0; i < path.length; i++) {
      let step = path[i];
      if (current === null || typeof current !== 'object') return fallback;
      if (step in current) {
        current = current[step];
      } else if (step === '@attributes') {
        continue;
      } else if (
        current['@attributes'] &&
        typeof current['@attributes'] === 'object' &&
        step in current['@attributes']
      ) {
        current = current['@attributes'][step];
      } else {
        return fallback;
      }
    }
    return current === undefined || current === null ? fallback : current;
  }

  function asList(value) {
    if (Array.isArray(value)) return value;
    return value === undefined || value === null ? [] : [value];
  }

  function text(value) {
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }

  function toInt(value) {
    let number = parseInt(text(value), 10);
    return isNaN(number) ? null : number;
  }

  function eventNode(matchFacts) {
    return read(matchFacts, ['tournament', 'tournament-division', 'tournament-round', 'sports-event'], null);
  }

  /** The period action codes in order; a lone action that is not in a list counts as none. */
  function periodCodes(event) {
    let actions = read(event, ['event-actions', 'event-actions-soccer', 'action-soccer-other'], []);
    if (!Array.isArray(actions)) return [];
    return actions
      .map(function (action) {
        let type = read(action, ['@attributes', 'action-type'], null);
        let value = read(action, ['@attributes', 'period-value'], null);
        return type === null || value === null ? null : text(type) + text(value);
      })
      .filter(function (code) {
        return code !== null;
      });
  }

  function readPlayer(node) {
    return {
      key: text(read(node, ['player-metadata', '@attributes', 'player-key'], '')),
      status: text(read(node, ['player-metadata', '@attributes', 'status'], '')),
      number: text(read(node, ['player-metadata', '@attributes', 'uniform-number'], '')),
      lastName: text(read(node, ['player-metadata', 'name', '@attributes', 'last'], '')),
      position: text(
        read(node, ['player-metadata', '@attributes', 'position-event'], '') ||
          read(node, ['player-metadata', '@attributes', 'position-regular'], ''),
      ),
      gridX: toInt(read(node, ['player-metadata', '@attributes', 'x-coordinate'], '')),
      gridY: toInt(read(node, ['player-metadata', '@attributes', 'y-coordinate'], '')),
    };
  }

  function readTeam(node, index) {
    return {
      key: text(read(node, ['team-metadata', '@attributes', 'team-key'], '')),
      alignment: text(read(node, ['team-metadata', '@attributes', 'alignment'], '')),
      name: text(read(node, ['team-metadata', 'name', '@attributes', 'full'], '')),
      nickname:
        text(read(node, ['team-metadata', 'name', '@attributes', 'nickname'], '')) || 'Team ' + (index + 1),
      score: toInt(read(node, ['team-stats', '@attributes', 'score'], '')),
      players: asList(read(node, ['player'], [])).map(readPlayer),
    };
  }

  /**
   * The match as the page needs it, home team first, or null for a document without an event
   * (an error document, for example).
   */
  function readMatch(matchFacts) {
    let event = eventNode(matchFacts);
    if (!event || typeof event !== 'object') return null;
    let teams = asList(read(event, ['team'], []))
      .slice(0, 2)
      .map(readTeam);
    while (teams.length < 2) teams.push(readTeam({}, teams.length));
    if (teams[1].alignment === 'home' && teams[0].alignment !== 'home') teams.reverse();
    let codes = periodCodes(event);
    return {
      eventKey: text(read(event, ['event-metadata', '@attributes', 'event-key'], '')),
      status: text(read(event, ['event-metadata', '@attributes', 'event-status'], '')),
      startDateTime: text(read(event, ['event-metadata', '@attributes', 'start-date-time'], '')),
      minutesElapsed: toInt(
        read(event, ['event-metadata', 'event-metadata-soccer', '@attributes', 'minutes-elapsed'], ''),
      ),
      periodCodes: codes,
      lastPeriodCode: codes.length ? codes[codes.length - 1] : null,
      teams: teams,
    };
  }

  function hasEnded(match) {
    return match.status === 'post-event' || match.lastPeriodCode === 'event-end2';
  }

  /** Share of possession per team (home first) from the team statistics document, or null. */
  function readPossession(teamStats) {
    let teams = asList(read(teamStats, ['sports-event', 'team'], []));
    if (teams.length < 2) return null;
    let shares = teams.slice(0, 2).map(function (team) {
      let stats = read(team, ['team-stats'], null);
      let block = Array.isArray(stats)
        ? read(stats, [0, 'team-stats-soccer'], null)
        : read(stats, ['team-stats-soccer'], null);
      return parseFloat(text(read(block, ['@attributes', 'balls-touched-percentage'], '')));
    });
    if (isNaN(shares[0]) || isNaN(shares[1]) || shares[0] + shares[1] <= 0) return null;
    let home = shares[0] / (shares[0] + shares[1]);
    return [home, 1 - home];
  }

  let ACTION_KINDS = {
    1: 'goal',
    2: 'shot',
    5: 'penalty',
    7: 'corner',
    23: 'card',
    26: 'substitution',
    27: 'half-time',
    56: 'penalty',
  };
  let CARD_LEVELS = { 'yellow-card': 'yellow', 'red-card': 'red', 'yellowred-card': 'yellowred' };

  /** The ticker's entries with their kind of action, minute and added time, in document order. */
  function readTicker(ticker) {
    let rows = asList(read(ticker, ['body', 'body.content', 'table', 'tbody'], []));
    return rows.map(function (row, index) {
      let header = read(row, ['tr', 0, 'th'], {});
      let entry = { index: index, kind: null, card: null, minute: null, extra: 0, headline: '', text: '' };
      entry.headline = text(read(header, ['hl2'], ''));
      entry.text = text(read(row, ['tr', 1, 'td', 'p'], ''));
      asList(read(header, ['classifier'], [])).forEach(function (classifier) {
        let type = text(read(classifier, ['@attributes', 'type'], ''));
        let value = text(read(classifier, ['@attributes', 'value'], ''));
        if (type === 'minutes-elapsed' && toInt(value) !== null) entry.minute = toInt(value);
        if (type === 'period-extra-time-elapsed' && toInt(value) !== null) entry.extra = toInt(value);
        if (type === 'action' && ACTION_KINDS[value]) {
          let level = CARD_LEVELS[text(read(classifier, ['@attributes', 'penalty-level'], ''))];
          if (ACTION_KINDS[value] === 'card' && !level) return;
          entry.kind = ACTION_KINDS[value];
          entry.card = level || null;
        }
      });
      return entry;
    });
  }

  /** Which team an entry talks about, told by a team name in its texts; null when unclear. */
  function teamOfEntry(entry, teams) {
    let words = (entry.headline + ' ' + entry.text).toLowerCase();
    let hits = teams.map(function (team) {
      return [team.nickname, team.name].some(function (name) {
        return name.length > 2 && words.indexOf(name.toLowerCase()) >= 0;
      });
    });
    return hits[0] === hits[1] ? null : hits[0] ? 0 : 1;
  }

  function hashText(value) {
    let hash = 2166136261;
    for (let i = 0; i < value.length; i++) {
      hash ^= value.charCodeAt(i);
      hash = Math.imul(hash, 16777619);
    }
    return hash >>> 0;
  }

  /** A small seeded generator, so a replay looks the same each time it is watched. */
  function createRandom(seed) {
    let state = seed >>> 0;
    return function () {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  /**
   * The finished match as a timeline on the play clock (seconds of play, first half then second half, the
   * break left out): the ticker's moments in order, each with its team. Goals are reconciled with the final
   * score, so the replay ends on the real result.
   */
  function buildTimeline(match, entries) {
    let random = createRandom(hashText(match.eventKey || 'match'));
    let dated = entries.filter(function (entry) {
      return entry.minute !== null;
    });
    // Tickers often list the newest entry first; the replay needs the oldest first.
    let descending = 0;
    for (let i = 1; i < dated.length; i++) descending += Math.sign(dated[i - 1].minute - dated[i].minute);
    if (descending > 0) dated = dated.slice().reverse();

    let firstExtra = 0;
    let secondExtra = 0;
    dated.forEach(function (entry) {
      if (entry.minute <= 45) firstExtra = Math.max(firstExtra, entry.minute === 45 ? entry.extra : 0);
      else secondExtra = Math.max(secondExtra, entry.minute >= 90 ? entry.extra + (entry.minute - 90) : 0);
    });
    let firstHalf = HALF_SECONDS + firstExtra * 60;
    let secondHalf = HALF_SECONDS + secondExtra * 60;
    let total = firstHalf + secondHalf;
    function playSecond(entry) {
      let minute =
        entry.minute <= 45 ? entry.minute + entry.extra : firstHalf / 60 + entry.minute - 45 + entry.extra;
      return Math.min(total - 5, Math.max(5, (minute - 0.5) * 60));
    }

    let items = dated
      .filter(function (entry) {
        return entry.kind && entry.kind !== 'half-time';
      })
      .map(function (entry) {
        return {
          at: playSecond(entry),
          minute: entry.minute,
          extra: entry.extra,
          kind: entry.kind,
          team: teamOfEntry(entry, match.teams),
          card: entry.card,
          fromPenalty: false,
          headline: entry.headline,
          text: entry.text,
        };
      });

    // A penalty that was scored is told twice (the award and the goal): show it once, as a goal.
    items = items.filter(function (item) {
      if (item.kind !== 'penalty') return true;
      let goal = items.find(function (other) {
        return (
          other.kind === 'goal' &&
          Math.abs(other.at - item.at) <= 90 &&
          (other.team === item.team || other.team === null || item.team === null)
        );
      });
      if (goal) goal.fromPenalty = true;
      return !goal;
    });

    reconcileGoals(items, match, firstHalf, random);
    items.forEach(function (item) {
      if (item.team === null) item.team = random() < 0.5 ? 0 : 1;
    });
    items.sort(function (a, b) {
      return a.at - b.at;
    });
    let score = [0, 0];
    items.forEach(function (item) {
      if (item.kind === 'goal') {
        score[item.team] += 1;
        item.score = score.slice();
      }
    });
    return { items: items, firstHalfSeconds: firstHalf, secondHalfSeconds: secondHalf, finalScore: score };
  }

  function reconcileGoals(items, match, firstHalf, random) {
    let goals = items.filter(function (item) {
      return item.kind === 'goal';
    });
    let wanted = match.teams.map(function (team, index) {
      let told = goals.filter(function (goal) {
        return goal.team === index;
      }).length;
      return team.score === null ? told : team.score;
    });
    let counted = [0, 0];
    goals.forEach(function (goal) {
      if (goal.team !== null && counted[goal.team] < wanted[goal.team]) counted[goal.team] += 1;
      else goal.team = null;
    });
    goals.forEach(function (goal) {
      if (goal.team !== null) return;
      let needing = [0, 1].filter(function (team) {
        return counted[team] < wanted[team];
      });
      if (!needing.length) {
        items.splice(items.indexOf(goal), 1);
        return;
      }
      goal.team = needing[0];
      counted[goal.team] += 1;
    });
    [0, 1].forEach(function (team) {
      while (counted[team] < wanted[team]) {
        counted[team] += 1;
        // A goal the ticker does not tell of goes to some minute of regular time.
        let minute = 2 + Math.floor(random() * 87);
        items.push({
          at: (minute <= 45 ? minute - 0.5 : firstHalf / 60 + minute - 45.5) * 60,
          minute: minute,
          extra: 0,
          kind: 'goal',
          team: team,
          card: null,
          fromPenalty: false,
          headline: '',
          text: '',
        });
      }
    });
  }

  /** How long each part of a replay lasts in real milliseconds; the match is squeezed into `playMs`. */
  function replayPlan(timeline, playMs) {
    let msPerSecond = playMs / (timeline.firstHalfSeconds + timeline.secondHalfSeconds);
    return {
      introMs: 1500,
      firstMs: timeline.firstHalfSeconds * msPerSecond,
      breakMs: 3000,
      secondMs: timeline.secondHalfSeconds * msPerSecond,
      firstHalfSeconds: timeline.firstHalfSeconds,
      secondHalfSeconds: timeline.secondHalfSeconds,
    };
  }

  /** Where a replay stands after `elapsedMs` of (unpaused) watching. */
  function replayFrame(plan, elapsedMs) {
    let t = elapsedMs - plan.introMs;
    if (t < 0) return { phase: 'intro', playSecond: 0, half: 1, halfSecond: 0 };
    if (t < plan.firstMs) {
      let first = (t / plan.firstMs) * plan.firstHalfSeconds;
      return { phase: 'first', playSecond: first, half: 1, halfSecond: first };
    }
    t -= plan.firstMs;
    if (t < plan.breakMs)
      return {
        phase: 'break',
        playSecond: plan.firstHalfSeconds,
        half: 1,
        halfSecond: plan.firstHalfSeconds,
      };
    t -= plan.breakMs;
    if (t < plan.secondMs) {
      let second = (t / plan.secondMs) * plan.secondHalfSeconds;
      return { phase: 'second', playSecond: plan.firstHalfSeconds + second, half: 2, halfSecond: second };
    }
    return {
      phase: 'ended',
      playSecond: plan.firstHalfSeconds + plan.secondHalfSeconds,
      half: 2,
      halfSecond: plan.secondHalfSeconds,
    };
  }

  /** A minute as the ticker writes it: 90' or 45'+2'. */
  function minuteLabel(minute, extra) {
    return minute + "'" + (extra ? '+' + extra + "'" : '');
  }

  function twoDigits(value) {
    return (value < 10 ? '0' : '') + value;
  }

  function minutesAndSeconds(seconds) {
    let whole = Math.max(0, Math.floor(seconds));
    return twoDigits(Math.floor(whole / 60)) + ':' + twoDigits(whole % 60);
  }

  /** The match clock: "67:12", and in added time "45:00 +1:30". */
  function clockLabel(half, halfSecond) {
    let base = half === 2 ? HALF_SECONDS : 0;
    if (halfSecond <= HALF_SECONDS) return minutesAndSeconds(base + halfSecond);
    let added = Math.floor(halfSecond - HALF_SECONDS);
    return (
      minutesAndSeconds(base + HALF_SECONDS) + ' +' + Math.floor(added / 60) + ':' + twoDigits(added % 60)
    );
  }

  let PERIOD_ORDER = ['period-start1', 'period-end1', 'period-start2', 'period-end2', 'event-end2'];

  /** The period a live match is in, from its last period action and status. */
  function livePhase(match) {
    if (hasEnded(match)) return 'ended';
    switch (match.lastPeriodCode) {
      case 'period-start1':
        return 'first';
      case 'period-end1':
        return 'break';
      case 'period-start2':
        return 'second';
      case 'period-end2':
        return 'ended';
      default:
        return match.status === 'mid-event'
          ? match.minutesElapsed !== null && match.minutesElapsed > 45
            ? 'second'
            : 'first'
          : 'before';
    }
  }

  /**
   * The live clock between two documents: minutes elapsed come in whole minutes, so the seconds run on at
   * the pace the minutes have been seen to change, and never past the next minute.
   */
  function liveClockSeconds(sample, nowMs) {
    let base = sample.minute * 60;
    let running = ((nowMs - sample.seenAtMs) / 1000) * sample.pace;
    return base + Math.min(59, Math.max(0, running));
  }

  /** Pace of the match clock (match seconds per real second) from two documents whose minute differed. */
  function observedPace(previous, minute, nowMs) {
    if (!previous || minute <= previous.minute || nowMs <= previous.seenAtMs)
      return previous ? previous.pace : 1;
    let pace = ((minute - previous.minute) * 60) / ((nowMs - previous.seenAtMs) / 1000);
    return Math.min(60, Math.max(0.5, pace));
  }

  /** The host messages for passing from one period action to a later one. */
  function periodMessages(fromCode, toCode) {
    let from = PERIOD_ORDER.indexOf(fromCode);
    let to = PERIOD_ORDER.indexOf(toCode);
    let messages = [];
    for (let i = from + 1; i <= to; i++) {
      let code = PERIOD_ORDER[i];
      if (code.indexOf('period-start') === 0) messages.push('period-start');
      else if (code.indexOf('period-end') === 0) messages.push('period-end');
      // The match end closes the second half only when its end was not told on its own.
      else if (code === 'event-end2' && from < 3 && messages[messages.length - 1] !== 'period-end')
        messages.push('period-end');
    }
    return messages;
  }

  /** What changed between two looks at a live match: goals per team (home 0, away 1) and period messages. */
  function liveChanges(previous, next) {
    if (!previous) return { goals: [], messages: [] };
    let goals = [];
    [0, 1].forEach(function (team) {
      let before = previous.teams[team].score || 0;
      let after = next.teams[team].score || 0;
      for (let n = before; n < after; n++) goals.push(team);
    });
    return { goals: goals, messages: periodMessages(previous.lastPeriodCode, next.lastPeriodCode) };
  }

  /** Ticker entries not seen before, by their content, so a reordered or grown ticker tells each once. */
  function newEntries(seenKeys, entries) {
    return entries.filter(function (entry) {
      let key = [entry.minute, entry.extra, entry.kind, entry.headline, entry.text].join('|');
      if (seenKeys.has(key)) return false;
      seenKeys.add(key);
      return true;
    });
  }

  // A 4-2-3-1 on the lineup grid (x 0 to 20 across, y 1 at the own goal to 14 at the opponent's).
  let DEFAULT_GRID = [
    [10, 1],
    [3, 4],
    [8, 3],
    [12, 3],
    [17, 4],
    [7, 6],
    [13, 6],
    [3, 9],
    [10, 9],
    [17, 9],
    [10, 12],
  ];

  /**
   * The eleven starters with their grid places: the line-up's coordinates when it gives eleven starters on
   * the grid, otherwise a standard formation (with the line-up's shirt numbers where known).
   */
  function formation(team) {
    let starters = team.players.filter(function (player) {
      return player.status === 'starter';
    });
    let placed = starters.filter(function (player) {
      return (
        player.gridX !== null &&
        player.gridY !== null &&
        player.gridX >= 0 &&
        player.gridX <= 20 &&
        player.gridY >= 1 &&
        player.gridY <= 14
      );
    });
    let useGrid = placed.length >= 11;
    let source = useGrid ? placed.slice(0, 11) : starters.slice(0, 11);
    let keeperIndex = useGrid ? lowestIndex(source) : 0;
    return DEFAULT_GRID.map(function (slot, index) {
      let player = source[index];
      return {
        number: player && player.number ? player.number : String(index + 1),
        lastName: player ? player.lastName : '',
        gridX: useGrid ? player.gridX : slot[0],
        gridY: useGrid ? player.gridY : slot[1],
        isKeeper: useGrid ? index === keeperIndex : index === 0,
      };
    });
  }

  function lowestIndex(players) {
    let best = 0;
    players.forEach(function (player, index) {
      if (
        player.gridY < players[best].gridY ||
        (/goal/i.test(player.position) && !/goal/i.test(players[best].position))
      )
        best = index;
    });
    return best;
  }

  /** Start time "HH:mm" from the compact date-time text, as written there (the match's local time). */
  function kickOffTime(startDateTime) {
    let match = /^\d{8}T(\d{2})(\d{2})\d{2}[+-]\d{4}$/.exec(startDateTime || '');
    return match ? match[1] + ':' + match[2] : '';
  }

  return {
    HALF_SECONDS: HALF_SECONDS,
    read: read,
    asList: asList,
    hashText: hashText,
    createRandom: createRandom,
    readMatch: readMatch,
    hasEnded: hasEnded,
    readPossession: readPossession,
    readTicker: readTicker,
    teamOfEntry: teamOfEntry,
    buildTimeline: buildTimeline,
    replayPlan: replayPlan,
    replayFrame: replayFrame,
    clockLabel: clockLabel,
    minuteLabel: minuteLabel,
    livePhase: livePhase,
    liveClockSeconds: liveClockSeconds,
    observedPace: observedPace,
    periodMessages: periodMessages,
    liveChanges: liveChanges,
    newEntries: newEntries,
    formation: formation,
    kickOffTime: kickOffTime,
  };
});
