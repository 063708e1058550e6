/*
 * Renders the real header against a test box and checks what the user sees and what is sent.
 * Reports are pushed in as the box would send them, time moves only through the fake clock, and
 * battery and navigation are replaced by mocks. A fresh view is made for each test, while the
 * battery mock is shared and has to be reset. The last test checks that unmounting leaves no timer
 * or listener behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Actions } from '../../../app/shell/navigation';
import { audioLevelUpdated } from '../../../state';
import StatusHeader from './StatusHeader';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import type { PortModule } from '../../../testing/ports';

jest.mock('../../../app/shell/navigation', () => ({ Actions: { replace: jest.fn() } }));

/**
 * Jest lifts jest.mock above the other code and lets its factory use outer variables only if their
 * names start with "mock". The object is read at call time, so a test changes the battery by
 * assigning to it.
 */
const mockBattery = { level: 0.5, charging: false, listeners: new Set<() => void>() };
jest.mock('../../../platform/battery', (): PortModule<'battery'> => ({
  battery: {
    getLevel: async () => mockBattery.level,
    isCharging: async () => mockBattery.charging,
    // Returns the unsubscribe function, which lets the closing test see whether the header let go
    // of its listener.
    onChange: (listener: () => void) => {
      mockBattery.listeners.add(listener);
      return () => mockBattery.listeners.delete(listener);
    },
  },
}));

