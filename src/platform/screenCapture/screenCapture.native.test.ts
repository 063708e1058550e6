import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { captureScreen } from 'react-native-view-shot';
import { screenCapture } from './index.native';

jest.mock('react-native-view-shot', () => ({ captureScreen: jest.fn(async () => 'jpeg') }));

const playerLayout = readFileSync(
  join(__dirname, '../../../modules/gst-player/android/src/main/res/layout/gst_player_view.xml'),
  'utf8',
);

// A SurfaceView's pixels are composed by the system, outside the window's drawing: a capture that
// does not copy them reads the empty area behind the preview, and the chroma key gets black.
test("the phone's capture sees the picture the Android player draws", async () => {
  await expect(
    screenCapture.captureScreen({ previewAddress: 'rtsp://127.0.0.1:9/x', previewSurface: () => null }),
  ).resolves.toBe('jpeg');
  const options = jest.mocked(captureScreen).mock.calls[0][0];
  expect(options).toMatchObject({ format: 'jpg', quality: 0.5, result: 'base64' });
  const drawsIntoTexture = /app:surface_type="texture_view"/.test(playerLayout);
  if (!drawsIntoTexture) expect(options?.handleGLSurfaceViewOnAndroid).toBe(true);
});
