import { readModeId, readResolution, scenes } from '../../link';

/** One tile of a mode screen. */
export interface ModeChoice {
  value: number;
  /** Empty for tiles that are their picture alone. */
  label: string;
  image: string;
}

/** A heading and its row of tiles. */
export interface ModeRow {
  heading: string;
  choices: readonly ModeChoice[];
}

/** Nothing framed. */
export const NO_CHOICE = -1;

export const OUTPUT_MODE_ROW: ModeRow = {
  heading: 'Select the desired output content to broadcast from the HDMI output port',
  choices: [
    { value: 0, label: 'Final result', image: 'scene_full' },
    { value: 1, label: 'Presentation', image: 'scene_screen' },
    { value: 2, label: 'Camera', image: 'scene_speaker' },
  ],
};

export const HALF_LAYOUT_ROW: ModeRow = {
  heading: 'Half View',
  choices: [0, 1].map((value) => ({ value, label: '', image: `option_layout_half_${value}` })),
};

export const MIXED_LAYOUT_ROW: ModeRow = {
  heading: 'Mixed View',
  choices: [0, 1, 2].map((value) => ({ value, label: '', image: `option_layout_mixed_${value}` })),
};

export const STUDIO_MODE_ROW: ModeRow = {
  heading: 'STUDIO',
  choices: [
    { value: 0, label: 'CAPTURE', image: 'option_studio' },
    { value: 1, label: 'STUDIO', image: 'option_studio_green' },
  ],
};

/** Resolution tiles are known by their width, which is what a reply is matched on. */
export const RESOLUTIONS = [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
] as const;

export const RESOLUTION_ROW: ModeRow = {
  heading: 'Select the desired resolution',
  choices: RESOLUTIONS.map(({ width, height }) => ({
    value: width,
    label: '',
    image: `option_resolution_${width}_${height}`,
  })),
};

export const RESOLUTION_ALERT_TITLE = 'Restart the camera to apply modifications';

/** The choice an output or layout reply names; a missing, null or non-numeric `id` frames nothing. */
export function choiceFromReply(reply: unknown): number {
  return readModeId(reply)?.id ?? NO_CHOICE;
}

/** The resolution tile a reply frames: the one of its width, whatever its height. */
export function resolutionChoice(reply: unknown): number {
  return readResolution(reply)?.width ?? NO_CHOICE;
}

/** The full size of a resolution tile, for the set command. */
export function resolutionOf(choice: number): { width: number; height: number } | undefined {
  const found = RESOLUTIONS.find(({ width }) => width === choice);
  return found && { width: found.width, height: found.height };
}

/** The scene the studio capture mode screen switches to: studio sets the speaker above the screen. */
export function studioScene(choice: number): number {
  return choice === 1 ? scenes.SPEAKER_ABOVE_SCREEN : scenes.FULL;
}
