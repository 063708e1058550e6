import type { RouteKey } from '../../../app/shell/routes';
import type { Capabilities } from '../../../state';

/** The capability flags that decide which buttons the hub offers. */
type Condition =
  | 'hasStudioMode'
  | 'hasLogo'
  | 'hasWatermark'
  | 'canDefineDisplayOutput'
  | 'canDefineResolution'
  | 'canDefineLayout';

export type HubCapabilities = Pick<Capabilities, Condition | 'hasAudioMixer'>;

/** Where a button leads: back out of the options, the audio screen that fits the box, or a route. */
export type OptionsTarget = 'back' | 'audio' | RouteKey;

export interface OptionsButton {
  label: string;
  icon: string;
  /** Present only while this capability is true; always present without one. */
  when?: Condition;
  target: OptionsTarget;
}

/** Every button the hub can show, in the order it lays them out. */
export const OPTIONS_BUTTONS: readonly OptionsButton[] = [
  { label: 'Back', icon: 'back', target: 'back' },
  { label: 'Switch Mode', icon: 'switch_mode', when: 'hasStudioMode', target: 'OptionsStudioMode' },
  { label: 'Camera', icon: 'option_camera', target: 'OptionsCameraContainer' },
  { label: 'Logo', icon: 'option_checklist', when: 'hasLogo', target: 'OptionsLogoContainer' },
  { label: 'Watermark', icon: 'option_checklist', when: 'hasWatermark', target: 'OptionsWatermarkContainer' },
  { label: 'Network', icon: 'option_network', target: 'OptionsNetworkContainer' },
  {
    label: 'Output Mode',
    icon: 'option_studio',
    when: 'canDefineDisplayOutput',
    target: 'OptionsOutputMode',
  },
  { label: 'Audio', icon: 'mic', target: 'audio' },
  { label: 'Background', icon: 'option_template', target: 'OptionsBackgroundContainer' },
  { label: 'Publishing', icon: 'option_broadcast', target: 'OptionsPublishingContainer' },
  {
    label: 'Resolution',
    icon: 'option_resolution',
    when: 'canDefineResolution',
    target: 'OptionsResolutionContainer',
  },
  { label: 'Layout Mode', icon: 'option_layout', when: 'canDefineLayout', target: 'OptionsLayoutMode' },
  { label: 'My Orva Box', icon: 'option_my_orva_box', target: 'OptionsAboutContainer' },
];

/** The buttons a box with these capabilities gets, in layout order. */
export function optionsButtons(capabilities: HubCapabilities): OptionsButton[] {
  return OPTIONS_BUTTONS.filter((button) => !button.when || capabilities[button.when] === true);
}

export interface OptionsGroups<T> {
  first: T[];
  second: T[];
  /** The odd one out, in a band of its own under the other two; null for an even count. */
  third: T | null;
}

/** Two equal groups, and the last button alone when the count is odd. */
export function optionsGroups<T>(buttons: readonly T[]): OptionsGroups<T> {
  const n = Math.floor(buttons.length / 2);
  return {
    first: buttons.slice(0, n),
    second: buttons.slice(n, 2 * n),
    third: buttons.length % 2 === 1 ? buttons[buttons.length - 1] : null,
  };
}

/** Read at the press: the mixer may have been reported since the hub was drawn. */
export function audioRoute(hasAudioMixer: boolean): 'OptionsAudioMixerContainer' | 'OptionsAudioContainer' {
  return hasAudioMixer ? 'OptionsAudioMixerContainer' : 'OptionsAudioContainer';
}

/** The camera screen shows the preview itself, so the home screen stops drawing its own meanwhile. */
export const pausesHomePreview = (button: OptionsButton) => button.target === 'OptionsCameraContainer';
