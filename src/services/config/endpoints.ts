import { config } from './config';
import { buildDocumentAddresses } from './documentAddresses';
import { buildEndpoints, type Endpoints } from './serverEndpoints';

export { buildEndpoints, type Endpoints, type ServerBases } from './serverEndpoints';

export const endpoints: Endpoints = buildEndpoints(config);

// One declaration each: the web build's tree shaking loses names exported by destructuring.
export const NEWS_FETCH_URL = endpoints.NEWS_FETCH_URL;
export const IMAGE_FETCH_URL = endpoints.IMAGE_FETCH_URL;
export const TOURNAMENTS_FETCH_URL = endpoints.TOURNAMENTS_FETCH_URL;
export const MATCH_STATUS = endpoints.MATCH_STATUS;
export const LEAGUE_STANDING_FETCH_URL = endpoints.LEAGUE_STANDING_FETCH_URL;
export const LEAGUE_SCHEDULE_FETCH_URL = endpoints.LEAGUE_SCHEDULE_FETCH_URL;
export const HEAT = endpoints.HEAT;
export const MATCHFACTS_FETCH_URL = endpoints.MATCHFACTS_FETCH_URL;
export const TEAM_STATS_MEDIUM_FETCH_URL = endpoints.TEAM_STATS_MEDIUM_FETCH_URL;
export const TICKER_FETCH_URL = endpoints.TICKER_FETCH_URL;
export const PLAYER_STATS_FETCH_URL = endpoints.PLAYER_STATS_FETCH_URL;
export const TEAM_ICON_IMAGE_FETCH_URL = endpoints.TEAM_ICON_IMAGE_FETCH_URL;
export const PLAYER_IMAGE_FETCH_URL = endpoints.PLAYER_IMAGE_FETCH_URL;
export const PLAYER_URL_WITH_EVENTKEY_URL = endpoints.PLAYER_URL_WITH_EVENTKEY_URL;
export const SEND_FEEDBACK_URL = endpoints.SEND_FEEDBACK_URL;
export const CLOCK_URL = endpoints.CLOCK_URL;

export const YEAR = config.YEAR;
export const LOGGING = config.LOGGING;

/** Where the app reads each of its documents. */
export const documentAddresses = buildDocumentAddresses(endpoints, YEAR);
