import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

let taken: Server;
let busyPort: number;

beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  busyPort = (taken.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

/** Runs a command in the project and gives its exit code and what it wrote. */
function runIn(args: string[]): Promise<{ code: number | null; out: string }> {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  // Both streams go into one text, so a test need not know which of them carries the message.
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, out })));
}

describe('a port already in use', () => {
  test('npm start says so before installing or building, and names the flag that moves it', async () => {
    // The other port is 0, so only the player port can be the busy one.
    const { code, out } = await runIn([
      'scripts/start.mjs',
      '--player-port',
      String(busyPort),
      '--port',
      '0',
    ]);
    expect(code).toBe(1);
    expect(out).toContain(`Port ${busyPort} is in use`);
    expect(out).toContain('--player-port moves it');
    expect(out).not.toMatch(/Installing|Building/);
  });

  test('npm run backend names the port and the flags instead of a bare EADDRINUSE', async () => {
    // A data folder of its own keeps the run away from the project's data.
    const dataDir = mkdtempSync(join(tmpdir(), 'backend-busy-'));
    try {
      const { code, out } = await runIn([
        '--import',
        'tsx',
        'backend/src/main.ts',
        '--port',
        String(busyPort),
        '--player-port',
        '0',
        '--data-dir',
        dataDir,
      ]);
      expect(code).toBe(1);
      expect(out).toContain(`port ${busyPort} is in use: choose others with --port N --player-port M`);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
