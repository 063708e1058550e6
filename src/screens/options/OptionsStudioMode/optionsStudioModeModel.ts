import { scenes } from '../../../link';
import type { ModeRow } from '../ModeScreen/modeScreenModel';

export const STUDIO_MODE_ROW: ModeRow = {
  heading: 'STUDIO',
  choices: [
    { value: 0, label: 'CAPTURE', image: 'option_studio' },
    { value: 1, label: 'STUDIO', image: 'option_studio_green' },
  ],
};

/** The scene the studio capture mode screen switches to: studio sets the speaker above the screen. */
export function studioScene(choice: number): number {
  return choice === 1 ? scenes.SPEAKER_ABOVE_SCREEN : scenes.FULL;
}
