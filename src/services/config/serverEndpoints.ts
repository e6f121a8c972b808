// Without the deployment's settings, so the page's own script can build the same addresses before the app runs.

/** Base addresses; each endpoint constant is a base plus a fixed part, the caller appends its query. */
export type ServerBases = { DOMAIN: string; PLAYER_DOMAIN: string; API_DOMAIN: string };

export function buildEndpoints({ DOMAIN, PLAYER_DOMAIN, API_DOMAIN }: ServerBases) {
  return {
    NEWS_FETCH_URL: `${DOMAIN}/get/news/`,
    IMAGE_FETCH_URL: `${DOMAIN}/getImage.php?imageid=`,
    TOURNAMENTS_FETCH_URL: `${DOMAIN}/static_content/tournamentList.json`,
    MATCH_STATUS: `${PLAYER_DOMAIN}/get/available_game_status_ids/`,
    LEAGUE_STANDING_FETCH_URL: `${DOMAIN}/get/matchfacts/standing/`,
    LEAGUE_SCHEDULE_FETCH_URL: `${DOMAIN}/get/matchfacts/schedule/`,
    HEAT: `${DOMAIN}/get/matchfacts/match_facts_heat/`,
    MATCHFACTS_FETCH_URL: `${DOMAIN}/get/matchfacts/match_facts/`,
    TEAM_STATS_MEDIUM_FETCH_URL: `${DOMAIN}/get/matchfacts/team_stats_medium/`,
    TICKER_FETCH_URL: `${DOMAIN}/get/matchfacts/ticker/`,
    PLAYER_STATS_FETCH_URL: `${DOMAIN}/get/matchfacts/player_stats/`,
    TEAM_ICON_IMAGE_FETCH_URL: `${DOMAIN}/get/image/icon/team/?teamKey=`,
    PLAYER_IMAGE_FETCH_URL: `${DOMAIN}/get/image/player/?playerKey=`,
    PLAYER_URL_WITH_EVENTKEY_URL: `${PLAYER_DOMAIN}/get/player_url/?eventkey=`,
    SEND_FEEDBACK_URL: `${API_DOMAIN}/send/mail/feedback/?`,
    CLOCK_URL: `${DOMAIN}/clock`,
  } as const;
}

export type Endpoints = ReturnType<typeof buildEndpoints>;
