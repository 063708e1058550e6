import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useBoxClient } from '../../app/AppContextProvider';
import { appState } from '../../platform/appState';
import { useAppSelector } from '../../state';
import { isButtonEnabled, JoystickMotion, type JoystickKey, type JoystickLocks } from './CameraJoystickModel';

/**
 * Calls back when the page stops getting the pointer's release: the window
 * loses focus (another window, a dialog of the browser). On phones a touch the
 * system takes away ends as a lift, and leaving the app is an app state change.
 */
function onWindowBlur(listener: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => {};
  window.addEventListener('blur', listener);
  window.addEventListener('pagehide', listener);
  return () => {
    window.removeEventListener('blur', listener);
    window.removeEventListener('pagehide', listener);
  };
}

/** The joystick's touches, paired start and stop, with the stop guaranteed whatever ends the hold. */
export function useCameraJoystick(tracking: boolean) {
  const client = useBoxClient();
  const setTrackingActive = useAppSelector((state) => state.cameraReducer.setTrackingActive);
  const locks: JoystickLocks = { tracking, setTrackingActive };
  const [motion] = useState(() => new JoystickMotion((command) => client.camera[command]()));

  useEffect(() => {
    const stopAll = () => motion.stopAll();
    const removeAppState = appState.onChange((activity) => {
      if (activity === 'background') stopAll();
    });
    const removeBlur = onWindowBlur(stopAll);
    return () => {
      removeAppState();
      removeBlur();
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
