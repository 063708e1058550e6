import { hasIcon } from '../design/icons';
import { PUBLISHING_ICON_NAMES } from './publishingProviders';

export { PUBLISHING_ICON_NAMES };

const KNOWN = new Set<string>(PUBLISHING_ICON_NAMES);

/**
 * The picture for a publisher icon file name, as a name `<Icon name>` and
 * `IconButton`'s `image` draw; null for any other name.
 */
export function getPublishingIcon(name: unknown): string | null {
  return typeof name === 'string' && KNOWN.has(name) && hasIcon(name) ? name : null;
}
