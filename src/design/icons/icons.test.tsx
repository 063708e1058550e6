/*
 * Checks that the icon set covers the names screens ask for, that its pictures render, and that
 * lookups of unknown names fail quietly. The handwritten list catches a name missing from the set,
 * which a loop over the set's own ICON_NAMES could not notice. The publishing lookup is tested
 * separately, because it accepts a narrower group of names and reports a miss with null instead of
 * undefined.
 */
import { render, screen } from '@testing-library/react-native';
import { getPublishingIcon, PUBLISHING_ICON_NAMES } from '../../app/getPublishingIcon';
import { getIcon, Icon, ICON_NAMES } from './index';

// Every picture a screen names, as the screens name them.
const NAMED = [
  'rec_start3',
  'rec_start',
  'params',
  'option_video',
  'open_menu_arrow',
  'open_menu_arrow_reversed',
  'scene_full',
  'scene_speaker',
  'scene_screen',
  'scene_speaker_screen',
  'scene_speaker_above_screen',
  'scene_speaker_left_to_screen',
  'scene_speaker_right_to_screen',
  'scene_full_active',
  'scene_speaker_active',
  'scene_screen_active',
  'scene_speaker_screen_active',
  'scene_speaker_above_screen_active',
  'scene_speaker_left_to_screen_active',
  'scene_speaker_right_to_screen_active',
  'view_close',
  'view_medium',
  'view_full',
  'view_close_active',
  'view_medium_active',
  'view_full_active',
  'view_close_save',
  'view_medium_save',
  'view_full_save',
  'tracking',
  'tracking_active',
  'tracking_set',
  'tracking_set_end',
  'arrow-up',
  'arrow-left',
  'arrow-right',
  'arrow-down',
  'zoom-in',
  'zoom-out',
  'option_broadcast_greyed',
  'option_broadcast_green',
  'option_broadcast_green_warning',
  'option_broadcast_red',
  'rec_start2',
  'rec_start_2',
  'mic',
  'mic_disabled',
  'mic_green',
  'battery',
  'battery_charging',
  'back',
  'switch_mode',
  'option_camera',
  'option_checklist',
  'option_network',
  'option_studio',
  'option_studio_green',
  'option_template',
  'option_broadcast',
  'option_resolution',
  'option_layout',
  'option_my_orva_box',
  'option_layout_half_0',
  'option_layout_half_1',
  'option_layout_mixed_0',
  'option_layout_mixed_1',
  'option_layout_mixed_2',
  'option_resolution_1280_720',
  'option_resolution_1920_1080',
  'picker',
  'picker_active',
  'check.png',
  'check_active.png',
  'add_connector.png',
  'editIcon.png',
  'trash.png',
  'params.png',
  'validate.png',
  'publisher_usb.png',
  'publisher_unknown.png',
  'publisher_invalid.png',
  'publisher_valid.png',
  'youtube.png',
  'youtube_active.png',
  'facebook.png',
  'facebook_active.png',
  'webex.png',
  'webex_active.png',
  'skype.png',
  'skype_active.png',
  'adobeconnect.png',
  'adobeconnect_active.png',
  'rtmp.png',
  'rtmp_active.png',
  'app_icon',
];

// Names must match to the letter, suffix included: "params" and "params.png" are separate entries.
// This only proves that the lookup finds something; rendering is covered further down.
test.each(NAMED)('%s has a picture', (name) => {
  expect(getIcon(name)).toBeDefined();
});

// A missing name is allowed as well as a wrong one, and the component then renders nothing instead
// of throwing.
test('unknown names have none', () => {
  expect(getIcon('no_such_icon')).toBeUndefined();
  expect(getIcon(undefined)).toBeUndefined();
  render(<Icon name="no_such_icon" />);
  expect(screen.toJSON()).toBeNull();
});

// An icon that rendered nothing would leave the count of `icon-` test ids short of the number of
// names.
test('every picture draws', () => {
  render(
    <>
      {ICON_NAMES.map((name) => (
        <Icon key={name} name={name} size={24} />
      ))}
    </>,
  );
  expect(screen.getAllByTestId(/^icon-/)).toHaveLength(ICON_NAMES.length);
});

// The ratios are compared exactly, not rounded, so redrawing one of these icons on a canvas of
// another width fails here.
test.each([
  ['option_broadcast_green', 1.756849315068493],
  ['battery', 2.345609065155807],
  ['battery_charging', 2.345609065155807],
  ['params', 1],
])('%s keeps the proportions the header lays it out with (%p)', (name, aspect) => {
  // `size` sets the height and the width follows from the aspect: at size 10, "battery" must be
  // about 23.46 wide and "params" 10 by 10.
  render(<Icon name={name} size={10} />);
  expect(screen.getByTestId(`icon-${name}`).props).toMatchObject({ width: 10 * aspect, height: 10 });
});

describe('getPublishingIcon', () => {
  test.each(PUBLISHING_ICON_NAMES)('%s has its own picture', (name) => {
    // An accepted name comes back unchanged, ready to be passed to Icon as its name.
    expect(getPublishingIcon(name)).toBe(name);
  });

  test('each publisher looks different', () => {
    const drawings = new Set(
      PUBLISHING_ICON_NAMES.map((name) => JSON.stringify(render(<Icon name={name} size={8} />).toJSON())),
    );
    expect(drawings.size).toBe(PUBLISHING_ICON_NAMES.length);
  });

  // Having a picture is not enough: "params.png" is a known icon but still gives null here. So do
  // a publisher name without its suffix, the empty string, and values that are not strings.
  test.each([['publisher_myspace.png'], ['params.png'], ['publisher_youtube'], [''], [null], [42]])(
    '%p gives no image',
    (name) => {
      expect(getPublishingIcon(name)).toBeNull();
    },
  );
});
