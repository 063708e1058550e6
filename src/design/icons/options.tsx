/*
 * Draws the scene pictures, the option icons and the layout and resolution tiles, and exports them
 * as one table. The scene and layout pictures are put together from the same few parts: scene
 * paints the frame, then calls a content function that places slides and busts inside it. The
 * colour is passed down at draw time, so the tables are built once and still work for any ink. The
 * frame runs from x 4 to 44 and from y 9 to 39, and the numbers given to the parts are chosen
 * against those edges.
 */
import { Circle, G, Path, Rect, SvgText } from '../../platform/svg';
import { Pen, type Art, type Ink } from './art';
import { palette } from '../palette';

// Scenes, the options hub and the mode tiles. A scene picture is a 16:10 frame
// with what the box puts on its output: a slide (lines), the speaker (a bust).

const frame = (color: string) => (
  <Rect x={4} y={9} width={40} height={30} rx={3} stroke={color} strokeWidth={3} fill="none" />
);

/**
 * The three text lines are fractions of the box, so they scale with it: they start at 18 % of the
 * width and end at 82, 70 and 55 %. For slide(9, 14, 30, 20) they start at x = 14.4, end at 33.6,
 * 30 and 25.5, and lie at y = 20.4, 25 and 29.2.
 */
const slide = (x: number, y: number, w: number, h: number, color: string) => (
  <Pen color={color} width={2}>
    <Rect x={x} y={y} width={w} height={h} rx={1.5} />
    <Path
      d={`M${x + w * 0.18} ${y + h * 0.32} H${x + w * 0.82} M${x + w * 0.18} ${y + h * 0.55} H${x + w * 0.7} M${x + w * 0.18} ${y + h * 0.76} H${x + w * 0.55}`}
    />
  </Pen>
);

/**
 * Placed by its bottom edge so that it can stand on the frame or on a box. It is 17.5 × s high and
 * 18 × s wide: bust(24, 39, 1.2) has its head centred at y = 23.4 and shoulders from x = 13.2 to
 * 34.8.
 */
const bust = (cx: number, bottom: number, s: number, color: string) => (
  <G>
    <Circle cx={cx} cy={bottom - 13 * s} r={4.5 * s} fill={color} />
    <Path
      d={`M${cx - 9 * s} ${bottom} C${cx - 9 * s} ${bottom - 8 * s} ${cx + 9 * s} ${bottom - 8 * s} ${cx + 9 * s} ${bottom} Z`}
      fill={color}
    />
  </G>
);

const scene = (content: (color: string) => React.ReactNode): Art => ({
  draw: ({ line }: Ink) => (
    <G>
      {frame(line)}
      {content(line)}
    </G>
  ),
});

/**
 * The left and right scenes mirror each other about x = 24: the bust moves from 13 to 48 − 13 =
 * 35, and the slide from 22–41 to 7–26. Change both together to keep them a pair.
 */
const scenes: Record<string, Art> = {
  scene_full: scene((c) => (
    <G>
      {slide(8, 13, 24, 18, c)}
      {bust(36, 36, 0.75, c)}
    </G>
  )),
  scene_speaker: scene((c) => bust(24, 39, 1.2, c)),
  scene_screen: scene((c) => slide(9, 14, 30, 20, c)),
  scene_speaker_screen: scene((c) => (
    <G>
      {bust(14, 37, 0.85, c)}
      {slide(25, 16, 15, 16, c)}
    </G>
  )),
  scene_speaker_above_screen: scene((c) => (
    <G>
      {slide(8, 13, 32, 22, c)}
      {bust(34, 39, 0.95, c)}
    </G>
  )),
  scene_speaker_left_to_screen: scene((c) => (
    <G>
      {bust(13, 39, 0.9, c)}
      {slide(22, 14, 19, 20, c)}
    </G>
  )),
  scene_speaker_right_to_screen: scene((c) => (
    <G>
      {slide(7, 14, 19, 20, c)}
      {bust(35, 39, 0.9, c)}
    </G>
  )),
};

/** Layout tiles: two halves side by side, or a picture inside the slide at a corner. */
const halves = (speakerLeft: boolean): Art =>
  scene((c) => (
    <G>
      <Path d="M24 9 V39" stroke={c} strokeWidth={2} />
      {bust(speakerLeft ? 14 : 34, 39, 0.8, c)}
      {slide(speakerLeft ? 27 : 7, 16, 14, 15, c)}
    </G>
  ));

