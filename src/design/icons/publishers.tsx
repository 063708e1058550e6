/*
 * Builds the service icons from one table that gives each service a colour and a mark. tile puts
 * the mark in white on a coloured tile, and is used twice: for the "publisher_" names in the
 * service's colour, and for a short list of bare names in grey with a coloured "_active" partner.
 * Three round badges for the unknown, invalid and valid states complete the exported table.
 * Everything is assembled when the module loads, and none of these pictures uses the ink it is
 * drawn with.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, SvgText } from '../../platform/svg';
import { GREEN, GREY, Pen, RED, WHITE, type Art } from './art';
import { brandColors, palette } from '../palette';

// Online services, drawn as a rounded tile in the service's own colour with a
// simple white mark of our own. The legacy live screen shows the same marks on
// a grey tile and in colour once chosen.

interface Service {
  colour: string;
  /**
   * A function rather than a finished element, so that the tile decides the colour of the mark.
   */
  mark: (ink: string) => ReactNode;
}

/**
 * Returns a function so that it fits Service.mark. SVG text is placed by its baseline, so y is
 * moved down by 0.36 of the size to centre the capitals by eye: size 22 gives 31.92, size 26 gives
 * 33.36.
 */
const letters = (text: string, size = 22) =>
  function Letters(ink: string) {
    return (
      <SvgText x={24} y={24 + size * 0.36} fill={ink} fontSize={size} fontWeight="bold" textAnchor="middle">
        {text}
      </SvgText>
    );
  };

/**
 * Each key becomes part of an icon name, so renaming one renames its icon. Adding an entry is
 * enough to get a "publisher_" picture. Marks are drawn on the 48 by 48 canvas and have to stay
 * within the tile, which covers 2 to 46.
 */
const SERVICES: Record<string, Service> = {
  adobeconnect: { colour: brandColors.adobeconnect, mark: letters('Ac') },
  dropbox: {
    colour: brandColors.dropbox,
    mark: (ink) => (
      <G fill={ink}>
        <Path d="M16 11 L24 16 L16 21 L8 16 Z M32 11 L40 16 L32 21 L24 16 Z M16 21 L24 26 L16 31 L8 26 Z M32 21 L40 26 L32 31 L24 26 Z M16 33 L24 28 L32 33 L24 38 Z" />
      </G>
    ),
  },
  ftp: {
    colour: brandColors.ftp,
    mark: (ink) => (
      <Pen color={ink} width={2.5}>
        <Path d="M9 15 H19 L22 18 H39 V36 H9 Z" />
        <Path d="M19 27 H29 M26 24 L29 27 L26 30" />
      </Pen>
    ),
  },
  googledrive: {
    colour: brandColors.googledrive,
    mark: (ink) => (
      <Pen color={ink} width={2.5}>
        <Path d="M18 9 H30 L42 30 L36 39 H12 L6 30 Z" />
        <Path d="M18 9 L30 30 H42 M30 9 L18 30 H6 M12 39 L18 30" />
      </Pen>
    ),
  },
  icloud: {
    colour: brandColors.icloud,
    mark: (ink) => (
      <Path
        d="M14 34 C8 34 6 29 8 25 C9 22 12 21 14 21 C15 15 20 12 25 13 C30 14 33 18 33 22 C38 22 41 25 41 29 C41 32 38 34 35 34 Z"
        fill={ink}
      />
    ),
  },
  libcast: {
    colour: brandColors.libcast,
    mark: (ink) => (
      <G>
        <Path
          d="M13 10 V36 H25"
          stroke={ink}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d="M28 18 L38 25 L28 32 Z" fill={ink} />
      </G>
    ),
  },
  youtube: {
    colour: brandColors.youtube,
    mark: (ink) => (
      <G>
        <Rect x={7} y={13} width={34} height={22} rx={7} fill="none" stroke={ink} strokeWidth={2.5} />
        <Path d="M20 18 L30 24 L20 30 Z" fill={ink} />
      </G>
    ),
  },
  facebook: {
    colour: brandColors.facebook,
    mark: (ink) => (
      <Path
        d="M27 41 V27 H32 L33 21 H27 V17 C27 15 28 14 30 14 H33 V9 H28 C23 9 21 12 21 17 V21 H16 V27 H21 V41 Z"
        fill={ink}
      />
    ),
  },
  rtmp: {
    colour: brandColors.rtmp,
    // The pen sets fill to none for its children, so a solid part such as this centre dot has to
    // set its own fill.
    mark: (ink) => (
      <Pen color={ink} width={2.5}>
        <Circle cx={24} cy={24} r={3} fill={ink} />
        <Path d="M17 17 C13 21 13 27 17 31 M31 17 C35 21 35 27 31 31 M11 11 C4 18 4 30 11 37 M37 11 C44 18 44 30 37 37" />
      </Pen>
    ),
  },
  pod: {
    colour: brandColors.pod,
    mark: (ink) => (
      <Pen color={ink} width={2.5}>
        <Rect x={19} y={8} width={10} height={18} rx={5} fill={ink} />
        <Path d="M13 22 C13 29 18 33 24 33 C30 33 35 29 35 22 M24 33 V40 M18 40 H30" />
      </Pen>
    ),
  },
  skype: { colour: brandColors.skype, mark: letters('S', 26) },
  twitter: {
    colour: brandColors.twitter,
    mark: (ink) => (
      <Pen color={ink} width={3}>
        <Path d="M10 36 C18 38 30 36 34 24 C35 21 36 18 38 16 L34 15 C32 12 27 11 25 15 C24 17 24 19 25 21 C19 21 14 18 11 14 C9 20 12 25 16 27 L12 27 C13 30 16 32 19 32 C16 35 13 36 10 36 Z" />
      </Pen>
    ),
  },
  custom: {
    colour: brandColors.custom,
    mark: (ink) => (
      <Pen color={ink} width={2.5}>
        <Circle cx={24} cy={24} r={14} />
        <Path d="M10 24 H38 M24 10 C17 17 17 31 24 38 M24 10 C31 17 31 31 24 38" />
      </Pen>
    ),
  },
  webex: {
    colour: brandColors.webex,
    mark: (ink) => (
      <Pen color={ink} width={3}>
        <Path d="M8 16 L14 33 L20 20 L27 33 L34 16" />
        <Circle cx={38} cy={31} r={3} fill={ink} />
      </Pen>
    ),
  },
  zoom: {
    colour: brandColors.zoom,
    // The gap between x = 30 and 32 keeps the body and the lens apart, as both are filled with the
    // same ink.
    mark: (ink) => (
      <G fill={ink}>
        <Rect x={8} y={15} width={22} height={18} rx={4} />
        <Path d="M32 21 L40 16 V32 L32 27 Z" />
      </G>
    ),
  },
  usb: {
    colour: brandColors.usb,
    mark: (ink) => (
      <Pen color={ink} width={2.5}>
        <Path d="M24 8 V40 M24 30 L15 23 V18 M24 34 L33 27 V21" />
        <Path d="M20 11 L24 6 L28 11 Z" fill={ink} />
        <Circle cx={15} cy={16} r={2.5} fill={ink} />
        <Rect x={31} y={17} width={4.5} height={4.5} fill={ink} />
        <Circle cx={24} cy={41} r={3} fill={ink} />
      </Pen>
    ),
  },
};

