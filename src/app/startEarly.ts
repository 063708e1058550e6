/**
 * What the app does before the rest of its code is read: the live preview's stream is opened at
 * once, so that its first picture is on its way while the screens are built (the control
 * channel opens as soon as the root exists).
 */
import { buildEndpoints } from '../link';
import { previewWarmUp } from '../platform/previewWarmUp';

previewWarmUp.open(buildEndpoints().rtspFlux);
