import {
  PLAYER_IMAGE_FETCH_URL,
  TEAM_ICON_IMAGE_FETCH_URL,
  playerImageQuery,
  teamIconQuery,
} from '@/services/config';
import { storage, type Storage } from '@/services/storage';
import { PixelRatio } from 'react-native';

export const TEAM_ICON_SIZES = [40, 80, 120, 160] as const;
export const PLAYER_IMAGE_SIZES = [75, 150, 450, 900, 1800] as const;
const IMAGE_ATTEMPTS = 4;

/** The pixels a picture drawn `points` wide covers on this screen: the size to ask for. */
export const pixelsFor = (points: number): number => points * PixelRatio.get();

/** The first size not below the request; the largest for a larger or no request. */
export function chooseImageSize(sizes: readonly number[], requested?: number): number {
  const largest = sizes[sizes.length - 1]!;
  if (requested === undefined) return largest;
  return sizes.find((size) => size >= requested) ?? largest;
}

export function teamIconUrl(teamKey: string, size?: number): string {
  return TEAM_ICON_IMAGE_FETCH_URL + teamIconQuery(teamKey, chooseImageSize(TEAM_ICON_SIZES, size));
}

export function playerImageUrl(playerKey: string, size?: number): string {
  return PLAYER_IMAGE_FETCH_URL + playerImageQuery(playerKey, chooseImageSize(PLAYER_IMAGE_SIZES, size));
}

/** The "file://" address of the cached team icon; through `cache` so that its owner can cancel it. */
export function loadTeamIcon(teamKey: string, cache?: Storage, size?: number): Promise<string> {
  return (cache ?? storage).loadImageWithExtension(teamIconUrl(teamKey, size), 'png', IMAGE_ATTEMPTS);
}

export function loadPlayerImage(playerKey: string, cache?: Storage, size?: number): Promise<string> {
  return (cache ?? storage).loadImageWithExtension(playerImageUrl(playerKey, size), 'png', IMAGE_ATTEMPTS);
}
