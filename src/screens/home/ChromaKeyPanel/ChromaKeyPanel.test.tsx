/*
 * Mounts the key colour panel against a test box and checks what it shows, what it sends and what
 * it leaves in the store. Replies are pushed from the box, while presses, slider events and
 * dispatched touches play the user; the frames sent in return are compared in order. One box
 * serves the whole run, so traffic is forgotten before a panel is mounted. A successful pick
 * passes through an asynchronous capture and decode, so those tests wait for the save frame before
 * they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { encode } from 'jpeg-js';
import { setColorPickerActive, setColorPickerCoordinates } from '../../../state';
import ChromaKeyPanel from './ChromaKeyPanel';
import { startTestBox, type TestBox } from '../../../testing/testBox';
import type { PortModule } from '../../../testing/ports';

// The phone's screen capture cannot run here; the pixel reader that decodes it does, for real.
const mockCapture = jest.fn<Promise<string>, []>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because the name starts with `mock`. The inner arrow puts off reading `mockCapture` until a
// capture is made, when the constant has its value.
jest.mock('../../../platform/screenCapture', (): PortModule<'screenCapture'> => ({
  screenCapture: { captureScreen: () => mockCapture() },
}));

/** A screen-sized capture: the top half one colour, the bottom half another. */
function capture(top: [number, number, number], bottom: [number, number, number]): string {
  // About a tenth of the 390 by 844 screen used by the touches below, so a touch at (100, 100)
  // falls near pixel (10, 9) in the top half, and one at (100, 700) near row 69 in the bottom
  // half.
  const width = 39;
  const height = 84;
  const data = Buffer.alloc(width * height * 4);
  // Four bytes a pixel, the last one opaque alpha. Of 39 * 84 = 3276 pixels the first 1638 get the
  // top colour, which is exactly 42 rows, so the edge between the colours is a straight line.
  for (let i = 0; i < width * height; i++)
    data.set([...(i < (width * height) / 2 ? top : bottom), 255], i * 4);
  // JPEG loses a little even at quality 100, which is why the pick test compares colours with a
  // tolerance.
  return encode({ data, width, height }, 100).data.toString('base64');
}

let box: TestBox;
beforeAll(async () => {
  box = await startTestBox();
});
afterAll(() => box.close());
// Clears the recorded calls as well as the answer, so call counts and `results[0]` belong to the
// current test.
beforeEach(() => mockCapture.mockReset());

/**
 * The tests rely on a call giving just the frames sent since the call before: after three set
 * frames have been read, the next call is expected to hold the save alone.
 */
const sentSoFar = () => box.sentSoFar();

/**
 * Forgets earlier frames before mounting and hands back the menu callback, for tests that check
 * when the menus are hidden or shown.
 */
async function mountPanel() {
  box.forget();
  const setMenusVisible = jest.fn();
  box.mount(<ChromaKeyPanel setMenusVisible={setMenusVisible} />);
  return setMenusVisible;
}

const swatch = () => screen.getByTestId('chroma-key-swatch');

