// Expo's fetch does nothing under Node: tests that speak HTTP get the real one.
import { fetch, Headers, Request, Response } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response });
