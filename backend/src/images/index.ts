import { newsSceneScale, newsSceneSvg } from './newsPicture';
import { playerPictureSvg } from './playerPicture';
import { encodePngRegion } from './png';
import { assertImageSize, renderPixels, renderPng, textFont } from './render';
import { teamIconSvg } from './teamIcon';

/** A club crest in the club's colours with its short name, on a transparent square of `size` pixels. */
export function drawTeamIcon(
  colors: { primary: string; secondary: string },
  shortName: string,
  size: number,
): Buffer {
  assertImageSize('size', size);
  const font = textFont();
  return renderPng(teamIconSvg(colors, shortName, size, font !== null), font);
}

/** A player silhouette (head and shoulders) in a shirt of the given colour, `size` pixels square. */
export function drawPlayerPicture(shirtColor: string, size: number): Buffer {
  assertImageSize('size', size);
  return renderPng(playerPictureSvg(shirtColor, size), null);
}

/** A football picture for news, the same for the same seed and size. */
export function drawNewsPicture(seed: number, width: number, height: number): Buffer {
  assertImageSize('width', width);
  assertImageSize('height', height);
  // The scene is drawn whole and the frame cut from its middle: the renderer aborts on translucent or
  // clipped shapes that lie wholly outside its view, which a narrow frame would make likely.
  const scene = renderPixels(newsSceneSvg(seed, newsSceneScale(width, height)), null);
  const left = Math.floor((scene.width - width) / 2);
  const top = Math.floor((scene.height - height) / 2);
  return encodePngRegion(scene, left, top, width, height);
}
