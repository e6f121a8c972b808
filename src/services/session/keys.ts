/** Keys of the session's local entries; the refresh token's key belongs to the secure store only. */
export const USER_USERNAME = 'appUserName';
export const USER_VERIFIED = 'appUserVerified';
export const USER_LAST_LOGIN = 'appUserLastLogin';
export const USER_SETTINGS = 'appUserSettings';
export const USER_REFRESH_TOKEN = 'appUserRefreshToken';

export const KEY_VALUE_ENTRIES = [USER_USERNAME, USER_VERIFIED, USER_LAST_LOGIN, USER_SETTINGS] as const;
