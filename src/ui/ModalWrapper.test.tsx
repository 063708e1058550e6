/*
 * Renders the wrapper and inspects the props that arrive at React Native's `Modal`, then checks
 * the default orientations and that hidden content stays out of the tree.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import ModalWrapper from './ModalWrapper';

test('hands every setting to the platform modal unchanged', () => {
  const onRequestClose = jest.fn();
  const onShow = jest.fn();
  render(
    <ModalWrapper visible animationType="slide" transparent onRequestClose={onRequestClose} onShow={onShow}>
      <Text>Step 1</Text>
    </ModalWrapper>,
  );
  const modal = screen.UNSAFE_getByType(Modal);
  // A partial match: the added orientations and the children may be there as well.
  expect(modal.props).toMatchObject({
    visible: true,
    animationType: 'slide',
    transparent: true,
    onRequestClose,
    onShow,
  });
  expect(screen.getByText('Step 1')).toBeOnTheScreen();
});

// Without this the platform locks the modal to portrait and a phone held sideways shows it on its side.
test.each([
  ['by default, both orientations the app runs in', undefined, ['portrait', 'landscape']],
  ["the caller's own, when it names them", ['portrait'] as const, ['portrait']],
])('supported orientations: %s', (_name, given, expected) => {
  // The spread turns the readonly tuple into the mutable array the prop takes. An undefined
  // `given` stays undefined, which is what triggers the default.
  render(
    <ModalWrapper visible supportedOrientations={given && [...given]}>
      <Text>Step 1</Text>
    </ModalWrapper>,
  );
  expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(expected);
});

test('shows nothing while not visible', () => {
  render(
    <ModalWrapper visible={false}>
      <Text>Step 1</Text>
    </ModalWrapper>,
  );
  // The wrapper never looks at `visible` itself; leaving out the children is the modal's doing.
  expect(screen.queryByText('Step 1')).toBeNull();
});
