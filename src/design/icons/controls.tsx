/*
 * Holds the pictures of the controls in one table from name to Art, built once when the module
 * loads and merged by index.tsx into the full set. A picture gets its ink only when it is drawn,
 * so one entry can serve both its plain name and that name with "_active". The helpers above the
 * table return either shapes in a given colour or a finished Art. No entry sets an aspect, so all
 * coordinates lie on a 48 by 48 canvas.
 */
import { Circle, G, Path, Rect } from '../../platform/svg';
import { Pen, RED, WHITE, type Art } from './art';
import { palette } from '../palette';

// Buttons of the live screen, the joystick and the list rows.

const person = (x: number, y: number, s: number, color: string) => (
  <Pen color={color}>
    <Circle cx={x} cy={y - 5 * s} r={4 * s} />
    <Path
      d={`M${x - 8 * s} ${y + 9 * s} C${x - 8 * s} ${y + 2 * s} ${x + 8 * s} ${y + 2 * s} ${x + 8 * s} ${y + 9 * s}`}
    />
  </Pen>
);

/** Camera framing brackets, shared by the view pictures. */
const brackets = (color: string) => (
  <Pen color={color}>
    <Path d="M6 14 V8 H12 M36 8 H42 V14 M42 34 V40 H36 M12 40 H6 V34" />
  </Pen>
);

/** A small save badge (arrow into a tray) in the lower right corner. */
const saveBadge = (color: string) => (
  <G>
    <Circle cx={37} cy={37} r={10} fill={palette.black} stroke={color} strokeWidth={2.5} />
    <Pen color={color} width={2.5}>
      <Path d="M37 31 V40 M33.5 36.5 L37 40 L40.5 36.5 M32 43 H42" />
    </Pen>
  </G>
);

/**
 * Plain functions of a colour rather than Art, so that the table can use each one twice: alone,
 * and under the save badge. The head shrinks as the view widens: radius 7 in close, 4 × 0.9 = 3.6
 * in medium, 4 × 0.55 = 2.2 in full.
 */
const views = {
  view_close: (color: string) => (
    <G>
      {brackets(color)}
      <Pen color={color}>
        <Circle cx={24} cy={20} r={7} />
        <Path d="M11 40 C11 29 37 29 37 40" />
      </Pen>
    </G>
  ),
  // The shoulders end at y = 22 + 9 × 0.9 = 30.1, just above the line at 33; a larger scale or a
  // lower centre would run the two strokes together.
  view_medium: (color: string) => (
    <G>
      {brackets(color)}
      {person(24, 22, 0.9, color)}
      <Pen color={color}>
        <Path d="M12 33 H36 M15 33 V39 M33 33 V39" />
      </Pen>
    </G>
  ),
  view_full: (color: string) => (
    <G>
      {brackets(color)}
      {person(24, 24, 0.55, color)}
      <Pen color={color}>
        <Path d="M10 33 H38" />
      </Pen>
    </G>
  ),
};

const arrow = (d: string): Art => ({
  draw: ({ line }) => (
    <Pen color={line} width={4}>
      <Path d={d} />
    </Pen>
  ),
});

/**
 * Zooming in only adds the upright stroke to the bar. The handle starts about 12.7 from the lens
 * centre, inside the ring's own stroke, and its strokeWidth of 4 overrides the pen's 3 for that
 * path alone.
 */
const magnifier = (plus: boolean): Art => ({
  draw: ({ line }) => (
    <Pen color={line}>
      <Circle cx={21} cy={21} r={12} />
      <Path d="M30 30 L41 41" strokeWidth={4} />
      <Path d={plus ? 'M15 21 H27 M21 15 V27' : 'M15 21 H27'} />
    </Pen>
  ),
});

/**
 * Keys carry no ".png", because iconKey strips it before the lookup. A key repeated in a table
 * that index.tsx spreads later would be replaced by that later entry.
 */
