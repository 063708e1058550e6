/*
 * Lists the HDMI outputs as tiles; a pressed tile's value is the id sent to the box, so Camera
 * sends 2.
 */
import type { ModeRow } from '../ModeScreen/modeScreenModel';

export const OUTPUT_MODE_ROW: ModeRow = {
  heading: 'Select the desired output content to broadcast from the HDMI output port',
  choices: [
    { value: 0, label: 'Final result', image: 'scene_full' },
    { value: 1, label: 'Presentation', image: 'scene_screen' },
    { value: 2, label: 'Camera', image: 'scene_speaker' },
  ],
};
