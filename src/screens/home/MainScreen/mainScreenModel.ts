import { colors } from '../../../design/palette';

/**
 * The preview plays only where it is seen. iOS keeps it under other screens;
 * elsewhere (Android, the browser) it is dropped while another route has the
 * focus and reopened on the way back.
 */
export function showsPreview(pauseRenderPlayer: boolean, routeName: string, platform: string): boolean {
  return !pauseRenderPlayer && (routeName === 'Home' || platform === 'ios');
}

export function previewVolume(routeName: string): number {
  return routeName === 'Home' ? 1 : 0;
}

export const STUDIO_STRIP_COLOUR = colors.accent;
