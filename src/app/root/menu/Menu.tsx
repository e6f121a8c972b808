/*
 * Draws the drawer's content: background, logo, the entries from menuModel, an account row and the
 * version line. A tap on a row passes its route to onItemSelected, except on the share row, which
 * calls sharePlatform and may show a short confirmation. The logo starts at a fallback position
 * until its area has been measured. The measurement and the confirmation use timers registered
 * under one owner object.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { useAccountEntry } from '@/account/useAccountEntry';
import { appInfo } from '@/platform/appInfo';
import { sharePlatform } from '@/platform/share';
import { config } from '@/services/config';
import { localize } from '@/services/localization';

import { BrandLogo } from '@/app/components/BrandLogo';
import type { RouteName } from '@/app/navigation/routes';
import {
  ACCENT_COLOR,
  commonStyles,
  FONT_BOLD,
  PRIMARY_COLOR,
  useArtworkSource,
  WHITE_COLOR_70_PERCENT,
  type Artwork,
} from '@/app/theme';
import { timerRegistry } from '@/app/timerRegistry';
import { ListItem } from './ListItem';
import {
  LOGO_WIDTH,
  logoLeft,
  menuEntries,
  SHARE_SELECTOR,
  shareContent,
  versionLinePlacement,
  versionText,
} from './menuModel';

export type MenuProps = {
  /** Resets the stack to the chosen route and closes the drawer. */
  onItemSelected(routeName: RouteName): void;
  /** Whether the pictures may be asked for: until then they keep their places, empty. */
  hasArtwork: boolean;
};

/**
 * Both files have the same ratio, 864 / 1536 = 1080 / 1920 = 0.5625, so one `aspect` holds for
 * either.
 */
const menuBackground: Artwork = {
  aspect: 1080 / 1920,
  sizes: [
    { source: require('../../../../assets/images/menu-bg-864x1536.webp'), width: 864 },
    { source: require('../../../../assets/images/menu-bg.jpg'), width: 1080 },
  ],
};
const logo = require('../../../../assets/images/logo-text.png');

const MEASURE_DELAY_MS = 400;
const CONFIRMATION_MS = 2500;

/** The content of the side-menu drawer. */
export function Menu({ onItemSelected, hasArtwork }: MenuProps) {
  const artwork = useArtworkSource(menuBackground);
  // The function itself is passed, so its result from the first render is kept: labels are
  // localized once per mount.
  const [entries] = useState(menuEntries);
  const account = useAccountEntry();
  // Width 0 stands for "not measured yet": the effect below still measures, and logoLeft answers
  // with its fallback of 100.
  const [logoArea, setLogoArea] = useState({ width: 0, height: 0 });
  const [isLinkCopied, setIsLinkCopied] = useState(false);
  const logoAreaRef = useRef<View>(null);
  // The same object on every render; with a new one each time, timers set earlier could not be
  // found by their owner.
  const [owner] = useState(() => ({}));

  useEffect(() => {
    if (logoArea.width !== 0) return;
    timerRegistry.setTimeout(
      () =>
        logoAreaRef.current?.measure((_x, _y, width, height) => {
          // A width of 0 is not stored, so the logo stays at the fallback; a width of 375 moves it
          // to (250 - 105) / 2 = 72.5.
          if (width) setLogoArea({ width, height });
        }),
      MEASURE_DELAY_MS,
      owner,
    );
    return () => timerRegistry.clearTimeout(undefined, owner);
  }, [logoArea.width, owner]);

  // The owner never changes, so this cleanup waits for the unmount, when it also ends a
  // confirmation still showing.
  useEffect(() => () => timerRegistry.clear(owner), [owner]);

  const share = () => {
    sharePlatform
      .share(shareContent(config.SHARE_LINK))
      .then((outcome) => {
        // Only a copied link gets a confirmation; after other outcomes the menu stays as it is.
        if (outcome !== 'copied') return;
        setIsLinkCopied(true);
        timerRegistry.setTimeout(() => setIsLinkCopied(false), CONFIRMATION_MS, owner);
      })
      .catch((error: unknown) => {
        if (config.LOGGING) console.warn('share', error);
      });
  };

  const placement = versionLinePlacement(Platform.OS, appInfo.deviceModel());
  const versionLine =
    placement === 'hidden' ? null : (
      <Text style={[styles.version, placement === 'pinned' && styles.versionPinned]} numberOfLines={1}>
        {versionText(appInfo.appVersion())}
      </Text>
    );

  // The background comes first so that the rest is drawn over it. `collapsable={false}` keeps the
  // logo area a native view on Android, where a flattened one could not be measured.
  return (
    <View style={styles.menu} role="navigation" aria-label={localize('MAIN_MENU')}>
      {hasArtwork ? <Image source={artwork} style={commonStyles.cover} resizeMode="cover" /> : null}
      <View ref={logoAreaRef} style={styles.logoArea} collapsable={false}>
        <BrandLogo
          source={hasArtwork ? logo : undefined}
          style={[styles.logo, { marginLeft: logoLeft(logoArea.width) }]}
        />
      </View>
      <View style={styles.entries}>
        {entries.map(({ label, selector }) => (
          <ListItem
            key={selector}
            label={label}
            routename={selector}
            hasIcon={hasArtwork}
            onItemSelected={selector === SHARE_SELECTOR ? share : () => onItemSelected(selector)}
          />
        ))}
        <ListItem
          label={account.label}
          routename={account.route}
          hasIcon={hasArtwork}
          isVerbatim={account.isVerbatim}
          onItemSelected={() => onItemSelected(account.route)}
        />
      </View>
      {isLinkCopied ? (
        <Text style={styles.confirmation} accessibilityLiveRegion="polite">
          {localize('LINK_COPIED')}
        </Text>
      ) : null}
      {versionLine}
    </View>
  );
}

/**
 * The pinned style is laid over the base one, whose marginLeft still applies: the line sits 20
 * from the left edge.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  logoArea: { paddingTop: 32, alignSelf: 'stretch' },
  logo: { width: LOGO_WIDTH, height: 18 },
  entries: { marginTop: 20 },
  confirmation: {
    alignSelf: 'flex-start',
    marginLeft: 20,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: ACCENT_COLOR,
    color: PRIMARY_COLOR,
    fontFamily: FONT_BOLD,
    fontSize: 12,
  },
  version: { marginLeft: 20, height: 20, lineHeight: 20, color: WHITE_COLOR_70_PERCENT },
  versionPinned: { position: 'absolute', left: 0, bottom: 0 },
});
