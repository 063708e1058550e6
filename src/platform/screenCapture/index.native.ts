import { captureScreen } from 'react-native-view-shot';
import { CAPTURE_QUALITY, type CaptureSource, type ScreenCapturePort } from './types';

export const screenCapture = {
  // The phone photographs its whole screen, preview included: the source has nothing to add.
  // Android's player draws into a SurfaceView (the shortest way to the display), whose pixels are
  // not in the window's own drawing: view-shot copies them (PixelCopy) only when asked to.
  captureScreen: (_source: CaptureSource) =>
    captureScreen({
      format: 'jpg',
      quality: CAPTURE_QUALITY,
      result: 'base64',
      handleGLSurfaceViewOnAndroid: true,
    }),
} satisfies ScreenCapturePort;
