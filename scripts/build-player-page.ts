// Builds the player page into the folder the local backend serves it from.
import { buildPlayerPage, PAGE_BUILD_DIR } from '../backend/src/player/pageBuild';

buildPlayerPage().then(
  () => console.log(`Player page built into ${PAGE_BUILD_DIR}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
