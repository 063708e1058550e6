import { captureScreen } from 'react-native-view-shot';
import { CAPTURE_QUALITY, type CaptureSource, type ScreenCapturePort } from './types';

export const screenCapture = {
  // The phone photographs its whole screen, preview included: the source has nothing to add.
  captureScreen: (_source: CaptureSource) =>
    captureScreen({ format: 'jpg', quality: CAPTURE_QUALITY, result: 'base64' }),
} satisfies ScreenCapturePort;
