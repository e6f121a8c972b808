import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const READY = /^backend listening on http:\/\/127\.0\.0\.1:(\d+) \(player http:\/\/127\.0\.0\.1:(\d+)\)$/;

describe('npm run backend', () => {
  test.each(['SIGINT', 'SIGTERM'] as const)(
    'says where it listens, serves, and stops on %s',
    async (signal) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'backend-cli-'));
      // node itself with the TypeScript loader: the tsx command would stand between the signal and the
      // backend, and gives up on relaying it after 30 ms, which a busy machine exceeds
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          'backend/src/main.ts',
          '--port',
          '0',
          '--player-port',
          '0',
          '--data-dir',
          dataDir,
          '--at',
          '20180825T161000+0200',
        ],
        { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      try {
        const line = await new Promise<string>((resolve, reject) => {
          let out = '';
          child.stdout.on('data', (chunk: Buffer) => {
            out += chunk.toString();
            if (out.includes('\n')) resolve(out.split('\n')[0]);
          });
          child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
        });
        const match = READY.exec(line);
        expect(match).not.toBeNull();
        const [, port, playerPort] = match as RegExpExecArray;
        const list = await fetch(`http://127.0.0.1:${port}/facts/static_content/tournamentList.json`);
        expect(await list.json()).toHaveLength(2);
        const status = await fetch(`http://127.0.0.1:${playerPort}/get/available_game_status_ids/`);
        expect(Object.keys((await status.json()) as object)).toHaveLength(2);
        const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
        child.kill(signal);
        expect(await exit).toBe(0);
      } finally {
        child.kill('SIGKILL');
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    // starting a TypeScript process takes its seconds on a busy machine
    30_000,
  );
});
