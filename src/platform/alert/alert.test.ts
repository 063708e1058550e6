/*
 * Sends one request through the phone port and the browser port and checks which outlet receives
 * it: React Native's Alert or the callback that draws in the app. The other outlet must stay
 * untouched.
 */
import { Alert } from 'react-native';
import { alert as nativeAlert } from './index.native';
import { alert as webAlert } from './index.web';
import type { AlertPort, AlertRequest } from './types';

const request: AlertRequest = {
  title: 'Delete everything?',
  message: '',
  buttons: [
    { text: 'cancel', style: 'cancel' },
    { text: 'continue', onPress: () => {} },
  ],
  cancelable: false,
};

test.each<[string, AlertPort, boolean]>([
  ['a phone shows the system alert', nativeAlert, true],
  ['a browser hands it to the app to draw', webAlert, false],
])('%s', (_, alert, system) => {
  // The empty mock keeps a real alert from opening and also lets the browser row prove that Alert
  // is not called.
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const drawInApp = jest.fn();
  alert.show(request, drawInApp);
  if (system) {
    expect(shown).toHaveBeenCalledWith('Delete everything?', '', request.buttons, { cancelable: false });
    expect(drawInApp).not.toHaveBeenCalled();
  } else {
    expect(shown).not.toHaveBeenCalled();
    expect(drawInApp).toHaveBeenCalledWith(request);
  }
  shown.mockRestore();
});
