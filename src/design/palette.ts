/**
 * Every colour the app draws. `palette` holds the raw colours, named for what
 * they look like; `colors` gives the few roles screens draw with. A screen
 * takes a role where one fits and a raw colour only for a one-off.
 */
export const palette = {
  black: '#000000',
  white: '#FFFFFF',

  // Greys, darkest first.
  grey950: '#0B0B0C',
  grey925: '#111111',
  grey900: '#121317',
  grey875: '#1C1C1E',
  grey860: '#262626',
  grey850: '#1E2026',
  grey825: '#2A2D35',
  grey800: '#2C2C2E',
  grey775: '#333333',
  grey750: '#3A3A3C',
  grey600: '#555555',
  grey500: '#888888',
  grey450: '#8E8E93',
  grey400: '#A0A0A5',
  grey200: '#D1D1D6',
  grey100: '#E8E8EA',

  /** The box's green. */
  green: '#02FF24',
  /** The green of the assistant's page dots and the update panel's line. */
  greenBright: '#00FF24',
  red: '#FF0000',
  redSoft: '#FF453A',
  amber: '#FFB000',
  orange: 'rgb(255, 136, 36)',

  // The audio meter's dots, quietest first.
  meterGreen1: 'rgb(0, 153, 34)',
  meterGreen2: 'rgb(2, 175, 36)',
  meterGreen3: 'rgb(2, 204, 36)',
  meterGreen4: 'rgb(2, 255, 36)',
  meterRed: 'rgb(255, 0, 0)',
  blueIos: '#0A84FF',
  blueAndroid: '#8AB4F8',

  /** Text of a button that cannot act now. */
  white25: '#FFFFFF40',
  /** The same, on the account chooser's card. */
  white31: '#FFFFFF50',
  // The publishing panels' greys, as the box's own pages draw them.
  grey845: '#222222',
  grey835: '#262626',
  grey590: '#565656',
  /** grey925 at 31 %: the validation lines' backdrop. */
  grey925Translucent: '#11111150',
  white50: 'rgba(255, 255, 255, 0.5)',

  /** The faint grey of a muted single-input volume. */
  faint: 'rgba(1, 1, 1, 0.2)',
  /** Half-transparent stripes and the camera's tools layer. */
  grey875Half: 'rgba(28, 28, 30, 0.5)',
  overlay10: 'rgba(0, 0, 0, 0.1)',
  overlay15: 'rgba(0, 0, 0, 0.15)',
  overlay60: 'rgba(0, 0, 0, 0.6)',
  overlay70: 'rgba(0, 0, 0, 0.7)',
  overlay85: 'rgba(0, 0, 0, 0.85)',
  /** Behind the account chooser. */
  overlay67: '#000000AA',
  transparent: 'transparent',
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
  surface: palette.grey875,
  surfaceRaised: palette.grey800,
  hairline: palette.grey750,
  text: palette.white,
  textDim: palette.grey400,
  accent: palette.green,
  destructive: palette.redSoft,
  backdrop: palette.overlay60,
  /** Running recordings and anything on air. */
  recording: palette.red,
} as const;
