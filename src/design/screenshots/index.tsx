/*
 * Builds eight fixed SVG drawings as React components when the module loads and hands one out by
 * name. The small helpers return fragments placed in a frame's own units, and `screen` wraps a
 * title and those fragments into a component that scales them to the requested size. Rows, text
 * and toggles take their look from the `Frame` passed in, so both families share the same helpers.
 * Later siblings paint over earlier ones, so the order inside each body matters.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Circle, G, Path, Rect, Svg, SvgText } from '../../platform/svg';
import { palette, phoneScreenColors } from '../palette';

/**
 * Pictures of the phone's own Wi-Fi settings for the connection assistant,
 * drawn as simplified settings screens: the control to use on each step is
 * ringed in the box's green.
 */
export type ScreenshotName =
  | 'android_step_1'
  | 'android_step_2'
  | 'android_step_3'
  | 'android_step_4'
  | 'ios_step_1'
  | 'ios_step_2'
  | 'ios_step_3'
  | 'ios_step_4';

export interface ScreenshotProps {
  width: number;
  height: number;
  testID?: string;
}

export type ScreenshotComponent = (props: ScreenshotProps) => ReactElement;

/** Width over height of each family's pictures. */
export const SCREENSHOT_ASPECT = { android: 1.6, ios: 4 / 3 } as const;

const GREEN: string = palette.green;
/**
 * The `string` annotation matters: `phoneScreenColors` is `as const`, so without it the default
 * `color = TEXT` in `label` would narrow that parameter to one literal and refuse `MUTED` or an
 * accent.
 */
const TEXT: string = phoneScreenColors.text;
const MUTED: string = phoneScreenColors.iosMuted;

/**
 * The drawing's coordinate space and look. `w` and `h` are viewBox units, not pixels, and their
 * ratio has to agree with `SCREENSHOT_ASPECT`: 320 / 200 = 1.6 for Android, 320 / 240 = 4 / 3 for
 * iOS.
 */
interface Frame {
  w: number;
  h: number;
  background: string;
  panel: string;
  accent: string;
  font: string;
}

const ANDROID: Frame = {
  w: 320,
  h: 200,
  background: phoneScreenColors.androidBackground,
  panel: phoneScreenColors.androidPanel,
  accent: phoneScreenColors.androidAccent,
  font: 'sans-serif',
};
const IOS: Frame = {
  w: 320,
  h: 240,
  background: palette.black,
  panel: phoneScreenColors.iosPanel,
  accent: phoneScreenColors.iosAccent,
  font: 'System',
};

/**
 * `x` is the left end of the text and `y` its baseline, not its top. The size is in viewBox units
 * too, so text grows and shrinks with the picture.
 */
function label(
  frame: Frame,
  x: number,
  y: number,
  text: string,
  size = 11,
  color = TEXT,
  weight: 'normal' | 'bold' = 'normal',
) {
  return (
    <SvgText x={x} y={y} fill={color} fontSize={size} fontWeight={weight} fontFamily={frame.font}>
      {text}
    </SvgText>
  );
}

/**
 * The knob keeps a gap of 2 units on either side: off, its centre at 9 with radius 7 starts at 2;
 * on, 25 + 7 = 32 of the track's 34.
 */
function toggle(frame: Frame, x: number, y: number, on: boolean) {
  return (
    <G>
      <Rect x={x} y={y} width={34} height={18} rx={9} fill={on ? frame.accent : palette.grey23} />
      <Circle cx={on ? x + 25 : x + 9} cy={y + 9} r={7} fill={palette.white} />
    </G>
  );
}

/**
 * Without a fill the control beneath stays visible, but the ring must come after it in the body or
 * the row's panel would paint over the line. Callers pass a box slightly larger than the target: a
 * row at y 104, 30 high, gets a ring at y 102, 34 high.
 */
function ring(x: number, y: number, w: number, h: number) {
  return <Rect x={x} y={y} width={w} height={h} rx={8} fill="none" stroke={GREEN} strokeWidth={3} />;
}

