// `npm run test:faults`: puts realistic faults into the code one at a time and runs the tests that should
// catch each; every fault must turn a test red. The code is restored after each, also when interrupted.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ensureInstalled, root } from './lib/project.mjs';

const LIFECYCLE = 'src/app/screen/screenLifecycle.test.tsx';

/** Each fault: what it breaks, the edits that make it, the tests that must fail. */
const faults = [
  {
    name: 'leaving a screen drops the document the screen below still shows',
    edits: [
      ['src/app/screen/documentStore.ts', 'if (entry.watchers.size > 0) {', 'if (entry.watchers.size > 1) {'],
    ],
    tests: [LIFECYCLE],
  },
  {
    name: 'a refresh the screen cannot read blanks the good document',
    edits: [
      [
        'src/app/screen/documentSlots.ts',
        'if (data === undefined && slot.data !== undefined) {',
        'if (data === undefined && slot.data === undefined) {',
      ],
    ],
    tests: [LIFECYCLE],
  },
  {
    name: "the table ranks by the goal difference's sign turned",
    edits: [
      [
        'backend/src/docs/standings.ts',
        'y.for - y.against - (x.for - x.against) ||',
        'x.for - x.against - (y.for - y.against) ||',
      ],
    ],
    tests: ['backend/src/facts/documents.test.ts'],
  },
  {
    name: 'coming back online does not reload the shown screen at once',
    edits: [
      [
        'src/app/screen/documentStore.ts',
        'for (const entry of this.entries.values()) if (this.isShown(entry)) this.read(entry);',
        'for (const entry of this.entries.values()) if (this.isShown(entry)) this.schedule(entry);',
      ],
    ],
    tests: [LIFECYCLE],
  },
  {
    name: "a hub's notice of a new version is taken for the copy already held",
    edits: [
      [
        'src/app/screen/documentStore.ts',
        'documentHash(entry.slot.document) === hash;',
        'documentHash(entry.slot.document) !== hash;',
      ],
    ],
    tests: ['src/app/screen/liveDocuments.test.ts'],
  },
  {
    name: 'a live stream that drops reconnects without catching up on what it missed',
    edits: [
      [
        'src/services/live/LiveChannel.ts',
        'if (message.id !== null) this.lastEventId = message.id;',
        'if (message.id === null) this.lastEventId = message.id;',
      ],
    ],
    tests: ['src/services/live/LiveChannel.test.ts'],
  },
];

ensureInstalled();
/**
 * Full path to the text a file had before the current fault. It fills as edits are made and is
 * emptied by each restore, so it holds the files of one fault at a time.
 */
const originals = new Map();
const restore = () => {
  for (const [file, text] of originals) writeFileSync(file, text);
  originals.clear();
};
process.on('SIGINT', () => {
  restore();
  process.exit(130);
});

const results = [];
// One fault after another, since each is written into the working tree itself and two at once
// would blur which of them the tests noticed.
for (const fault of faults) {
  let outcome;
  try {
    for (const [file, from, to] of fault.edits) {
      const full = path.join(root, file);
      // The text to restore is remembered before the first write. A second edit to the same file
      // finds it in the map, so text that is already changed never replaces it.
      const text = originals.get(full) ?? readFileSync(full, 'utf8');
      if (!originals.has(full)) originals.set(full, text);
      // Read from disk again, so that a further edit to the same file builds on the one before it.
      const current = readFileSync(full, 'utf8');
      // Splitting gives two parts only when the text occurs exactly once: none gives one part, two
      // occurrences give three. An edit that no longer matches the source therefore stops here
      // instead of testing unchanged code.
      if (current.split(from).length !== 2) throw new Error(`cannot plant: "${from}" is not once in ${file}`);
      writeFileSync(full, current.replace(from, to));
    }
    const jest = spawnSync('npx', ['jest', '--silent', ...fault.tests], { cwd: root, encoding: 'utf8' });
    // Exit code 0 means the named tests passed with the fault in place, so they did not notice it.
    outcome = jest.status === 0 ? 'NOT CAUGHT' : 'caught';
  } catch (error) {
    // A fault that could not be planted keeps its error as the outcome. It counts as missed, and
    // the loop goes on to the next.
    outcome = error.message;
  } finally {
    // Runs after a failed edit too, when some of the fault's files may already be changed.
    restore();
  }
  results.push([fault.name, outcome]);
  console.log(
    `${outcome === 'caught' ? 'caught    ' : 'FAILED    '} ${fault.name}${outcome === 'caught' ? '' : `: ${outcome}`}`,
  );
}
/**
 * With six faults and one missed, the last line reads 5 of 6 and the exit code is 1, which fails
 * the npm script.
 */
const missed = results.filter(([, outcome]) => outcome !== 'caught').length;
console.log(`\n${results.length - missed} of ${results.length} planted faults caught`);
process.exit(missed === 0 ? 0 : 1);
