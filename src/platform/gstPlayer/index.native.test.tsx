import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { GstPlayer, GstState, type GstPlayerHandle } from './index.native';

// The native view itself runs only on a phone; here a host view stands in for it with the
// module's commands, so the binding around it runs as it does there.
const nativeCommands: string[] = [];
jest.mock('../../../modules/gst-player', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const command =
    (name: string) =>
    (...args: unknown[]) => {
      nativeCommands.push([name, ...args].join(' '));
      // A view torn down under a command rejects it.
      return name === 'destroy' ? Promise.reject(new Error('view gone')) : Promise.resolve();
    };
  return {
    GstPlayerNativeView: forwardRef(function GstPlayerNativeView(props: object, ref) {
      useImperativeHandle(ref, () => ({
        setState: command('setState'),
        seek: command('seek'),
        destroy: command('destroy'),
        setViewReady: command('setViewReady'),
      }));
      return <View testID="native-player" {...props} />;
    }),
  };
});

beforeEach(() => {
  nativeCommands.length = 0;
});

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
    const view = screen.getByTestId('native-player');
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

  test('commands reach the native view by its command names; a rejected one is absorbed', async () => {
    const player = createRef<GstPlayerHandle>();
    render(<GstPlayer ref={player} uri="rtsp://127.0.0.1:8554/main.h264" />);
    player.current!.play();
    player.current!.stop();
    player.current!.seek(3);
    player.current!.destroy();
    // Jest's preset plays iOS, whose view is told once that it may draw.
    expect(nativeCommands).toEqual([
      'setViewReady',
      `setState ${GstState.PLAYING}`,
      `setState ${GstState.READY}`,
      'seek 3',
      'destroy',
    ]);
    // An unhandled rejection would fail the run after this await.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
