/*
 * Drives the connector creator through the real screen and reads the frames sent to the box. The
 * first test walks from picking a type to cancelling; the others leave a save unanswered and check
 * what turns "Create" on again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import PublishingConnectorCreator from './PublishingConnectorCreator';
import { SAVE_ANSWER_MS } from './connectorCreatorModel';

type View = Awaited<ReturnType<typeof renderWithBox>>;

const TYPES = [
  { name: 'rtmp', verbose_name: 'RTMP', icon: 'publisher_rtmp.png', is_visible: true },
  { name: 'pod', verbose_name: 'Pod', icon: 'publisher_custom.png', is_visible: false },
];

test('offers the visible types at once, and sends one save however often it is asked', async () => {
  const onClose = jest.fn();
  const view = await renderWithBox(<PublishingConnectorCreator serviceTypes={TYPES} onClose={onClose} />, {
    notifier: true,
  });
  // Pod is marked not visible, so no button is drawn for it.
  expect(screen.queryByRole('button', { name: 'Pod' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'RTMP' }));
  expect(screen.getByText(/Enter a name for your/)).toBeTruthy();

  const field = screen.getByLabelText('Service name');
  // The keyboard's submit key reaches the reducer even while "Create" is disabled, which is how an
  // empty name gets its error message.
  fireEvent(field, 'submitEditing');
  expect(screen.getByText("Your publishing profile name can't be empty")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  fireEvent.changeText(field, 'Main stage');
  // The submit key already sends the save and starts the wait, so the press on "Create" after it
  // adds no second frame.
  fireEvent(field, 'submitEditing');
  fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  expect(view.sent().filter((frame) => frame.action === 'publication/save')).toEqual([
    {
      action: 'publication/save',
      params: { service: { typename: 'rtmp', id: null, fields: { name: { value: 'Main stage' } } } },
    },
  ]);

  // "Cancel" still works while the save is unanswered; the wait holds back only another save.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  view.dispose();
});

describe('after a save the box did not answer', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'its error',
      (view: View) => view.push('system/notification_error', { message: 'Unknown service rtmp' }),
    ],
    ['an error of another kind', (view: View) => view.push('system/error', { message: 'Busy' })],
    ['no answer in time', () => advance(SAVE_ANSWER_MS)],
  ])('"Create" can be pressed again after %s, one save a press', async (_case, unlock) => {
    // The clock is faked before the save goes out, so the ten-second timer runs on it and
    // `advance` can reach its end.
    useFakeClock();
    const view = await renderWithBox(<PublishingConnectorCreator serviceTypes={TYPES} onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'RTMP' }));
    fireEvent.changeText(screen.getByLabelText('Service name'), 'Main stage');
    const create = () => fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    const saves = () => view.sent().filter((frame) => frame.action === 'publication/save').length;

    create();
    // At 9,999 ms the timer has not fired, so the press that follows is ignored and the count
    // stays at 1.
    await advance(SAVE_ANSWER_MS - 1);
    create();
    expect(saves()).toBe(1);
    await unlock(view);
    // The first press sends the second save and starts a new wait, which swallows the press after
    // it: 1 + 1 = 2.
    create();
    create();
    expect(saves()).toBe(2);
    view.dispose();
  });
});
