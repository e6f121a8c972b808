/*
 * Sends one HTTP request and gives back its status and parsed body, or fails with a `HostedError`.
 * Error statuses are returned, not thrown: the caller decides what they mean and picks members out
 * of the untyped body with the helpers below.
 */
import { HostedError, INTERNAL_ERROR, NETWORK_REQUEST_FAILED } from './HostedError';
import type { HostedRuntime } from './types';

const TIMEOUT_MS = 20_000;

export type Answer = { status: number; body: unknown };

/** One request; a request that never reaches the service, or stalls, fails as a network failure. */
export async function send(runtime: HostedRuntime, url: string, init: RequestInit): Promise<Answer> {
  const controller = new AbortController();
  // Cleared after the body has been read, so an answer that stalls halfway is aborted too.
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await runtime.fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    let body: unknown = null;
    try {
      body = text === '' ? null : JSON.parse(text);
    } catch {
      throw new HostedError(INTERNAL_ERROR, `unreadable answer (HTTP ${response.status})`);
    }
    return { status: response.status, body };
  } catch (error) {
    // The unreadable-answer error thrown above also lands here and must keep its own code.
    if (error instanceof HostedError) throw error;
    throw new HostedError(NETWORK_REQUEST_FAILED, 'network request failed');
  } finally {
    clearTimeout(timer);
  }
}

export function member(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

export function textMember(body: unknown, name: string): string {
  const value = member(body, name);
  if (typeof value !== 'string') throw new HostedError(INTERNAL_ERROR, `answer without "${name}"`);
  return value;
}
