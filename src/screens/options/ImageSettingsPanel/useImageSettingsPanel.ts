import { useEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useTimer } from '../../../app/hooks/useTimer';
import { layoutAnimation } from '../../../platform/layoutAnimation';
import {
  reportedAutoFocus,
  reportedMode,
  requestCommands,
  retryParams,
  switchMode,
  WB_AUTO,
  WHITE_BALANCE_RETRY_MS,
} from './imageSettingsPanelModel';

/**
 * Focus, white balance and flip. The switches move at the touch; the panel's
 * own values, and the rows they open, only with the box's answers.
 */
export function useImageSettingsPanel() {
  const client = useBoxClient();
  const [autoFocus, setAutoFocus] = useState(true);
  const [autoWhiteBalance, setAutoWhiteBalance] = useState(true);
  const [focusSwitch, setFocusSwitch] = useState(true);
  const [whiteBalanceSwitch, setWhiteBalanceSwitch] = useState(true);
  // Read by the handlers and the retry, which outlive any one render.
  const mode = useRef<{ current: string | null; requested: string | null }>({
    current: null,
    requested: null,
  });
  const reported = useRef({ autoFocus: true, autoWhiteBalance: true });
  // One pending white balance retry at most: each answer without a mode starts it again.
  const retry = useTimer();
  const focusHeld = useRef(false);

  // The timer dies with the panel: a retry never outlives it.
  useBoxEvents(
    (box) => [
      box.camera.onGetWhiteBalanceMode((answer) => {
        const reportedNow = reportedMode(answer);
        if (reportedNow === null) {
          retry.start(WHITE_BALANCE_RETRY_MS, () =>
            client.camera.setWhiteBalanceMode(retryParams(mode.current.requested)),
          );
          return;
        }
        retry.cancel();
        mode.current.current = reportedNow;
        const auto = reportedNow === WB_AUTO;
        if (auto !== reported.current.autoWhiteBalance) layoutAnimation.animateNext('easeInEaseOut');
        reported.current.autoWhiteBalance = auto;
        setAutoWhiteBalance(auto);
        setWhiteBalanceSwitch(auto);
      }),
      box.camera.onGetFocusAuto((answer) => {
        const auto = reportedAutoFocus(answer);
        if (auto === null) return;
        reported.current.autoFocus = auto;
        setAutoFocus(auto);
        setFocusSwitch(auto);
      }),
      // Asked for with the rest; its value is not shown.
      box.camera.onGetFocus(() => {}),
    ],
    [retry],
  );
  useAskOnOpen((box) => {
    box.camera.listWhiteBalanceModes();
    box.camera.getWhiteBalanceMode();
    box.camera.getFocus();
    box.camera.getFocusAuto();
  });

  // A focus drive held while the panel goes must not run on.
  useEffect(
    () => () => {
      if (focusHeld.current) client.camera.focusStop();
      focusHeld.current = false;
    },
    [client],
  );

  const holdFocus = (drive: 'focusFar' | 'focusNear') => {
    focusHeld.current = true;
    client.camera[drive]();
  };

  const requestMode = (requested: string) => {
    mode.current.requested = requested;
    for (const command of requestCommands(requested, mode.current.current)) {
      if (command.op === 'setWhiteBalanceMode') client.camera.setWhiteBalanceMode({ mode: command.mode });
      else client.camera.onePushWhiteBalance();
    }
  };

  return {
    autoFocus,
    autoWhiteBalance,
    focusSwitch,
    whiteBalanceSwitch,
    setFocusAuto: (value: boolean) => {
      setFocusSwitch(value);
      if (value !== reported.current.autoFocus) client.camera.setFocusAuto({ auto: value });
    },
    setWhiteBalanceAuto: (value: boolean) => {
      setWhiteBalanceSwitch(value);
      if (value !== reported.current.autoWhiteBalance) requestMode(switchMode(value));
    },
    calibrate: () => requestMode(switchMode(false)),
    focusFar: () => holdFocus('focusFar'),
    focusNear: () => holdFocus('focusNear'),
    focusRelease: () => {
      focusHeld.current = false;
      client.camera.focusStop();
    },
    flip: () => client.camera.flip(),
  };
}
