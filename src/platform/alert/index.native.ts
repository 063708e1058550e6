import { Alert } from 'react-native';
import type { AlertPort } from './types';

export const alert = {
  // The phone's own alert works: the app has nothing to draw.
  show({ title, message, buttons, cancelable }, _drawInApp) {
    Alert.alert(title, message, buttons, { cancelable });
  },
} satisfies AlertPort;
