import type { HostedAuth } from './HostedAuth';
import { HostedError, INTERNAL_ERROR } from './HostedError';
import { member, send } from './request';
import type { HostedClientOptions, HostedRuntime, JsonValue } from './types';

/** A value that can be written: JSON, where members that are undefined are left out. */
export type Writable = JsonValue | undefined | readonly Writable[] | { readonly [key: string]: Writable };

function failure(status: number, body: unknown): HostedError {
  const text = member(body, 'error');
  const message = typeof text === 'string' ? text : `HTTP ${status}`;
  if (status === 401 && /expired/i.test(message)) return new HostedError('database/expired-token', message);
  if (status === 401 || status === 403) return new HostedError('database/permission-denied', message);
  if (status >= 400 && status < 500) return new HostedError('database/invalid-request', message);
  return new HostedError('database/unavailable', message);
}

/** The JSON database over REST, as the signed-in user. */
export class HostedDatabase {
  constructor(
    private readonly options: HostedClientOptions,
    private readonly runtime: HostedRuntime,
    private readonly auth: HostedAuth,
  ) {}

  private address(path: string, idToken: string): string {
    const keys = path
      .replace(/^\/+|\/+$/g, '')
      .split('/')
      .map(encodeURIComponent)
      .join('/');
    return `${this.options.databaseURL}/${keys}.json?auth=${encodeURIComponent(idToken)}`;
  }

  private request(method: 'GET' | 'PUT' | 'PATCH', path: string, value?: Writable): Promise<unknown> {
    return this.auth.withIdToken(async (idToken) => {
      const { status, body } = await send(this.runtime, this.address(path, idToken), {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: value === undefined ? undefined : JSON.stringify(value),
      });
      if (status < 200 || status >= 300) throw failure(status, body);
      return body;
    });
  }

  /** Replaces whatever is stored at `path`. */
  async set(path: string, value: Writable): Promise<void> {
    await this.request('PUT', path, value === undefined ? null : value);
  }

  /** The value stored at `path`, null when there is none. */
  async once(path: string): Promise<JsonValue> {
    return (await this.request('GET', path)) as JsonValue;
  }

  /** Writes the given members below `path`; members not named stay as they are. */
  async update(path: string, members: { readonly [key: string]: Writable }): Promise<void> {
    if (typeof members !== 'object' || members === null)
      throw new HostedError(INTERNAL_ERROR, 'update needs an object');
    await this.request('PATCH', path, members);
  }
}
