import { render, screen } from '@testing-library/react-native';
import { GstPlayer } from './index.native';

// The GStreamer view itself is built with the phone apps; here only its binding runs: the
// native events' `nativeEvent` must reach the app as the contract's plain records.
describe('native GstPlayer binding', () => {
  test('native events arrive as plain records', () => {
    const onStateChanged = jest.fn();
    const onVolumeChanged = jest.fn();
    const onElementError = jest.fn();
    const onPadAdded = jest.fn();
    render(
      <GstPlayer
        uri="rtsp://127.0.0.1:8554/main.h264"
        onStateChanged={onStateChanged}
        onVolumeChanged={onVolumeChanged}
        onElementError={onElementError}
        onPadAdded={onPadAdded}
      />,
    );
    const view = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.uri !== undefined,
    )[0];
    expect(view.props.uri).toBe('rtsp://127.0.0.1:8554/main.h264');
    view.props.onStateChanged({ nativeEvent: { old_state: 2, new_state: 4 } });
    view.props.onVolumeChanged({ nativeEvent: { channels: [{ peak: -12.5, rms: -20, decay: -13 }] } });
    view.props.onElementError({
      nativeEvent: { source: 'rtspsrc0', message: 'Could not connect', debug_info: 'x' },
    });
    view.props.onPadAdded({ nativeEvent: { name: 'recv_rtp_src_0' } });
    expect(onStateChanged).toHaveBeenCalledWith({ old_state: 2, new_state: 4 });
    expect(onVolumeChanged).toHaveBeenCalledWith([{ peak: -12.5, rms: -20, decay: -13 }]);
    expect(onElementError).toHaveBeenCalledWith({
      source: 'rtspsrc0',
      message: 'Could not connect',
      debug_info: 'x',
    });
    expect(onPadAdded).toHaveBeenCalledWith({ name: 'recv_rtp_src_0' });
  });
});
