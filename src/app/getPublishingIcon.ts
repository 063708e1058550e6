import { hasIcon } from '../design/icons';

/** The publisher icon names the box sends (and the USB entry the export chooser adds itself). */
export const PUBLISHING_ICON_NAMES = [
  'publisher_adobeconnect.png',
  'publisher_dropbox.png',
  'publisher_ftp.png',
  'publisher_googledrive.png',
  'publisher_icloud.png',
  'publisher_libcast.png',
  'publisher_youtube.png',
  'publisher_facebook.png',
  'publisher_rtmp.png',
  'publisher_pod.png',
  'publisher_skype.png',
  'publisher_twitter.png',
  'publisher_custom.png',
  'publisher_webex.png',
  'publisher_zoom.png',
  'publisher_usb.png',
] as const;

const KNOWN = new Set<string>(PUBLISHING_ICON_NAMES);

/**
 * The picture for a publisher icon file name, as a name `<Icon name>` and
 * `IconButton`'s `image` draw; null for any other name.
 */
export function getPublishingIcon(name: unknown): string | null {
  return typeof name === 'string' && KNOWN.has(name) && hasIcon(name) ? name : null;
}
