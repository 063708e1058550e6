import { captureScreen } from 'react-native-view-shot';
import { CAPTURE_QUALITY, type ScreenCapturePort } from './types';

export const screenCapture = {
  captureScreen: () => captureScreen({ format: 'jpg', quality: CAPTURE_QUALITY, result: 'base64' }),
} satisfies ScreenCapturePort;
