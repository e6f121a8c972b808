/**
 * The browser's storage key of the files the app's last start read first. A start leaves it behind, so the
 * page can tell that the file cache has served the app before.
 */
export const WARM_PATHS_KEY = 'kickorbit-files-read-first';
