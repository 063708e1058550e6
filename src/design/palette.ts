/**
 * Every colour the app draws, from this one file. `palette` holds the raw
 * colours: one grey ramp, named for its lightness (grey33 is 33 % white), then
 * the few hues and see-through shades. `colors` gives the roles screens draw
 * with. A screen takes a role where one fits and a raw colour only for a
 * one-off; each colour has one name.
 */
export const palette = {
  black: '#000000',
  white: '#FFFFFF',

  // The grey ramp, darkest first.
  grey04: '#0B0B0C',
  grey07: '#111111',
  grey11: '#1C1C1E',
  grey13: '#222222',
  grey15: '#262626',
  grey17: '#2C2C2E',
  grey20: '#333333',
  grey23: '#3A3A3C',
  grey33: '#555555',
  /** The line under a text field. */
  grey34: '#565656',
  grey53: '#888888',
  grey63: '#A0A0A5',
  grey82: '#D1D1D6',

  /** The box's green. */
  green: '#02FF24',
  /** The green of the publishing headings, the assistant's page dots and the update panel's line. */
  greenBright: '#00FF24',
  red: '#FF0000',
  redSoft: '#FF453A',
  amber: '#FFB000',
  orange: 'rgb(255, 136, 36)',

  // The audio meter's dots, quietest first, spelled as its table gives them
  // (its last two draw as `green` and `red`).
  meterGreen1: 'rgb(0, 153, 34)',
  meterGreen2: 'rgb(2, 175, 36)',
  meterGreen3: 'rgb(2, 204, 36)',
  meterGreen4: 'rgb(2, 255, 36)',
  meterRed: 'rgb(255, 0, 0)',

  /** Text of a button that cannot act now. */
  white25: '#FFFFFF40',
  /** The same, on the account chooser's card. */
  white31: '#FFFFFF50',
  white50: 'rgba(255, 255, 255, 0.5)',
  /** grey07 at 31 %: the validation lines' backdrop. */
  grey07At31: '#11111150',
  /** Half-transparent stripes. */
  grey11At50: 'rgba(28, 28, 30, 0.5)',
  overlay10: 'rgba(0, 0, 0, 0.1)',
  overlay15: 'rgba(0, 0, 0, 0.15)',
  /** The faint grey of a muted single-input volume. */
  faint: 'rgba(1, 1, 1, 0.2)',
  overlay60: 'rgba(0, 0, 0, 0.6)',
  /** Behind the account chooser. */
  overlay67: '#000000AA',
  overlay70: 'rgba(0, 0, 0, 0.7)',
  overlay85: 'rgba(0, 0, 0, 0.85)',
  transparent: 'transparent',
} as const;

/**
 * The connection assistant's pictures of the phone's own settings screens,
 * drawn in the colours of those systems rather than the app's.
 */
export const phoneScreenColors = {
  androidBackground: '#121317',
  androidPanel: '#1E2026',
  androidField: '#2A2D35',
  androidAccent: '#8AB4F8',
  iosPanel: palette.grey11,
  iosAccent: '#0A84FF',
  iosMuted: '#8E8E93',
  text: '#E8E8EA',
} as const;

/** The services' own colours, behind their marks in the publisher icons. */
export const brandColors = {
  adobeconnect: '#D7373F',
  dropbox: '#1F6FE5',
  ftp: '#4A6274',
  googledrive: '#2E7D4F',
  icloud: '#3B8EEA',
  libcast: '#E06C1F',
  youtube: '#E62117',
  facebook: '#1877F2',
  rtmp: '#6B4FBB',
  pod: '#8E44AD',
  skype: '#00A9E6',
  twitter: '#1D9BF0',
  custom: '#5A5A5E',
  webex: '#00A36C',
  zoom: '#2D8CFF',
  usb: '#3D3D40',
} as const;

