import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useConnectionOpened } from '../../../app/hooks/useConnectionEvents';
import { clientSlot } from '../../../link';
import { useDisposable } from '../../../app/hooks/useDisposable';
import { appState } from '../../../platform/appState';
import { useAppSelector } from '../../../state';
import {
  holdAreaOf,
  isButtonEnabled,
  isOnArea,
  JoystickMotion,
  StopLedger,
  type HoldArea,
  type JoystickKey,
  type JoystickLocks,
} from './cameraJoystickModel';

const STOP_LEDGER = clientSlot(() => new StopLedger());

/** The joystick's touches, paired start and stop, with the stop guaranteed whatever ends the hold. */
export function useCameraJoystick(tracking: boolean, buttonSize: number) {
  const client = useBoxClient();
  const setTrackingActive = useAppSelector((state) => state.cameraReducer.setTrackingActive);
  const locks: JoystickLocks = { tracking, setTrackingActive };
  const ledger = client.life.keep(STOP_LEDGER);
  const motion = useDisposable(() => new JoystickMotion((command) => client.camera[command](), ledger));

  // A stop may have gone into a link that was dying: say it again on the new one.
  useConnectionOpened(() => {
    for (const command of ledger.stopsToResend()) client.camera[command]();
  });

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

  // The square of each held button on the page, from the touch that pressed it.
  const held = useRef(new Map<JoystickKey, HoldArea>());

  return {
    enabled: (key: JoystickKey) => isButtonEnabled(key, locks),
    pressIn: (key: JoystickKey, event?: GestureResponderEvent) => {
      const area = event ? holdAreaOf(event.nativeEvent, buttonSize) : null;
      if (area) held.current.set(key, area);
      else held.current.delete(key);
      motion.pressIn(key, locks);
    },
    /** A finger that slides off its button ends the movement; coming back does not start it again. */
    pressMove: (key: JoystickKey, event: GestureResponderEvent) => {
      const area = held.current.get(key);
      if (area && !isOnArea(area, event.nativeEvent.pageX, event.nativeEvent.pageY)) motion.pressOut(key);
    },
    pressOut: (key: JoystickKey) => {
      held.current.delete(key);
      motion.pressOut(key);
    },
  };
}
