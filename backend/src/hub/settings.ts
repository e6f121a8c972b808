/** The development hub's limits; the command line can change the first three. */
export type HubSettings = {
  /** ms between the comments that keep an idle stream open through proxies */
  heartbeat: number;
  /** topic selectors one subscription may give */
  topicsPerConnection: number;
  /** streams one client address may hold at once */
  connectionsPerClient: number;
  /** updates kept for subscribers that reconnect */
  historySize: number;
  /** ms of real time between looks at the season clock for matches that moved on */
  tick: number;
};

export const HUB_DEFAULTS: HubSettings = {
  heartbeat: 15_000,
  topicsPerConnection: 50,
  connectionsPerClient: 10,
  historySize: 1_000,
  tick: 250,
};
