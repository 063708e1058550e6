import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { SafeAreaPort } from './types';

export const safeArea = {
  // Read by the native side before the JavaScript starts.
  initialMetrics: () => initialWindowMetrics,
} satisfies SafeAreaPort;
