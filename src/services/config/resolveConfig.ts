import type { AppConfigSource, Settings } from '@/platform/appConfig/types';

const ADDRESS_SETTINGS = [
  'DOMAIN',
  'PLAYER_DOMAIN',
  'API_DOMAIN',
  'LIVE_HUB_URL',
  'IDENTITY_TOOLKIT_URL',
  'SECURE_TOKEN_URL',
  'DATABASE_URL',
  'TEST_IMAGE_URL',
  'TEST_STORAGE_URL',
] as const satisfies readonly (keyof Settings)[];

/** Developer test addresses that lie under a server's base address and move with it. */
const ADDRESSES_UNDER_BASE = [
  ['TEST_IMAGE_URL', 'DOMAIN'],
  ['TEST_STORAGE_URL', 'DOMAIN'],
] as const satisfies readonly (readonly [keyof Settings, keyof Settings])[];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || host.startsWith('127.');
}

/** Loopback and private-range hosts: the only ones plain http is accepted for. */
export function isDevelopmentHost(host: string): boolean {
  if (isLoopback(host) || host.endsWith('.local')) return true;
  const octets = host.split('.').map(Number);
  if (octets.length !== 4 || octets.some((o) => !Number.isInteger(o))) return false;
  const [a, b] = octets as [number, number, number, number];
  return (
    a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31) || (a === 169 && b === 254)
  );
}

function withHost(address: string, host: string): string {
  const url = new URL(address);
  url.hostname = host;
  return url.toString().replace(/\/$/, address.endsWith('/') ? '/' : '');
}

function checkTransport(name: string, address: string): void {
  const url = new URL(address);
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && isDevelopmentHost(url.hostname)) return;
  throw new Error(`${name} must be an https address (plain http only for development hosts): ${address}`);
}

/** The hub's topics are public: a name, password or token in its address would only be spread with it. */
function checkNoCredentials(name: string, address: string): void {
  const url = new URL(address);
  if (url.username || url.password || url.search)
    throw new Error(`${name} must be a plain address, without credentials or query`);
}

/**
 * The settings the app runs with: the bundled ones, overridden by addresses the page's server gave, with
 * loopback defaults moved to the host the app was opened from (a phone on the LAN, a page served elsewhere).
 */
export function resolveConfig(source: AppConfigSource): Settings {
  const bundled = source.bundledSettings();
  const resolved: Settings = { ...bundled, ...source.runtimeAddresses() };
  for (const [name, base] of ADDRESSES_UNDER_BASE) {
    if (bundled[name].startsWith(bundled[base])) {
      resolved[name] = resolved[base] + bundled[name].slice(bundled[base].length);
    }
  }
  const host = source.openingHost();
  for (const name of ADDRESS_SETTINGS) {
    const address = resolved[name];
    if (host && !isLoopback(host) && isLoopback(new URL(address).hostname)) {
      resolved[name] = withHost(address, host);
    }
    checkTransport(name, resolved[name]);
  }
  checkNoCredentials('LIVE_HUB_URL', resolved.LIVE_HUB_URL);
  // a device's push token goes over https only; no address means no registration is sent
  if (resolved.PUSH_REGISTRATION_URL) checkTransport('PUSH_REGISTRATION_URL', resolved.PUSH_REGISTRATION_URL);
  return resolved;
}