describe('StatusHeader', () => {
  let view: Awaited<ReturnType<typeof renderWithBox>>;
  beforeEach(async () => {
    // Installed before rendering, so that the header's timers are created on the fake clock.
    useFakeClock();
    Object.assign(mockBattery, { level: 0.5, charging: false });
    mockBattery.listeners.clear();
    // Forgets earlier calls, so a toHaveBeenCalledWith can only be met by the current test;
    // mockClear leaves an implementation in place.
    jest.mocked(Actions.replace).mockClear();
    view = await renderWithBox(<StatusHeader />);
  });
  afterEach(() => {
    // Disposed while the fake clock it was rendered under is still installed; real timers come
    // back last.
    view.dispose();
    jest.useRealTimers();
  });

  // A function rather than a stored element, so each use looks at the latest render.
  const recordingText = () => screen.getByTestId('recording-indicator');

  // The whole list is compared, so a request that is added, dropped or moved fails the test.
  test('asks for session, audio, live data and watermark when it opens, no context', () => {
    // The meter asks for the audio context on its own as well, before the header (children open first).
    expect(view.actionsSent()).toEqual([
      'audio/context',
      'video/current_session',
      'audio/context',
      'publication/get_live_data',
      'mixer/get_watermark_enabled',
    ]);
  });

  test('nothing reported: OFF in grey and READY', () => {
    expect(screen.getByText('OFF')).toHaveStyle({ color: '#555555' });
    expect(screen.getByText('READY')).toBeTruthy();
    expect(recordingText()).toHaveProp('accessibilityLabel', 'Ready to record');
  });

  // Durations are reported in milliseconds: 125000 is 125 s, that is 2 × 60 + 5.
  test('a recording of 125 s shows REC 02\'05" in red, then counts each second', async () => {
    await view.push('video/current_session', { state: 'LI', current_record_duration: 125000 });
    expect(screen.getByText('02\'05"')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText(/^REC /)).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('02\'06"')).toBeTruthy();
    expect(recordingText()).toHaveProp('accessibilityLabel', 'Recording, 2 minutes 6 seconds');
    // A later report resets the figure; the beat goes on from there.
    await advance(500);
    await view.push('video/current_session', { state: 'LI', current_record_duration: 200000 });
    expect(screen.getByText('03\'20"')).toBeTruthy();
    // Half a second passed before the report and half a second after it, which together make one
    // beat. A report that restarted the beat would still show 03'20" here.
    await advance(500);
    expect(screen.getByText('03\'21"')).toBeTruthy();
  });

  // Minutes are not carried into hours: 100 × 60000 ms reads 100'00".
  test('100 minutes show three digits; the end of the recording shows READY and stops counting', async () => {
    await view.push('video/current_session', { state: 'LI', current_record_duration: 100 * 60000 });
    expect(screen.getByText('100\'00"')).toBeTruthy();
    await view.push('video/current_session', { state: 'FI', current_record_duration: 100 * 60000 });
    expect(screen.getByText('READY')).toBeTruthy();
    // A recording reported without a duration counts from zero, not from the 100 minutes of the
    // one before.
    await view.push('video/current_session', { state: 'LI' });
    expect(screen.getByText('00\'00"')).toBeTruthy();
    await advance(3000);
    expect(screen.getByText('00\'03"')).toBeTruthy();
  });

  // ON AIR needs all three: armed, recording and online. Armed alone reads ON, white when the box
  // is online and grey when it is not, even during a recording.
  test.each([
    [true, true, true, 'ON AIR', '#FF0000'],
    [true, true, false, 'ON', '#555555'],
    [true, false, true, 'ON', '#FFFFFF'],
    [false, true, true, 'OFF', '#555555'],
  ])('live armed %s, recording %s, box online %s: %s', async (armed, recording, online, label, colour) => {
    await view.push('publication/get_live_data', { auto: armed });
    await view.push('context/updated', { network: { is_connected: online } });
    await view.push('video/current_session', { state: recording ? 'LI' : 'PD' });
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });

  test.each([
    [false, 'OptionsAudioContainer'],
    [true, 'OptionsAudioMixerContainer'],
  ])('the meter with audio mixer %s opens %s, after setting popAllOnClose', async (mixer, route) => {
    await view.push('context/updated', { network: {}, capabilities: { has_audio_mixer: mixer } });
    // The flag is checked at the very moment of navigation. Checked after the press, it would also
    // pass if it were set too late.
    jest.mocked(Actions.replace).mockImplementation(() => {
      expect(view.store.getState().globalsReducer.popAllOnClose).toBe(true);
    });
    fireEvent.press(screen.getByTestId('audio-meter'));
    expect(Actions.replace).toHaveBeenCalledWith(route, {});
  });

  test('the live indicator opens the publishing profiles', () => {
    fireEvent.press(screen.getByRole('button', { name: 'Live broadcast off' }));
    expect(Actions.replace).toHaveBeenCalledWith('OptionsPublishingContainer', {});
    expect(view.store.getState().globalsReducer.popAllOnClose).toBe(true);
  });

  test('the clock shows local time and moves every 5000 ms', async () => {
    // Built from local date parts, month 0 being January. Two seconds before ten, so one 5000 ms
    // step lands on 10:00:03 and the text must change.
    jest.setSystemTime(new Date(2026, 0, 1, 9, 59, 58));
    await advance(5000);
    expect(screen.getByTestId('clock')).toHaveTextContent('10:00');
  });

  // No dot goes below 0.1, even at -70. At -3 five dots are fully lit, the sixth partly and the
  // seventh not at all.
  test.each([
    [-70, [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]],
    [-3, [1, 1, 1, 1, 1, 0.2, 0.1]],
  ])('meter dots at level %d', async (level, opacities) => {
    // The level is dispatched straight to the store, so act is needed to flush the render before
    // the dots are read.
    act(() => {
      view.store.dispatch(audioLevelUpdated(level));
    });
    opacities.forEach((opacity, index) => {
      const style = screen.getByTestId(`audio-dot-${index + 1}`).props.style;
      expect(style.opacity).toBeCloseTo(opacity, 10);
    });
  });

  test('the microphone follows the muted flag of the audio context', async () => {
    await view.push('audio/context', { muted: true });
    expect(screen.getByTestId('icon-mic_disabled')).toBeTruthy();
    await view.push('audio/context', { muted: false });
    expect(screen.getByTestId('icon-mic')).toBeTruthy();
  });

  // The rows sit on the colour limits: 0.15 is still red, 0.3 still orange, 0.31 already green.
  // Charging overrides them, so 0.1 is green and shows the charging icon.
  test.each([
    [0.15, false, '#FF0000', false],
    [0.3, false, 'rgb(255, 136, 36)', false],
    [0.31, false, '#02FF24', false],
    [0.1, true, '#02FF24', true],
  ])('battery %d charging %s: %s', async (level, charging, fill, chargingIcon) => {
    Object.assign(mockBattery, { level, charging });
    // Changing the mock tells nobody, so the listeners are called by hand; the advance then lets
    // the asynchronous battery readings settle.
    mockBattery.listeners.forEach((listener) => listener());
    await advance();
    expect(screen.getByTestId('battery-fill')).toHaveStyle({ backgroundColor: fill });
    // queryByTestId gives null for a missing icon where getByTestId would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('icon-battery_charging') !== null).toBe(chargingIcon);
  });

  test('a level the phone cannot tell is drawn full but not read out as a figure', async () => {
    const gauge = () => screen.getByTestId('battery-gauge');
    expect(gauge().props.accessibilityValue).toMatchObject({ now: 50, text: '50 percent' });
    const fillWidth = () =>
      StyleSheet.flatten(screen.getByTestId('battery-fill').props.style).width as number;
    // Measured at level 0.5 before the change; a full gauge must be twice as wide, which avoids
    // fixing a pixel size.
    const halfWidth = fillWidth();
    Object.assign(mockBattery, { level: -1, charging: false });
    mockBattery.listeners.forEach((listener) => listener());
    await advance();
    expect(fillWidth()).toBeCloseTo(2 * halfWidth, 10);
    // Compared as a whole, so a leftover figure in now would fail.
    expect(gauge().props.accessibilityValue).toEqual({ text: 'Level unknown' });
  });

  test('closing removes every handler and timer', async () => {
    // A running recording makes sure the seconds counter is among the timers that have to go.
    await view.push('video/current_session', { state: 'LI', current_record_duration: 0 });
    // The client's own timers go with it; what is left afterwards belonged to the header.
    view.client.socket.close(true);
    await advance();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    const events = view.client.socket.events;
    for (const route of [
      'video/current_session',
      'audio/context',
      'publication/get_live_data',
      'context/updated',
      'mixer/get_watermark_enabled',
    ]) {
      // A route with no entry and one with an empty list both count as released.
      expect(events.get(route) ?? []).toHaveLength(0);
    }
    expect(mockBattery.listeners.size).toBe(0);
  });
});
