import type { Metrics } from 'react-native-safe-area-context';
import type { SafeAreaPort } from './types';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * Read at once, as the safe area provider reads them once it is up (the page's size, and a hidden
 * element padded by the browser's insets): its own reading then finds nothing new, and the app's
 * first frame is drawn whole instead of after one drawn empty.
 */
function initialMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const padding = getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(padding.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), bottom: inset('bottom'), left: inset('left'), right: inset('right') };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}

export const safeArea = { initialMetrics } satisfies SafeAreaPort;
