import { buildPlayerPage } from '../backend/src/player/pageBuild';

/** The journeys see the player page as its sources stand, however they are started. */
export default async function globalSetup(): Promise<void> {
  await buildPlayerPage();
}
