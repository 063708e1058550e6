/*
 * Drives the drop-downs by touch and through their ref handle, and checks the button's text
 * together with what `onChoose` receives. The live member covers filtering, repeated choices,
 * `select` and the disabled state; the Pod user member covers the texts taken from `username`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { LiveProfileDropdown, PodUserDropdown, type ProfileDropdownHandle } from './ProfileDropdown';

/**
 * Provider 0 is not among the live ones, while 1 and 5 are. The live list therefore hides the
 * first record, yet the other two keep their indexes 1 and 2.
 */
const PROFILES = [
  { name: 'Archive SFTP', provider_id: 0, user_id: 4 },
  { name: 'Orva Channel', provider_id: 1, user_id: 1 },
  { name: 'Studio RTMP', provider_id: 5, user_id: 3 },
];

describe('profile drop-downs', () => {
  test('shows only the rows of its providers, and reports a choice once', () => {
    const onChoose = jest.fn();
    render(<LiveProfileDropdown options={PROFILES} onChoose={onChoose} testID="live" />);
    expect(screen.getByText('No selection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live'));
    expect(screen.queryByRole('menuitem', { name: 'Archive SFTP' })).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Orva Channel' }));
    expect(onChoose).toHaveBeenCalledWith(1, PROFILES[1]);
    expect(screen.getByText('Orva Channel  ▼ ')).toBeTruthy();

    // The same record object is picked again, so `choose` returns early and the count stays at 1.
    fireEvent.press(screen.getByTestId('live'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Orva Channel' }));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });

  test('select takes an index or its text, and -1 clears', () => {
    const onChoose = jest.fn();
    const ref = createRef<ProfileDropdownHandle>();
    render(<LiveProfileDropdown ref={ref} options={PROFILES} onChoose={onChoose} defaultText="pick one" />);
    // The text '2' is parsed to row 2. `act` is needed because the handle sets state outside a
    // fired event.
    act(() => ref.current?.select('2', 'ignored'));
    expect(onChoose).toHaveBeenLastCalledWith(2, PROFILES[2]);
    expect(screen.getByText('Studio RTMP  ▼ ')).toBeTruthy();
    act(() => ref.current?.select(-1));
    expect(onChoose).toHaveBeenLastCalledWith(-1, {});
    expect(screen.getByText('pick one')).toBeTruthy();
  });

  test('disabled: cannot be opened', () => {
    render(<LiveProfileDropdown options={PROFILES} disabled testID="live" />);
    fireEvent.press(screen.getByTestId('live'));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('Pod users show their user name, or "test" on the button when they have none', () => {
    const users = [{ id: 31, username: 'jdoe' }, { id: 32 }];
    render(<PodUserDropdown options={users} testID="pod" />);
    fireEvent.press(screen.getByTestId('pod'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'jdoe' }));
    expect(screen.getByText('jdoe  ▼ ')).toBeTruthy();
    // The second user has no name, so its row has no text to look for and is found by its test ID.
    fireEvent.press(screen.getByTestId('pod'));
    fireEvent.press(screen.getByTestId('pod-row-1'));
    expect(screen.getByText('test')).toBeTruthy();
  });
});
