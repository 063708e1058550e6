import { scenes, views } from '../../../link';
import type { MainScreenVideoMode } from '../../../state';
import { CHROMAKEY_PREVIEW_FIRMWARE, firmwareAtLeast } from '../../../app/format/firmware';
import { TOUCH_TARGET } from '../../../ui/touch';

export interface SceneButton {
  scene: number;
  icon: string;
}

export const SCENE_BUTTONS: Record<MainScreenVideoMode, readonly SceneButton[]> = {
  default: [
    { scene: scenes.FULL, icon: 'scene_full' },
    { scene: scenes.SPEAKER, icon: 'scene_speaker' },
    { scene: scenes.SCREEN, icon: 'scene_screen' },
    { scene: scenes.SPEAKER_SCREEN, icon: 'scene_speaker_screen' },
  ],
  studio: [
    { scene: scenes.SPEAKER_ABOVE_SCREEN, icon: 'scene_speaker_above_screen' },
    { scene: scenes.STUDIO_SCREEN, icon: 'scene_screen' },
    { scene: scenes.SPEAKER_LEFT_TO_SCREEN, icon: 'scene_speaker_left_to_screen' },
    { scene: scenes.SPEAKER_RIGHT_TO_SCEEN, icon: 'scene_speaker_right_to_screen' },
  ],
};

export const VIEW_BUTTONS: readonly { view: number; icon: string }[] = [
  { view: views.SPEAKER, icon: 'view_close' },
  { view: views.MEDIUM, icon: 'view_medium' },
  { view: views.FULL, icon: 'view_full' },
];

/** The picture of a button, in its active form when it shows what the box reports. */
export const buttonIcon = (icon: string, active: boolean) => (active ? `${icon}_active` : icon);

export const isStudioScene = (scene: number | null) => scene !== null && scene >= scenes.SPEAKER_ABOVE_SCREEN;

/** The scene the box shows while the user picks the key colour from the preview. */
export const pickingScene = (version: string | null) =>
  firmwareAtLeast(version, CHROMAKEY_PREVIEW_FIRMWARE) ? scenes.CHROMAKEY_PREVIEW : scenes.SPEAKER;

/** What the automatic behaviour looks at; null while the box has not said. */
export interface SwitcherFacts {
  colorPickerActive: boolean;
  activeScene: number | null;
  activeView: number | null;
  version: string | null;
}

export type SwitcherEffect =
  | { kind: 'switchScene'; scene: number }
  | { kind: 'askChromaValues' }
  | { kind: 'stopTrack' }
  | { kind: 'switchView'; view: number }
  | { kind: 'videoMode'; mode: MainScreenVideoMode };

/**
 * One step of the switcher's automatic behaviour, from the facts before a change
 * to the facts after it: what to send or dispatch, in order, and the scene to
 * go back to once picking ends.
 */
export function automaticStep(
  before: SwitcherFacts,
  now: SwitcherFacts,
  previousScene: number | null,
): { effects: SwitcherEffect[]; previousScene: number | null } {
  const effects: SwitcherEffect[] = [];
  const picking = pickingScene(now.version);

  if (now.colorPickerActive) {
    if (now.activeScene !== picking) effects.push({ kind: 'switchScene', scene: picking });
    return { effects, previousScene };
  }

  // A box that never reported a scene before picking has nothing to go back to.
  if (before.colorPickerActive && previousScene !== null) {
    effects.push({ kind: 'switchScene', scene: previousScene });
  }

  if (now.activeScene !== before.activeScene && now.activeScene !== null) {
    previousScene = now.activeScene;
    if (isStudioScene(now.activeScene)) {
      effects.push({ kind: 'askChromaValues' });
      if (!isStudioScene(before.activeScene)) {
        effects.push({ kind: 'stopTrack' });
        if (now.activeView !== views.MEDIUM) effects.push({ kind: 'switchView', view: views.MEDIUM });
        effects.push({ kind: 'videoMode', mode: 'studio' });
      }
    } else {
      effects.push({ kind: 'videoMode', mode: 'default' });
    }
  }
  return { effects, previousScene };
}

/**
 * Height of the open panel: four button units and 20. The chroma key settings stack three
 * finger-sized sections in it, so on the smallest phones, where four units fall short of that,
 * the panel is as tall as the three.
 */
export function openPanelHeight(buttonGridUnit: number): number {
  return Math.max(4 * buttonGridUnit + 20, 3 * TOUCH_TARGET);
}