export const controls: Record<string, Art> = {
  // Record menu: the record button while idle and while a recording runs.
  rec_start3: {
    // Takes no ink, so the white ring and red dot look the same under the "_active" name.
    draw: () => (
      <G>
        <Circle cx={24} cy={24} r={21} fill="none" stroke={WHITE} strokeWidth={3} />
        <Circle cx={24} cy={24} r={14} fill={RED} />
      </G>
    ),
  },
  rec_start: {
    draw: () => (
      <G>
        <Circle cx={24} cy={24} r={21} fill="none" stroke={RED} strokeWidth={3} />
        <Rect x={15} y={15} width={18} height={18} rx={3} fill={RED} />
      </G>
    ),
  },
  params: {
    // The diagonal ticks match the straight ones in length: 24 − 14.1 = 9.9 on both axes gives a
    // radius of about 14, and 24 − 10.6 = 13.4 gives about 19, the same span as 10 to 5 on the
    // upright tick.
    draw: ({ line }) => (
      <Pen color={line}>
        <Circle cx={24} cy={24} r={6} />
        <Path d="M24 5 V10 M24 38 V43 M5 24 H10 M38 24 H43 M10.6 10.6 L14.1 14.1 M33.9 33.9 L37.4 37.4 M10.6 37.4 L14.1 33.9 M33.9 14.1 L37.4 10.6" />
        <Circle cx={24} cy={24} r={14} />
      </Pen>
    ),
  },
  option_video: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Rect x={5} y={9} width={38} height={30} rx={4} />
        <Path
          d="M5 16 H43 M5 32 H43 M12 9 V16 M20 9 V16 M28 9 V16 M36 9 V16 M12 32 V39 M20 32 V39 M28 32 V39 M36 32 V39"
          strokeWidth={2}
        />
        <Path d="M21 20 L29 24 L21 28 Z" fill={line} />
      </Pen>
    ),
  },
  open_menu_arrow: arrow('M18 10 L32 24 L18 38'),
  open_menu_arrow_reversed: arrow('M30 10 L16 24 L30 38'),
  'arrow-up': arrow('M10 30 L24 16 L38 30'),
  'arrow-down': arrow('M10 18 L24 32 L38 18'),
  'arrow-left': arrow('M30 10 L16 24 L30 38'),
  'arrow-right': arrow('M18 10 L32 24 L18 38'),
  'zoom-in': magnifier(true),
  'zoom-out': magnifier(false),
  view_close: { draw: ({ line }) => views.view_close(line) },
  view_medium: { draw: ({ line }) => views.view_medium(line) },
  view_full: { draw: ({ line }) => views.view_full(line) },
  view_close_save: {
    // The badge has to come after the view: its black disc, centred at 37,37 with radius 10, hides
    // the lower right bracket, which would otherwise run through the arrow.
    draw: ({ line }) => (
      <G>
        {views.view_close(line)}
        {saveBadge(line)}
      </G>
    ),
  },
  view_medium_save: {
    draw: ({ line }) => (
      <G>
        {views.view_medium(line)}
        {saveBadge(line)}
      </G>
    ),
  },
  view_full_save: {
    draw: ({ line }) => (
      <G>
        {views.view_full(line)}
        {saveBadge(line)}
      </G>
    ),
  },
  tracking: {
    draw: ({ line }) => (
      <G>
        <Pen color={line}>
          <Circle cx={24} cy={24} r={17} />
          <Path d="M24 3 V11 M24 37 V45 M3 24 H11 M37 24 H45" />
        </Pen>
        {person(24, 25, 0.6, line)}
      </G>
    ),
  },
  tracking_set: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Rect x={6} y={10} width={30} height={24} rx={2} strokeDasharray="4 4" />
        <Path d="M30 40 L42 28 L46 32 L34 44 H30 Z" />
      </Pen>
    ),
  },
  tracking_set_end: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Rect x={6} y={10} width={30} height={24} rx={2} strokeDasharray="4 4" />
        <Path d="M28 38 L34 44 L46 30" strokeWidth={4} />
      </Pen>
    ),
  },
  picker: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M30 8 C33 5 37 5 40 8 C43 11 43 15 40 18 L36 22 L26 12 Z" fill={line} />
        <Path d="M28 14 L34 20 L16 38 L9 40 L10 33 Z" />
        <Path d="M7 41 L10 38" />
      </Pen>
    ),
  },
  check: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Rect x={8} y={8} width={32} height={32} rx={6} />
      </Pen>
    ),
  },
  check_active: {
    // An entry of its own is found before the "_active" rule applies, so this box is filled with
    // the plain white ink, not green. The tick is black to stand out on that fill and must be
    // painted after it.
    draw: ({ line }) => (
      <G>
        <Rect x={8} y={8} width={32} height={32} rx={6} fill={line} />
        <Pen color={palette.black} width={4}>
          <Path d="M15 24 L21 30 L33 17" />
        </Pen>
      </G>
    ),
  },
  back: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M18 12 L8 22 L18 32" />
        <Path d="M8 22 H30 C37 22 41 27 41 32 C41 37 37 40 31 40 H24" />
      </Pen>
    ),
  },
  trash: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M8 13 H40 M19 13 V8 H29 V13 M12 13 L14 42 H34 L36 13" />
        <Path d="M20 20 V35 M28 20 V35" />
      </Pen>
    ),
  },
  editIcon: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M30 8 L40 18 L18 40 H8 V30 Z" />
        <Path d="M25 13 L35 23" />
      </Pen>
    ),
  },
  add_connector: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Circle cx={24} cy={24} r={18} />
        <Path d="M24 15 V33 M15 24 H33" />
      </Pen>
    ),
  },
  validate: {
    draw: ({ line }) => (
      <Pen color={line}>
        <Path d="M24 5 L40 11 V23 C40 33 33 40 24 43 C15 40 8 33 8 23 V11 Z" />
        <Path d="M16 24 L22 30 L32 18" />
      </Pen>
    ),
  },
};
