/*
 * Pins the scene numbers sent for the two studio tiles.
 */
import { studioScene } from './optionsStudioModeModel';

test.each([
  [1, 4],
  [0, 0],
])('studio capture choice %i switches to scene %i', (choice, scene) => {
  expect(studioScene(choice)).toBe(scene);
});