describe('values from the box', () => {
  test('get_alpha_rgb 0, 128, 255 fills the swatch with #0080ff, the saved colour too', async () => {
    await mountPanel();
    // Upper case marks the panel's starting colour; a colour taken from a reply is written in
    // lower case.
    expect(swatch()).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await box.push('mixer/get_alpha_rgb', [0, 128, 255]);
    expect(swatch()).toHaveStyle({ backgroundColor: '#0080ff' });
    // Going back to the saved colour now sends those components.
    fireEvent.press(swatch());
    fireEvent.press(screen.getByTestId('color-picker-cancel'));
    // Cancel sends the saved colour even though nothing was changed, which lets the test read the
    // otherwise invisible saved value.
    expect(await sentSoFar()).toEqual([{ action: 'mixer/save_alpha_rgb', params: { r: 0, g: 128, b: 255 } }]);
  });

  test('angle and level move the sliders; a malformed reply changes nothing', async () => {
    await mountPanel();
    // Two good replies come first, so the malformed ones have something to spoil: the level must
    // stay at 12 after 'twelve', and the swatch must stay white after a colour of two components.
    await box.push('mixer/get_alpha_angle', 42.5);
    await box.push('mixer/get_alpha_bw', [12, 12]);
    await box.push('mixer/get_alpha_bw', 'twelve');
    await box.push('mixer/get_alpha_rgb', [1, 2]);
    expect(screen.getByTestId('chroma-key-alpha-angle').props.value).toBe(42.5);
    expect(screen.getByTestId('chroma-key-alpha-bw').props.value).toBe(12);
    expect(swatch()).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});

describe('sliders: set while moving, save at release', () => {
  test('B/W to 64.5 sends black and white 64.5', async () => {
    await mountPanel();
    const slider = screen.getByTestId('chroma-key-alpha-bw');
    fireEvent(slider, 'valueChange', 30);
    fireEvent(slider, 'valueChange', 64.5);
    // The save must carry the last value moved to, 64.5, and not the earlier 30.
    fireEvent(slider, 'slidingComplete', 64.5);
    expect(await sentSoFar()).toEqual([
      { action: 'mixer/set_alpha_bw', params: { black: 30, white: 30 } },
      { action: 'mixer/set_alpha_bw', params: { black: 64.5, white: 64.5 } },
      { action: 'mixer/save_alpha_bw', params: { black: 64.5, white: 64.5 } },
    ]);
  });

  test('angle', async () => {
    await mountPanel();
    const slider = screen.getByTestId('chroma-key-alpha-angle');
    fireEvent(slider, 'valueChange', 10.1);
    fireEvent(slider, 'slidingComplete', 10.1);
    expect(await sentSoFar()).toEqual([
      { action: 'mixer/set_alpha_angle', params: { angle: 10.1 } },
      { action: 'mixer/save_alpha_angle', params: { angle: 10.1 } },
    ]);
  });
});

describe('colour dialog', () => {
  /** A touch on the saturation/value square of the picker, in its own coordinates. */
  const touchSquare = (x: number, y: number, phase: 'responderGrant' | 'responderMove' = 'responderMove') =>
    fireEvent(screen.getByTestId('color-picker-square'), phase, {
      nativeEvent: { locationX: x, locationY: y },
    });

  test('each change is applied; Cancel goes back to the saved colour and shows the menus again', async () => {
    const setMenusVisible = await mountPanel();
    await box.push('mixer/get_alpha_rgb', [0, 128, 255]);
    fireEvent.press(swatch());
    expect(setMenusVisible).toHaveBeenLastCalledWith(false);
    // The top left corner means saturation 0 and value 1, hence the white 255, 255, 255 expected
    // in the first frame.
    touchSquare(0, 0, 'responderGrant');
    touchSquare(10, 10);
    touchSquare(20, 30);
    const sent = await sentSoFar();
    // The first contact counts as a change too, so one grant and two moves make three frames.
    expect(sent.map((frame) => frame.action)).toEqual(Array(3).fill('mixer/set_alpha_rgb'));
    expect(sent[0].params).toEqual({ r: 255, g: 255, b: 255 });
    fireEvent.press(screen.getByTestId('color-picker-cancel'));
    // Going back is a single save of the old components, with no set frame before it.
    expect(await sentSoFar()).toEqual([{ action: 'mixer/save_alpha_rgb', params: { r: 0, g: 128, b: 255 } }]);
    expect(swatch()).toHaveStyle({ backgroundColor: '#0080ff' });
    expect(setMenusVisible).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('color-picker-dialog')).toBeNull();
  });

  test('the panel closing with the dialog open brings the menus back', async () => {
    box.forget();
    const setMenusVisible = jest.fn();
    // Mounted here and not through `mountPanel`, because the test needs `unmount`. Without the
    // callback on closing, the home screen would be left with its menus hidden.
    const { unmount } = box.mount(<ChromaKeyPanel setMenusVisible={setMenusVisible} />);
    fireEvent.press(swatch());
    expect(setMenusVisible).toHaveBeenLastCalledWith(false);
    unmount();
    expect(setMenusVisible).toHaveBeenLastCalledWith(true);
  });

  // The Save button and the picker's new swatch both end in the dialog's `onSave`, so one body
  // covers the two.
  test.each([['color-picker-save'], ['color-picker-new']])(
    '%s saves the colour being chosen',
    async (button) => {
      await mountPanel();
      fireEvent.press(swatch());
      fireEvent(screen.getByTestId('color-picker-hue'), 'responderGrant', {
        nativeEvent: { locationX: 0, locationY: 0 },
      });
      // The panel starts white, and with saturation 0 a change of hue leaves it white. What counts
      // is that the save repeats the components of the set.
      const [set] = await sentSoFar();
      expect(set.action).toBe('mixer/set_alpha_rgb');
      fireEvent.press(screen.getByTestId(button));
      expect(await sentSoFar()).toEqual([{ action: 'mixer/save_alpha_rgb', params: set.params }]);
      // The new colour is now the saved one.
      fireEvent.press(swatch());
      // Selecting the old colour sends the saved one, so getting the same components again shows
      // that the save replaced it.
      fireEvent.press(screen.getByTestId('color-picker-old'));
      expect(await sentSoFar()).toEqual([{ action: 'mixer/save_alpha_rgb', params: set.params }]);
    },
  );
});

describe('picking from the preview', () => {
  const arm = () => fireEvent.press(screen.getByTestId('chroma-key-picker'));
  // Puts the touch into the store directly, in screen points; `act` lets the panel react to it
  // before the test goes on.
  const touch = (x: number, y: number) =>
    act(() => {
      box.store.dispatch(setColorPickerCoordinates({ x, y, width: 390, height: 844 }));
    });
  const armed = () => box.store.getState().globalsReducer.colorPickerActive;

  test('a touch reads the colour under it, sets and saves it, and disarms picking', async () => {
    mockCapture.mockResolvedValue(capture([2, 255, 36], [200, 0, 0]));
    await mountPanel();
    arm();
    expect(armed()).toBe(true);
    touch(100, 100);
    // The save is the last frame of a pick, so once it has arrived the set frame has been sent as
    // well.
    await box.waitFor('the save', (r) => r.includes('mixer/save_alpha_rgb'));
    const sent = await sentSoFar();
    expect(sent.map((frame) => frame.action)).toEqual(['mixer/set_alpha_rgb', 'mixer/save_alpha_rgb']);
    expect(sent[1].params).toEqual(sent[0].params);
    const { r, g, b } = sent[0].params as { r: number; g: number; b: number };
    // Sums the differences of the three channels. The bottom colour would score 198 + 255 + 36 =
    // 489, so a limit of 12 absorbs the JPEG loss and still tells the halves apart.
    expect(Math.abs(r - 2) + Math.abs(g - 255) + Math.abs(b - 36)).toBeLessThan(12);
    expect(armed()).toBe(false);
  });

  test('the same point touched twice while armed makes one pick', async () => {
    mockCapture.mockResolvedValue(capture([2, 255, 36], [200, 0, 0]));
    await mountPanel();
    arm();
    touch(100, 700);
    touch(100, 700);
    await box.waitFor('the save', (r) => r.includes('mixer/save_alpha_rgb'));
    // Two frames are one set and one save, so the second touch added nothing.
    expect(await sentSoFar()).toHaveLength(2);
    expect(mockCapture).toHaveBeenCalledTimes(1);
  });

  test('armed again, a touch at the point of the last pick picks again', async () => {
    mockCapture.mockResolvedValue(capture([2, 255, 36], [200, 0, 0]));
    await mountPanel();
    arm();
    touch(100, 700);
    await box.waitFor('the save', (r) => r.includes('mixer/save_alpha_rgb'));
    expect(await sentSoFar()).toHaveLength(2);
    arm();
    // Arming wipes the stored point. Otherwise the next touch at (100, 700) would equal the last
    // one and no pick would start.
    expect(box.store.getState().globalsReducer.colorPickerCoordinates).toEqual({
      x: null,
      y: null,
      width: null,
      height: null,
    });
    touch(100, 700);
    await box.waitFor('the second save', (r) => r.includes('mixer/save_alpha_rgb'));
    expect(mockCapture).toHaveBeenCalledTimes(2);
    expect(armed()).toBe(false);
  });

  // One row makes the capture reject, the other gives the reader text that is not an image.
  // Neither yields a colour, and the user can touch again without arming first.
  test.each([
    ['the capture fails', () => mockCapture.mockRejectedValue(new Error('denied'))],
    ['the reader fails', () => mockCapture.mockResolvedValue('bm90IGEganBlZw==')],
  ])('when %s nothing changes and picking stays armed', async (_name, prepare) => {
    prepare();
    await mountPanel();
    arm();
    touch(50, 50);
    // Waits for the capture to settle, swallowing its rejection, so the check for silence does not
    // run too early. The optional chaining covers a capture that was not called.
    await act(async () => {
      await mockCapture.mock.results[0]?.value?.catch(() => {});
    });
    expect(await sentSoFar()).toEqual([]);
    expect(armed()).toBe(true);
    expect(swatch()).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  test('a touch while picking is off does nothing', async () => {
    mockCapture.mockResolvedValue(capture([2, 255, 36], [200, 0, 0]));
    await mountPanel();
    // Sets the flag outright, so the test does not rest on what the store held before.
    act(() => {
      box.store.dispatch(setColorPickerActive(false));
    });
    touch(10, 10);
    expect(await sentSoFar()).toEqual([]);
    expect(mockCapture).not.toHaveBeenCalled();
  });
});
