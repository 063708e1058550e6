import { useEffect } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { useDisposable } from '../../app/useDisposable';
import { appState } from '../../platform/appState';
import { useAppSelector } from '../../state';
import { isButtonEnabled, JoystickMotion, type JoystickKey, type JoystickLocks } from './cameraJoystickModel';

/** The joystick's touches, paired start and stop, with the stop guaranteed whatever ends the hold. */
export function useCameraJoystick(tracking: boolean) {
  const client = useBoxClient();
  const setTrackingActive = useAppSelector((state) => state.cameraReducer.setTrackingActive);
  const locks: JoystickLocks = { tracking, setTrackingActive };
  const motion = useDisposable(() => new JoystickMotion((command) => client.camera[command]()));

  useEffect(() => {
    const stopAll = () => motion.stopAll();
    // A held button whose release will never come (the app lost the touches) stops now.
    const removeFocusLost = appState.onFocusLost(stopAll);
    return () => {
      removeFocusLost();
      // The joystick closing while a button is held must not leave the camera moving.
      stopAll();
    };
  }, [motion]);

  useEffect(() => {
    motion.stopLocked({ tracking, setTrackingActive });
  }, [motion, tracking, setTrackingActive]);

  return {
    enabled: (key: JoystickKey) => isButtonEnabled(key, locks),
    pressIn: (key: JoystickKey) => motion.pressIn(key, locks),
    pressOut: (key: JoystickKey) => motion.pressOut(key),
  };
}
