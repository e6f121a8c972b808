/*
 * Exercises running backends over real sockets and data folders: the file modes they leave, the
 * addresses they listen on and how they treat a request that arrives too slowly. The tests start
 * their own backends on free ports and close them in a finally block, so a failed expectation does
 * not leave one running.
 */
import { chmodSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackend } from './server';
import { startTestBackend } from './testBackend';

describe('the whole backend', () => {
  test('keeps its data folder and every file in it to its owner, the journal files too', async () => {
    // a folder that others could read, with a file left from earlier
    const dataDir = mkdtempSync(join(tmpdir(), 'kickorbit-modes-'));
    chmodSync(dataDir, 0o755);
    writeFileSync(join(dataDir, 'backend.sqlite'), '', { mode: 0o644 });
    // The mode given to writeFileSync is narrowed by the process umask and ignored for an existing
    // file, so chmod sets it exactly.
    chmodSync(join(dataDir, 'backend.sqlite'), 0o644);
    const backend = await startBackend({ port: 0, playerPort: 0, dataDir, warmUp: false });
    try {
      // a write, so the journal and shared-memory files exist
      await fetch(`${backend.url}/api/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'Standing List View' }),
      });
      // Read while the backend is still open, since SQLite normally removes the -wal and -shm
      // files when the last connection closes.
      const files = readdirSync(dataDir);
      expect(files).toEqual(
        expect.arrayContaining(['backend.sqlite', 'backend.sqlite-wal', 'backend.sqlite-shm']),
      );
      expect(statSync(dataDir).mode & 0o777).toBe(0o700);
      for (const file of files)
        expect([file, statSync(join(dataDir, file)).mode & 0o777]).toEqual([file, 0o600]);
    } finally {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // The first outside IPv4 address of this machine; undefined if it has none, and then the test
  // below is skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a?.family === 'IPv4' && !a.internal)?.address;
  const reaches = (address: string, port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = connect(port, address, () => {
        socket.end();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });

  (lan ? test : test.skip)('listens on this machine only unless told otherwise', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kickorbit-host-'));
    const closed = await startBackend({ port: 0, playerPort: 0, dataDir, warmUp: false });
    const open = await startBackend({ port: 0, playerPort: 0, dataDir, warmUp: false, host: '0.0.0.0' });
    try {
      expect(await reaches('127.0.0.1', closed.port)).toBe(true);
      expect(await reaches(lan!, closed.port)).toBe(false);
      expect(await reaches(lan!, closed.playerPort)).toBe(false);
      // Shows that the LAN address can be reached at all, without which the two refusals above
      // would prove nothing.
      expect(await reaches(lan!, open.port)).toBe(true);
    } finally {
      await Promise.all([closed.close(), open.close()]);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('drops a client whose request drips in too slowly', async () => {
    const backend = await startTestBackend({ requestTimeout: 500 });
    const socket = connect(backend.port, '127.0.0.1');
    let sent = 0;
    // The first tick comes after the headers below are written, so the drip is body bytes. At one
    // per 50 ms the announced 1000 would take 50 seconds, far beyond the 500 ms limit.
    const drip = setInterval(() => {
      if (!socket.writable) return;
      socket.write('x');
      sent += 1;
    }, 50);
    try {
      socket.write(
        `POST /api/events HTTP/1.1\r\nHost: 127.0.0.1:${backend.port}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n`,
      );
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      await new Promise<void>((resolve) => socket.on('close', () => resolve()));
      expect(sent).toBeLessThan(1000);
      // The connection may close without a word or with a 408 first; both count as dropped.
      expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
    } finally {
      clearInterval(drip);
      socket.destroy();
      await backend.close();
    }
  });
});
