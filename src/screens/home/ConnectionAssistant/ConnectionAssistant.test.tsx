/*
 * Tests the connection assistant at two levels: the page data and page arithmetic as plain
 * functions, then the rendered component driven by presses, layout and scroll events. The rendered
 * tests read the current page from the accessibility label of the dots, so that label's "Step n of
 * 4" wording is part of what they rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import ConnectionAssistant from './ConnectionAssistant';
import { assistantFamily, assistantPages, movePage } from './connectionAssistantPages';

describe('assistant pages', () => {
  // The web platform is expected to share the Android page, while iOS has one more text.
  test.each([
    ['android', 2, 'android_step_1'],
    ['ios', 3, 'ios_step_1'],
    ['web', 2, 'android_step_1'],
  ])('on %s the first page has %d texts and %s', (platform, texts, screenshot) => {
    const [first] = assistantPages(assistantFamily(platform));
    // The heading counts as one text beside the lines; the title is left out.
    expect(1 + first.lines.length).toBe(texts);
    expect(first.screenshot).toBe(screenshot);
  });

  // Compares the wording exactly and in order, so any change to the Android texts must be repeated
  // here.
  test('titles and texts of the four pages', () => {
    expect(assistantPages('android').map((page) => [page.title, page.heading, ...page.lines])).toEqual([
      [
        'Enable and check Wi-Fi connectivity',
        'We need to ensure the Wi-Fi is enabled',
        '1. If the Wi-Fi is not activated, please enable it',
      ],
      [
        'Select the correct Wi-Fi Access-Point',
        'We need to connect to your Orva device Wi-Fi Access Point',
        'On your Orva device, look for the "ID" mention',
        '1. Select the Orva device with the matching name',
      ],
      [
        'Enter the Wi-Fi password',
        'You need to provide your Wi-Fi password',
        'On your Orva device, look for the "Wi-Fi Code" mention',
        '1. Enter this password in the "Password" field',
      ],
      [
        'You are done',
        'You should now be connected',
        'If everything went fine, you will see your connection as beeing active',
        'This assistant will be automatically closed if the connection is successful',
      ],
    ]);
  });

  // Columns are the page, the move and the expected page, counted from 0. With 4 pages the last
  // index is 3, so 3 moved by 1 stays 3, and 0 moved by -1 stays 0.
  test.each([
    [0, -1, 0],
    [0, 1, 1],
    [3, 1, 3],
    [2, 1, 3],
    [3, -1, 2],
  ])('from page %d by %d: page %d', (page, by, expected) => {
    expect(movePage(page, by, 4)).toBe(expected);
  });
});

describe('ConnectionAssistant', () => {
  // Queries the dots again on each call, so it gives the label as it stands after the latest
  // event.
  const currentStep = () => screen.getByTestId('assistant-dots').props.accessibilityLabel;

  // Relies on the test platform not being Android: the second text asserted here is absent from
  // the Android page.
  test('the first page reads "Step 1 : Enable and check Wi-Fi connectivity"', () => {
    render(<ConnectionAssistant visible onHide={() => {}} />);
    expect(screen.getByText('Step 1 : Enable and check Wi-Fi connectivity')).toBeTruthy();
    expect(screen.getByText('2. If it is not enabled, please enable it')).toBeTruthy();
    expect(currentStep()).toBe('Step 1 of 4');
  });

  test('arrows move one page and lead nowhere past either end', () => {
    render(<ConnectionAssistant visible onHide={() => {}} />);
    const previous = screen.getByRole('button', { name: 'Previous step' });
    const next = screen.getByRole('button', { name: 'Next step' });
    fireEvent.press(previous);
    expect(currentStep()).toBe('Step 1 of 4');
    // Three presses reach step 4 and the other two must do nothing. The single step back to 3
    // afterwards shows that the extra presses were not counted.
    for (let i = 0; i < 5; i++) fireEvent.press(next);
    expect(currentStep()).toBe('Step 4 of 4');
    fireEvent.press(previous);
    expect(currentStep()).toBe('Step 3 of 4');
  });

  test('swiping far past the last page stays on the last page', () => {
    render(<ConnectionAssistant visible onHide={() => {}} />);
    // No real layout happens in the test, so the width of 300 is supplied by hand; the page is
    // worked out from the scroll offset against it. An offset of 3000 would be page index 10,
    // which must be held at the last page.
    fireEvent(screen.getByTestId('assistant-pages').parent!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 500 } },
    });
    fireEvent.scroll(screen.getByTestId('assistant-pages'), {
      nativeEvent: { contentOffset: { x: 3000, y: 0 } },
    });
    expect(currentStep()).toBe('Step 4 of 4');
    // 310 / 300 is about 1.03, so an offset slightly off the page boundary still counts as index
    // 1, shown as step 2.
    fireEvent.scroll(screen.getByTestId('assistant-pages'), {
      nativeEvent: { contentOffset: { x: 310, y: 0 } },
    });
    expect(currentStep()).toBe('Step 2 of 4');
  });

  test('"Hide" hides; the back action does not', () => {
    const onHide = jest.fn();
    render(<ConnectionAssistant visible onHide={onHide} />);
    // Calls the modal's handler directly, standing in for the system back action.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('shown anew, it starts from the first page', () => {
    const view = render(<ConnectionAssistant visible onHide={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next step' }));
    // Rerendering keeps the same component instance, so the return to step 1 must come from the
    // change of `visible`, not from a new mount.
    view.rerender(<ConnectionAssistant visible={false} onHide={() => {}} />);
    view.rerender(<ConnectionAssistant visible onHide={() => {}} />);
    expect(currentStep()).toBe('Step 1 of 4');
  });

  test('on Android the first page shows the Android texts', () => {
    // Set before rendering, so that the component sees Android when it chooses its pages.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<ConnectionAssistant visible onHide={() => {}} />);
    expect(screen.getByText('1. If the Wi-Fi is not activated, please enable it')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('1. Enter the Wi-Fi section')).toBeNull();
    // Puts the replaced platform value back.
    jest.restoreAllMocks();
  });
});
