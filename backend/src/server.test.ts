import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { accountsPlugin } from './accounts';
import { startBackend } from './server';
import { startTestBackend } from './testBackend';

describe('the whole backend', () => {
  test('keeps its data folder and every file in it to its owner, the journal files too', async () => {
    const backend = await startTestBackend({ plugins: [accountsPlugin] });
    try {
      // a write, so the journal and shared-memory files exist
      await fetch(`${backend.url}/identitytoolkit/v1/accounts:signUp?key=k`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'anna@example.org', password: 'secret-1' }),
      });
      const files = readdirSync(backend.dataDir);
      expect(files).toEqual(
        expect.arrayContaining([
          'backend.sqlite',
          'backend.sqlite-wal',
          'backend.sqlite-shm',
          'accounts-token-key',
        ]),
      );
      expect(statSync(backend.dataDir).mode & 0o777).toBe(0o700);
      for (const file of files)
        expect([file, statSync(join(backend.dataDir, file)).mode & 0o777]).toEqual([file, 0o600]);
    } finally {
      await backend.close();
    }
  });

  test('listens on this machine only unless told otherwise', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kickorbit-host-'));
    const backend = await startBackend({ port: 0, playerPort: 0, dataDir });
    try {
      const listening = (port: number) =>
        new Promise<string>((resolve, reject) => {
          const socket = connect(port, '127.0.0.1', () => {
            resolve((socket.address() as AddressInfo).address);
            socket.end();
          });
          socket.on('error', reject);
        });
      expect(await listening(backend.port)).toBe('127.0.0.1');
      expect(backend.context.options.host).toBe('127.0.0.1');
    } finally {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('drops a client whose request drips in too slowly', async () => {
    const backend = await startTestBackend({ requestTimeout: 500 });
    const socket = connect(backend.port, '127.0.0.1');
    let sent = 0;
    const drip = setInterval(() => {
      if (!socket.writable) return;
      socket.write('x');
      sent += 1;
    }, 50);
    try {
      socket.write(
        'POST /api/events HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n',
      );
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      await new Promise<void>((resolve) => socket.on('close', () => resolve()));
      expect(sent).toBeLessThan(1000);
      expect(answer === '' || answer.startsWith('HTTP/1.1 408')).toBe(true);
    } finally {
      clearInterval(drip);
      socket.destroy();
      await backend.close();
    }
  });
});
