/*
 * Drives the list dialog through presses and checks which callback ran, how often and with what.
 * Most tests mount it already visible with fresh mocks, so call counts start at zero in each. The
 * double tap test renders it by hand instead, since it has to switch `visible` off and on while
 * keeping the same mounted component and the same `onChoose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import SelectionModal, { type SelectionOption } from './SelectionModal';

// Room names lowered to keys: two rows can share one.
const ROOMS: SelectionOption[] = [
  { key: 'room a', label: 'Room A' },
  { key: 'room a', label: 'room a' },
  { key: 'stage', label: 'Stage' },
];

/**
 * `extra` is spread last, so a test sets only the optional props it is about and the component's
 * own defaults hold for the rest.
 */
function mount(
  options: readonly SelectionOption[],
  extra: { emptyText?: string; backCancels?: boolean } = {},
) {
  const onChoose = jest.fn();
  const onCancel = jest.fn();
  const utils = render(
    <SelectionModal
      visible
      title="Select a room"
      options={options}
      onChoose={onChoose}
      onCancel={onCancel}
      {...extra}
    />,
  );
  return { ...utils, onChoose, onCancel };
}

test('a titled dialog with one button a row and Cancel', () => {
  mount(ROOMS);
  // The card is announced as a modal dialog named by its title (a group, so its rows stay reachable);
  // the browser's modal window is named by it too.
  const card = screen.getAllByLabelText('Select a room').find((node) => node.props.role === 'dialog');
  expect(card?.props).toMatchObject({ 'aria-modal': true });
  expect(screen.getByRole('heading', { name: 'Select a room' })).toBeOnTheScreen();
  // Names given as strings match exactly, case included, so 'Room A' and 'room a' each find a
  // single button.
  for (const { label } of ROOMS) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
});

test.each([
  [0, 'Room A'],
  [1, 'room a'],
  [2, 'Stage'],
])('choosing row %p hands that very row, not the first with its key', (index, label) => {
  const { onChoose, onCancel } = mount(ROOMS);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onChoose).toHaveBeenCalledTimes(1);
  // `toBe` compares identity: rows 0 and 1 share the key 'room a', so looking row 1 up by its key
  // would return `ROOMS[0]` and fail here.
  expect(onChoose.mock.calls[0][0]).toBe(ROOMS[index]);
  expect(onChoose.mock.calls[0][1]).toBe(index);
  expect(onCancel).not.toHaveBeenCalled();
});

test('an empty list shows its text and still offers Cancel', () => {
  const { onCancel } = mount([], { emptyText: 'Waiting for USB flash drive...' });
  expect(screen.getByText('Waiting for USB flash drive...')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test.each([
  [true, 1],
  [false, 0],
])('with backCancels %p the system back button cancels %p times', (backCancels, times) => {
  const { onCancel } = mount(ROOMS, { backCancels });
  // The handler is called directly, standing in for the system's back button. With `backCancels`
  // false it is an empty function, so the call still works and the count stays 0.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onCancel).toHaveBeenCalledTimes(times);
});

test('one answer a showing: a double tap chooses once, the next showing answers again', () => {
  const onChoose = jest.fn();
  const picker = (visible: boolean) => (
    <SelectionModal
      visible={visible}
      title="Select device"
      options={ROOMS}
      onChoose={onChoose}
      onCancel={jest.fn()}
    />
  );
  const { rerender } = render(picker(true));
  fireEvent.press(screen.getByRole('button', { name: 'Stage' }));
  // `visible` is still true, so the button is still there to press; the flag set by the first
  // answer is what drops this one.
  fireEvent.press(screen.getByRole('button', { name: 'Stage' }));
  expect(onChoose).toHaveBeenCalledTimes(1);
  // The flag is cleared by an effect that runs when `visible` changes. Rendering with true again,
  // without hiding first, would leave the dialog answered.
  rerender(picker(false));
  rerender(picker(true));
  fireEvent.press(screen.getByRole('button', { name: 'Room A' }));
  expect(onChoose).toHaveBeenCalledTimes(2);
  expect(onChoose).toHaveBeenLastCalledWith(ROOMS[0], 0);
});

test('nothing is drawn while hidden', () => {
  render(
    <SelectionModal
      visible={false}
      title="Select a room"
      options={ROOMS}
      onChoose={jest.fn()}
      onCancel={jest.fn()}
    />,
  );
  expect(screen.queryByRole('button', { name: 'Stage' })).toBeNull();
});