/**
 * The colour is passed separately from the service so that one mark can sit on grey or on its own
 * colour. As draw ignores the ink, the derived name publisher_youtube_active shows the same tile
 * as publisher_youtube.
 */
const tile = (service: Service, colour: string): Art => ({
  draw: () => (
    <G>
      <Rect x={2} y={2} width={44} height={44} rx={10} fill={colour} />
      {service.mark(WHITE)}
    </G>
  ),
});

/**
 * Unlike a tile, this takes a mark that is already coloured, because the badges differ: white on
 * grey and on red, black on green.
 */
const badge = (colour: string, mark: ReactNode): Art => ({
  draw: () => (
    <G>
      <Circle cx={24} cy={24} r={21} fill={colour} stroke={palette.black} strokeWidth={2} />
      {mark}
    </G>
  ),
});

/**
 * Turns each service into a named tile, for example "rtmp" into "publisher_rtmp".
 */
const publisherIcons: Record<string, Art> = Object.fromEntries(
  Object.entries(SERVICES).map(([name, service]) => [`publisher_${name}`, tile(service, service.colour)]),
);

/**
 * Each name must be a key of SERVICES: reading the colour of a missing one would throw while the
 * module loads, and so stop every icon from loading.
 */
const LEGACY_LIVE = ['youtube', 'facebook', 'webex', 'skype', 'adobeconnect', 'rtmp'];
/**
 * Each name gives two entries: "youtube" is the grey tile and "youtube_active" the coloured one.
 * The second has to be written out, because the general "_active" rule only changes the ink, which
 * a tile ignores, and would show grey again.
 */
const legacyIcons: Record<string, Art> = Object.fromEntries(
  LEGACY_LIVE.flatMap((name) => [
    [name, tile(SERVICES[name], GREY)],
    [`${name}_active`, tile(SERVICES[name], SERVICES[name].colour)],
  ]),
);

/**
 * The badges come last, so a service keyed "unknown", "invalid" or "valid" would lose its tile to
 * them.
 */
export const publishers: Record<string, Art> = {
  ...publisherIcons,
  ...legacyIcons,
  publisher_unknown: badge(GREY, letters('?', 26)(WHITE)),
  publisher_invalid: badge(
    RED,
    <Path d="M16 16 L32 32 M32 16 L16 32" stroke={WHITE} strokeWidth={4.5} strokeLinecap="round" />,
  ),
  publisher_valid: badge(
    GREEN,
    <Path
      d="M14 25 L21 32 L34 17"
      stroke={palette.black}
      strokeWidth={4.5}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  ),
};
