/*
 * Lints small probe modules under chosen paths and checks whether the layer rule objects to their
 * import. Each case hands a path and one import line to a single helper, which runs ESLint, parses
 * its JSON report and returns the messages of that rule alone. A forbidden direction must give
 * exactly one message, an allowed one an empty list.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

// The import rule of eslint.config.js, asked about imports that cross the layers in either direction. ESLint
// runs as the project runs it: its own process, the probe file given on its input.
const root = path.join(__dirname, '..');
const eslintBin = path.join(root, 'node_modules', '.bin', 'eslint');

type LintResult = { messages: { ruleId: string | null; message: string }[] };

/**
 * The path given as the stdin filename decides which layer the source is judged as, so the probe's
 * text never has to be written to disk.
 */
function layerErrors(file: string, source: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      eslintBin,
      ['--format', 'json', '--stdin', '--stdin-filename', file],
      { cwd: root },
      // ESLint exits with 1 when it found problems; its report is what counts.
      (error, stdout) => {
        // Parsing decides success, not the exit code. Without readable JSON the process error is
        // passed on, or the raw output when there is none.
        try {
          const [result] = JSON.parse(stdout) as LintResult[];
          resolve(
            result!.messages
              .filter((message) => message.ruleId === 'import/no-restricted-paths')
              .map((message) => message.message),
          );
        } catch {
          reject(error ?? new Error(`no report from eslint: ${stdout}`));
        }
      },
    );
    // The added export uses the imported name, and ending the input tells ESLint the source is
    // complete.
    child.stdin!.end(`${source}\nexport const probe = [imported];\n`);
  });
}

// Every case starts an ESLint process of its own, which can outlast Jest's default five seconds.
jest.setTimeout(60_000);

describe('the layers', () => {
  test.each([
    ['services', 'src/services/probe.ts', "import { imported } from '@/app/theme';"],
    ['the app foundation', 'src/app/screen/probe.ts', "import { imported } from '@/news/Overview';"],
    ['the app foundation', 'src/app/components/probe.ts', "import { imported } from '@/app/root/menu/Menu';"],
    [
      'the shared match data',
      'src/matchdata/probe.ts',
      "import { imported } from '@/matchcenter/MatchCenter/MatchCenter';",
    ],
    ['a feature', 'src/news/probe.ts', "import { imported } from '@/app/root/routeTable';"],
  ])('%s may not import from a layer above it (%s)', async (_, file, source) => {
    expect(await layerErrors(file, source)).toEqual([expect.stringContaining('layers below it')]);
  });

  test.each([
    [
      'a feature from the match data',
      'src/standings/probe.ts',
      "import { imported } from '@/matchdata/documents/matchDay';",
    ],
    [
      'the composition root from a feature',
      'src/app/root/menu/probe.ts',
      "import { imported } from '@/news/Overview';",
    ],
    [
      'the match data from the session',
      'src/matchdata/probe.ts',
      "import { imported } from '@/services/session';",
    ],
  ])('%s is allowed', async (_, file, source) => {
    expect(await layerErrors(file, source)).toEqual([]);
  });
});