/** What screens draw with: everything is dark, with the box's green as the accent. */
export const colors = {
  background: palette.black,
  surface: palette.grey11,
  surfaceRaised: palette.grey17,
  /** The publishing panels, the player's frame and the full-screen browsers. */
  panel: palette.grey15,
  /** Title and tool bars drawn over a panel. */
  bar: palette.grey13,
  hairline: palette.grey23,
  /** The line under a text field. */
  fieldLine: palette.grey34,
  /** The track of a switch that is off. */
  switchOff: palette.grey23,
  /** A picked cell of a grid of choices. */
  selected: palette.grey33,
  /** Square control buttons (camera arrows, preset keys). */
  control: palette.grey20,
  text: palette.white,
  textDim: palette.grey63,
  /** A field or a label that cannot be changed now. */
  textDisabled: palette.grey53,
  /** Text of a button that cannot act now. */
  textInactive: palette.white25,
  accent: palette.green,
  destructive: palette.redSoft,
  backdrop: palette.overlay60,
  /** Running recordings and anything on air. */
  recording: palette.red,
  // The player, the capture and the demo.
  /** Around a picture that does not fill its frame, and wherever a capture has no picture. */
  letterbox: palette.black,
  /** Text on the accent colour, such as a picked chip. */
  textOnAccent: palette.black,
  // The video screens: exports and storage.
  /** An export that failed, and storage all but used up. */
  failure: palette.red,
  /** An export that ended well. */
  success: palette.greenBright,
  /** Storage running low. */
  caution: palette.orange,
  /** Storage with room to spare. */
  ample: palette.green,
  /** The empty part of a gauge. */
  track: palette.grey15,
  /** Text of a button that cannot act now, on the export chooser's card. */
  textInactiveOnCard: palette.white31,
  // Options and maintenance: over the picture, lists and progress.
  /** Buttons and panels drawn over the live picture, and the update panel over every screen. */
  floating: palette.overlay85,
  /** The tint over the camera's picture while its tools lie on it. */
  veil: palette.overlay15,
  /** The odd rows of a striped list, over the even rows' `surface`. */
  stripe: palette.grey11At50,
  /** The controls of a muted input. */
  muted: palette.faint,
  /** The line of a progress under way. */
  progress: palette.greenBright,
  /** The text of an action this item does not take (the image in use cannot be deleted). */
  textOff: palette.grey20,
  /** A border that is only there to keep its place. */
  none: palette.transparent,
  // Publishing panels.
  /** The words a heading or a line from the box stresses, such as the service in "Enter the Parameters of your". */
  emphasis: palette.greenBright,
  /** A bar button's label while it cannot act: half-transparent white. */
  labelDisabled: palette.white50,
  /** A light title bar over a dark panel, and the text on it. */
  lightBar: palette.white,
  lightBarText: palette.black,
  /** The faint shade the box may lay under lines it composes. */
  shade: palette.grey07At31,
  // The live screen and the app's frame.
  /** The shadow of a scene sliding in over another. */
  sceneShadow: palette.overlay10,
  /** The banner saying the box cannot hear the app, and its text. */
  warningBanner: palette.amber,
  onWarningBanner: palette.black,
  /** The scene switcher's bar under the live preview. */
  switcherBar: palette.grey07,
  /** The record button's disc while nothing is recorded. */
  recordIdle: palette.white,
  /** A status header label that says the box is not live ("OFF", or "ON" without internet). */
  statusDim: palette.grey33,
  /** The connection assistant: its step titles and current page dot, the other dots, its backdrop, its lines. */
  assistantAccent: palette.greenBright,
  pageDot: palette.grey33,
  assistantBackdrop: palette.overlay70,
  assistantText: palette.grey82,
  /** The colour picker's gradients, cursors and their shadow, drawn over any colour. */
  pickerLight: palette.white,
  pickerDark: palette.black,
  /** The audio meter's dots, quietest first. */
  meterLevel1: palette.meterGreen1,
  meterLevel2: palette.meterGreen2,
  meterLevel3: palette.meterGreen3,
  meterLevel4: palette.meterGreen4,
  meterLoud: palette.orange,
  meterPeak: palette.meterRed,
  /** The battery gauge's fill: charged or charging, getting low, nearly empty. */
  batteryGood: palette.green,
  batteryHalf: palette.orange,
  batteryLow: palette.red,
} as const;
