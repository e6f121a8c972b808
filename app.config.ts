import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every deployment setting is read here, from EXPO_PUBLIC_* variables, with defaults that point at the
// local backend (`npm run backend`) and its development key and demo account. Ad units stay empty unless set.
const env = process.env;
const local = 'http://127.0.0.1:4600';

function setting(name: string, fallback: string): string {
  const value = env[`EXPO_PUBLIC_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

function jsonSetting<T>(name: string, fallback: T): T {
  const raw = env[`EXPO_PUBLIC_${name}`];
  if (!raw) return fallback;
  try {
    return JSON.parse(raw) as T;
  } catch {
    throw new Error(`EXPO_PUBLIC_${name} is not valid JSON`);
  }
}

const emptyPlatformUnits = { appID: '', miniBannerID: '', interStitialID: '' };
const emptyPlacements = { generalHeaderID: '', generalCenterID: '', generalFooterID: '' };

export const settings = {
  DOMAIN: setting('DOMAIN', `${local}/facts`),
  PLAYER_DOMAIN: setting('PLAYER_DOMAIN', 'http://127.0.0.1:4601'),
  API_DOMAIN: setting('API_DOMAIN', `${local}/api`),
  // the hub that tells the app which documents changed; in production an existing hub of the same protocol
  LIVE_HUB_URL: setting('LIVE_HUB_URL', `${local}/.well-known/mercure`),
  IDENTITY_TOOLKIT_URL: setting('IDENTITY_TOOLKIT_URL', `${local}/identitytoolkit/v1`),
  SECURE_TOKEN_URL: setting('SECURE_TOKEN_URL', `${local}/securetoken/v1`),
  API_KEY: setting('API_KEY', 'local-development'),
  AUTH_DOMAIN: setting('AUTH_DOMAIN', '127.0.0.1'),
  DATABASE_URL: setting('DATABASE_URL', `${local}/db`),
  STORAGE_BUCKET: setting('STORAGE_BUCKET', '127.0.0.1'),
  MESSAGING_SENDER_ID: setting('MESSAGING_SENDER_ID', '000000000000'),
  YEAR: setting('YEAR', '2018'),
  LOGGING: setting('LOGGING', 'false') === 'true',
  DEMO_EMAIL: setting('DEMO_EMAIL', 'demo@kickorbit.local'),
  DEMO_PASSWORD: setting('DEMO_PASSWORD', 'kickorbit-demo'),
  SHARE_LINK: setting('SHARE_LINK', 'https://kickorbit.app'),
  TEST_IMAGE_URL: setting(
    'TEST_IMAGE_URL',
    `${local}/facts/get/image/icon/team/?teamKey=1001&imageSize=80x80&imageType=png`,
  ),
  TEST_STORAGE_URL: setting(
    'TEST_STORAGE_URL',
    `${local}/facts/get/matchfacts/standing/?season=51&year=2018`,
  ),
  AD_PLATFORM_UNITS: jsonSetting('AD_PLATFORM_UNITS', {
    android: emptyPlatformUnits,
    ios: emptyPlatformUnits,
  }),
  AD_GENERAL_PLACEMENTS: jsonSetting('AD_GENERAL_PLACEMENTS', {
    android: emptyPlacements,
    ios: emptyPlacements,
  }),
  AD_COMING_SOON_UNIT_ID: setting('AD_COMING_SOON_UNIT_ID', ''),
  // Where a phone registers its push token for alerts while the app is closed; none on this machine.
  PUSH_REGISTRATION_URL: setting('PUSH_REGISTRATION_URL', ''),
};

export type Settings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kickorbit',
  slug: 'kickorbit',
  scheme: 'kickorbit',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#00283C',
  ios: { supportsTablet: true, bundleIdentifier: 'app.kickorbit', buildNumber: '1' },
  android: {
    package: 'app.kickorbit',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: '#00283C' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'kickorbit',
    themeColor: '#00283C',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-screen-orientation',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 200, backgroundColor: '#00283C' },
    ],
    'expo-notifications',
    'expo-video',
    // The ad service's app ids go into a device build; without them (the browser build, a bundle export) the
    // plugin has nothing to write and would only warn at every reading of this file.
    ...(settings.AD_PLATFORM_UNITS.android.appID || settings.AD_PLATFORM_UNITS.ios.appID
      ? [
          [
            'react-native-google-mobile-ads',
            {
              androidAppId: settings.AD_PLATFORM_UNITS.android.appID || undefined,
              iosAppId: settings.AD_PLATFORM_UNITS.ios.appID || undefined,
            },
          ] as [string, object],
        ]
      : []),
  ],
  // Expo's command line takes a folder src/app for a file-based router and says so at every start; named,
  // it stays quiet. This app has no such router: the folder is its shell.
  extra: { settings, router: { root: 'src/app' } },
});