/**
 * `x` and `y` fix the middle of the fan, with the dot 2 units below. The lock reaches 13 units to
 * the right, so a caller must leave room there.
 */
function wifiGlyph(x: number, y: number, color: string, lock = false) {
  return (
    <G stroke={color} strokeWidth={2} fill="none" strokeLinecap="round">
      <Path d={`M${x - 8} ${y - 4} Q${x} ${y - 12} ${x + 8} ${y - 4}`} />
      <Path d={`M${x - 5} ${y - 1} Q${x} ${y - 6} ${x + 5} ${y - 1}`} />
      <Circle cx={x} cy={y + 2} r={1.5} fill={color} />
      {lock ? <Rect x={x + 7} y={y - 1} width={6} height={5} rx={1} fill={color} /> : null}
    </G>
  );
}

/**
 * `body` is built once, when `screen` is called, and reused by every render; only the size and
 * test id vary. A size of another proportion does not stretch the drawing, as SVG by default fits
 * the whole viewBox and centres it.
 */
function screen(frame: Frame, title: string, body: ReactNode): ScreenshotComponent {
  return function Screenshot({ width, height, testID }: ScreenshotProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${frame.w} ${frame.h}`} testID={testID}>
        <Rect x={0} y={0} width={frame.w} height={frame.h} rx={10} fill={frame.background} />
        {label(frame, 16, 28, title, 16, TEXT, 'bold')}
        {body}
      </Svg>
    );
  };
}

/** A settings row: a panel with a label, optional detail on the right. */
function row(frame: Frame, y: number, text: string, right?: ReactNode, h = 30) {
  // The extra 4 lowers the baseline so the text looks centred: a row at y 84 with height 44 puts
  // it at 84 + 22 + 4 = 110, the same baseline its "Connected" detail is given. `right` is not
  // positioned here; callers work out its coordinates themselves.
  return (
    <G>
      <Rect x={12} y={y} width={frame.w - 24} height={h} rx={6} fill={frame.panel} />
      {label(frame, 24, y + h / 2 + 4, text)}
      {right}
    </G>
  );
}

/**
 * This has to stay above the step tables: they call it while the module loads, and a `const` arrow
 * function, unlike the function declarations above, cannot be used before its line has run.
 */
const network = (frame: Frame, y: number, name: string, strong = true) =>
  row(frame, y, name, <G>{wifiGlyph(frame.w - 40, y + 17, strong ? TEXT : MUTED, true)}</G>);

const androidSteps: Record<1 | 2 | 3 | 4, ScreenshotComponent> = {
  1: screen(
    ANDROID,
    'Wi-Fi',
    <G>
      {row(ANDROID, 44, 'Use Wi-Fi', toggle(ANDROID, ANDROID.w - 62, 50, true))}
      {ring(ANDROID.w - 68, 46, 46, 26)}
      {label(ANDROID, 16, 100, 'Available networks', 10, MUTED)}
      {network(ANDROID, 108, 'Home-Network', false)}
      {network(ANDROID, 144, 'Cafe Guest', false)}
    </G>,
  ),
  2: screen(
    ANDROID,
    'Wi-Fi',
    <G>
      {row(ANDROID, 44, 'Use Wi-Fi', toggle(ANDROID, ANDROID.w - 62, 50, true))}
      {label(ANDROID, 16, 96, 'Available networks', 10, MUTED)}
      {network(ANDROID, 104, 'Orva-ID-1234')}
      {ring(10, 102, ANDROID.w - 20, 34)}
      {network(ANDROID, 142, 'Home-Network', false)}
    </G>,
  ),
  3: screen(
    ANDROID,
    'Orva-ID-1234',
    <G>
      <Rect x={40} y={44} width={240} height={140} rx={12} fill={ANDROID.panel} />
      {label(ANDROID, 56, 70, 'Password', 11, MUTED)}
      <Rect x={56} y={80} width={208} height={28} rx={4} fill={phoneScreenColors.androidField} />
      {label(ANDROID, 64, 99, '• • • • • • • •', 12)}
      {ring(52, 76, 216, 36)}
      {label(ANDROID, 170, 166, 'CANCEL', 11, ANDROID.accent, 'bold')}
      {label(ANDROID, 230, 166, 'CONNECT', 11, ANDROID.accent, 'bold')}
    </G>,
  ),
  4: screen(
    ANDROID,
    'Wi-Fi',
    <G>
      {row(ANDROID, 44, 'Use Wi-Fi', toggle(ANDROID, ANDROID.w - 62, 50, true))}
      {row(ANDROID, 84, 'Orva-ID-1234', label(ANDROID, ANDROID.w - 90, 110, 'Connected', 10, GREEN), 44)}
      {ring(10, 82, ANDROID.w - 20, 48)}
      {network(ANDROID, 140, 'Home-Network', false)}
    </G>,
  ),
};

const iosSteps: Record<1 | 2 | 3 | 4, ScreenshotComponent> = {
  1: screen(
    IOS,
    'Settings',
    <G>
      {row(IOS, 44, 'Airplane Mode', toggle(IOS, IOS.w - 62, 50, false))}
      {row(IOS, 80, 'Wi-Fi', label(IOS, IOS.w - 70, 99, 'Off  ›', 11, MUTED))}
      {ring(10, 78, IOS.w - 20, 34)}
      {row(IOS, 116, 'Bluetooth', label(IOS, IOS.w - 70, 135, 'On  ›', 11, MUTED))}
      {row(IOS, 152, 'Cellular', label(IOS, IOS.w - 50, 171, '›', 11, MUTED))}
    </G>,
  ),
  2: screen(
    IOS,
    'Wi-Fi',
    <G>
      {row(IOS, 44, 'Wi-Fi', toggle(IOS, IOS.w - 62, 50, true))}
      {label(IOS, 16, 98, 'NETWORKS', 10, MUTED)}
      {network(IOS, 106, 'Orva-ID-1234')}
      {ring(10, 104, IOS.w - 20, 34)}
      {network(IOS, 142, 'Home-Network', false)}
      {network(IOS, 178, 'Cafe Guest', false)}
    </G>,
  ),
  3: screen(
    IOS,
    'Enter Password',
    <G>
      {label(IOS, 16, 52, 'Enter the password for "Orva-ID-1234"', 10, MUTED)}
      {row(IOS, 64, 'Password', label(IOS, 120, 83, '• • • • • • • •', 12))}
      {ring(10, 62, IOS.w - 20, 34)}
      {label(IOS, 16, 130, 'Cancel', 12, IOS.accent)}
      {label(IOS, IOS.w - 50, 130, 'Join', 12, IOS.accent, 'bold')}
    </G>,
  ),
  4: screen(
    IOS,
    'Wi-Fi',
    <G>
      {row(IOS, 44, 'Wi-Fi', toggle(IOS, IOS.w - 62, 50, true))}
      {row(IOS, 80, '✓  Orva-ID-1234', wifiGlyph(IOS.w - 40, 97, TEXT, true))}
      {ring(10, 78, IOS.w - 20, 34)}
      {label(IOS, 16, 134, 'NETWORKS', 10, MUTED)}
      {network(IOS, 142, 'Home-Network', false)}
    </G>,
  ),
};

const SCREENSHOTS: Record<ScreenshotName, ScreenshotComponent> = {
  android_step_1: androidSteps[1],
  android_step_2: androidSteps[2],
  android_step_3: androidSteps[3],
  android_step_4: androidSteps[4],
  ios_step_1: iosSteps[1],
  ios_step_2: iosSteps[2],
  ios_step_3: iosSteps[3],
  ios_step_4: iosSteps[4],
};

/** The named picture at a size. */
export function Screenshot({ name, ...props }: ScreenshotProps & { name: ScreenshotName }) {
  // The components live at module level, so rendering the same name again updates the existing
  // element, while another name mounts a different component.
  return createElement(SCREENSHOTS[name], props);
}