/**
 * The order of the three parts matters: the black box hides the slide's lines beneath it, and the
 * bust goes on top of the box.
 */
const inset = (corner: 'right' | 'left' | 'centre'): Art =>
  scene((c) => {
    // The box is 13 wide, so x + 6.5 centres the bust in it. For "right" the box spans 29 to 42
    // and the bust stands at 35.5.
    const x = corner === 'right' ? 29 : corner === 'left' ? 7 : 17;
    return (
      <G>
        {slide(7, 12, 34, 24, c)}
        <Rect x={x} y={24} width={13} height={12} rx={1.5} fill={palette.black} stroke={c} strokeWidth={2} />
        {bust(x + 6.5, 36, 0.45, c)}
      </G>
    );
  });

/**
 * Labels longer than four characters get the smaller type to fit the frame: "720p" is drawn at 13,
 * "1080p" at 11.
 */
const resolution = (label: string): Art => ({
  draw: ({ line }) => (
    <G>
      {frame(line)}
      <SvgText
        x={24}
        y={29}
        fill={line}
        fontSize={label.length > 4 ? 11 : 13}
        fontWeight="bold"
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </G>
  ),
});

const hub: Record<string, Art> = {
  switch_mode: {
    // The lower arrow is the upper one turned half round about 24,24, so 37,16 becomes 11,32.
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M8 16 H36 M30 9 L37 16 L30 23" />
        <Path d="M40 32 H12 M18 25 L11 32 L18 39" />
      </Pen>
    ),
  },
  option_camera: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M10 8 H38 M24 8 V13" />
        <Circle cx={24} cy={27} r={13} />
        <Circle cx={24} cy={27} r={6} />
        <Path d="M12 43 H36" />
      </Pen>
    ),
  },
  option_checklist: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M7 12 L10 15 L15 9 M7 25 L10 28 L15 22 M7 38 L10 41 L15 35" />
        <Path d="M21 12 H41 M21 25 H41 M21 38 H41" />
      </Pen>
    ),
  },
  option_network: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M6 19 C16 9 32 9 42 19 M12 26 C19 19 29 19 36 26 M18 33 C21.5 30 26.5 30 30 33" />
        <Circle cx={24} cy={39} r={2.5} fill={line} />
      </Pen>
    ),
  },
  option_studio: {
    // index.tsx reads this entry by its key to draw option_studio_green. The Record type accepts
    // any key, so after a rename the mistake would show only when that picture is drawn.
    draw: ({ line }) => (
      <Pen color={line}>
        <Rect x={5} y={7} width={38} height={26} rx={3} />
        <Path d="M24 33 V40 M15 41 H33" />
        <Path d="M19 15 L30 20 L19 25 Z" />
      </Pen>
    ),
  },
  option_template: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Rect x={5} y={8} width={38} height={32} rx={3} />
        <Circle cx={15} cy={17} r={3.5} />
        <Path d="M5 36 L17 24 L26 32 L32 27 L43 36" />
      </Pen>
    ),
  },
  option_broadcast: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Circle cx={24} cy={21} r={3.5} fill={line} />
        <Path d="M16 13 C12 17 12 25 16 29 M32 13 C36 17 36 25 32 29 M10 7 C3 14 3 28 10 35 M38 7 C45 14 45 28 38 35" />
        <Path d="M24 25 V42 M18 42 H30" />
      </Pen>
    ),
  },
  option_resolution: resolution('HD'),
  option_layout: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Rect x={5} y={9} width={38} height={30} rx={3} />
        <Path d="M24 9 V39 M24 24 H43" />
      </Pen>
    ),
  },
  option_my_orva_box: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M24 5 L42 14 V34 L24 43 L6 34 V14 Z" />
        <Path d="M6 14 L24 23 L42 14 M24 23 V43" />
      </Pen>
    ),
  },
  option_layout_half_0: halves(true),
  option_layout_half_1: halves(false),
  option_layout_mixed_0: inset('right'),
  option_layout_mixed_1: inset('left'),
  option_layout_mixed_2: inset('centre'),
  option_resolution_1280_720: resolution('720p'),
  option_resolution_1920_1080: resolution('1080p'),
};

/**
 * Should a name stand in both tables, the one in hub wins.
 */
export const options: Record<string, Art> = { ...scenes, ...hub };
