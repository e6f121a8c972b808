/** The five settings of the hosted project, and where its account and token services are reached. */
export type HostedClientOptions = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  identityToolkitURL: string;
  secureTokenURL: string;
};

/** What the client runs on; tests bring their own clock (and, where needed, their own fetch). */
export type HostedRuntime = {
  fetch: typeof fetch;
  /** Milliseconds since 1970: decides when an ID token has expired. */
  now: () => number;
};

/** The signed-in account as the app sees it. */
export type HostedUser = {
  readonly uid: string;
  readonly email: string;
  readonly emailVerified: boolean;
};

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
