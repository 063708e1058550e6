/*
 * Runs the shared player over a fake view that records commands as text, then compares the record
 * with what each situation should produce. Events go the other way: the test calls the handlers
 * that the player last passed down as props.
 */
import { render } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { createGstPlayer } from './createGstPlayer';
import { GstState, type GstPlayerHandle, type GstPlayerViewCommands, type GstPlayerViewProps } from './types';

/** A player view that logs its commands and lets the test raise its events. */
function fakeView() {
  const log: string[] = [];
  const latest: { props: GstPlayerViewProps | null } = { props: null };
  const GstPlayerView = forwardRef<GstPlayerViewCommands, GstPlayerViewProps>(
    function GstPlayerView(props, ref) {
      // Refreshed on every render, so the test raises events on the current handlers.
      latest.props = props;
      useImperativeHandle(ref, () => ({
        setState: (state) => log.push(`state ${state}`),
        seek: (position) => log.push(`seek ${position}`),
        destroy: () => log.push('destroy'),
        setViewReady: () => log.push('view ready'),
        surface: () => null,
      }));
      return null;
    },
  );
  return { GstPlayerView, log, latest };
}

describe('GstPlayer over a player view', () => {
  test('commands by their meaning, and ready once the pipeline says so', () => {
    const { GstPlayerView, log, latest } = fakeView();
    const GstPlayer = createGstPlayer({ GstPlayerView, needsViewReady: false });
    const player = createRef<GstPlayerHandle>();
    render(<GstPlayer ref={player} uri="rtsp://box/main.h264" />);
    // Mounting alone does not make the player ready; the init event does, and no new render is
    // needed because the flag sits in a ref.
    expect(player.current!.isReady()).toBe(false);
    latest.props!.onPlayerInit!();
    expect(player.current!.isReady()).toBe(true);
    player.current!.play();
    player.current!.pause();
    player.current!.stop();
    player.current!.seek(12);
    player.current!.destroy();
    expect(log).toEqual([
      `state ${GstState.PLAYING}`,
      `state ${GstState.PAUSED}`,
      `state ${GstState.READY}`,
      'seek 12',
      'destroy',
    ]);
  });

  // A stream that ends is either parked in READY or sent back to position 0, never both.
  test.each([
    [false, [`state ${GstState.READY}`]],
    [true, ['seek 0']],
  ])('at the end of the stream, loop %s: %j, then the event is passed on', (loop, commands) => {
    const { GstPlayerView, log, latest } = fakeView();
    const GstPlayer = createGstPlayer({ GstPlayerView, needsViewReady: false });
    const onEOS = jest.fn();
    render(<GstPlayer uri="u" loop={loop} onEOS={onEOS} />);
    latest.props!.onEOS!();
    expect(log).toEqual(commands);
    expect(onEOS).toHaveBeenCalledTimes(1);
  });

  test('automatic play when it turns on and after every change of URI; none without it', () => {
    const { GstPlayerView, log } = fakeView();
    const GstPlayer = createGstPlayer({ GstPlayerView, needsViewReady: false });
    const view = render(<GstPlayer uri="a" />);
    expect(log).toEqual([]);
    view.rerender(<GstPlayer uri="a" autoPlay />);
    view.rerender(<GstPlayer uri="b" autoPlay />);
    view.rerender(<GstPlayer uri="b" autoPlay volume={0} />);
    // Two plays: one when autoPlay turns on, one for the change from a to b. The volume change
    // alone repeats nothing.
    expect(log).toEqual([`state ${GstState.PLAYING}`, `state ${GstState.PLAYING}`]);
  });

  test('a view that must be told it may draw is told once', () => {
    const { GstPlayerView, log } = fakeView();
    const GstPlayer = createGstPlayer({ GstPlayerView, needsViewReady: true });
    const view = render(<GstPlayer uri="a" />);
    view.rerender(<GstPlayer uri="b" />);
    // The URI change renders again but does not mount again, so the view is told once.
    expect(log).toEqual(['view ready']);
  });
});
