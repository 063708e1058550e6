import type { PreviewWarmUpPort } from './types';

export const previewWarmUp: PreviewWarmUpPort = {
  // The native player opens its RTSP session with its view; there is nothing to open before.
  open: () => {},
};
