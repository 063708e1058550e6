/*
 * Draws the indicators for broadcast, recording, microphone and battery. Their colours are fixed
 * per name and the ink is ignored, so a change of state is shown by choosing another name.
 * Broadcast and battery pictures set an aspect and use a wider canvas; the rest are square.
 */
import { Circle, G, Path, Rect } from '../../platform/svg';
import { AMBER, GREEN, GREY, Pen, RED, WHITE, type Art } from './art';
import { palette } from '../palette';

// The status header's indicators. Their proportions are fixed by the header's layout.

const LIVE_ASPECT = 1.756849315068493;
/**
 * Shared by both battery entries, so they take up equal space: 48 × 2.3456 is a canvas about 112.6
 * wide.
 */
const BATTERY_ASPECT = 2.345609065155807;

/** A broadcast mast with waves on both sides, on a canvas 84 × 48. */
const broadcast = (color: string, warning = false): Art => ({
  aspect: LIVE_ASPECT,
  draw: () => (
    <G>
      <Pen color={color}>
        <Circle cx={42} cy={20} r={4} fill={color} />
        <Path d="M33 11 C28 16 28 24 33 29 M51 11 C56 16 56 24 51 29 M25 4 C16 13 16 27 25 36 M59 4 C68 13 68 27 59 36" />
        <Path d="M42 24 L36 44 M42 24 L48 44 M38 37 H46" />
      </Pen>
      {warning ? (
        <G>
          <Path d="M70 26 L82 46 H58 Z" fill={AMBER} />
          <Path d="M70 32 V39" stroke={palette.black} strokeWidth={3} strokeLinecap="round" />
          <Circle cx={70} cy={43} r={1.6} fill={palette.black} />
        </G>
      ) : null}
    </G>
  ),
});

/**
 * The slash is red whatever the microphone's colour, and is painted last so that it crosses over
 * the outline.
 */
const mic = (color: string, crossed = false): Art => ({
  draw: () => (
    <Pen color={color}>
      <Rect x={17} y={4} width={14} height={25} rx={7} />
      <Path d="M10 22 C10 31 16 36 24 36 C32 36 38 31 38 22 M24 36 V44 M17 44 H31" />
      {crossed ? <Path d="M8 6 L40 42" stroke={RED} strokeWidth={3.5} /> : null}
    </Pen>
  ),
});

/** An outline battery on a canvas about 113 × 48; the header lays its fill bar over it. */
const batteryOutline = (color: string) => (
  <Pen color={color}>
    <Rect x={3} y={6} width={98} height={36} rx={7} />
    <Path d="M106 17 V31" strokeWidth={6} />
  </Pen>
);

export const status: Record<string, Art> = {
  option_broadcast_greyed: broadcast(GREY),
  option_broadcast_green: broadcast(GREEN),
  option_broadcast_green_warning: broadcast(GREEN, true),
  option_broadcast_red: broadcast(RED),
  rec_start2: {
    draw: () => (
      <G>
        <Circle cx={24} cy={24} r={20} fill="none" stroke={WHITE} strokeWidth={3} />
        <Circle cx={24} cy={24} r={11} fill={GREY} />
      </G>
    ),
  },
  rec_start_2: {
    // Same shapes as rec_start2 but all in red; the two keys differ by a single underscore.
    draw: () => (
      <G>
        <Circle cx={24} cy={24} r={20} fill="none" stroke={RED} strokeWidth={3} />
        <Circle cx={24} cy={24} r={11} fill={RED} />
      </G>
    ),
  },
  mic: mic(WHITE),
  mic_green: mic(GREEN),
  mic_disabled: mic(GREY, true),
  battery: { aspect: BATTERY_ASPECT, draw: () => batteryOutline(WHITE) },
  battery_charging: {
    aspect: BATTERY_ASPECT,
    // Only the bolt is drawn, without the outline. It spans x 14 to 40, inside the battery body's
    // 3 to 101, so the two line up at equal size.
    draw: () => (
      <Path
        d="M30 4 L14 27 H26 L20 44 L40 19 H28 Z"
        fill={AMBER}
        stroke={palette.black}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    ),
  },
};
