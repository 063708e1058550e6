/*
 * Connects the image settings reducer to the box's camera. Camera answers and touches both become
 * events for one `dispatch`, and the panel gets back the reduced state with the handlers that feed
 * it. The only camera calls made directly here are the questions asked on opening.
 */
import { useEffect } from 'react';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { INITIAL_IMAGE_SETTINGS, reduceImageSettings } from './imageSettingsPanelModel';

/** Focus, white balance and flip; the white balance retry dies with the panel. */
export function useImageSettingsPanel() {
  const { state, dispatch } = useReduction(reduceImageSettings, INITIAL_IMAGE_SETTINGS);

  useBoxEvents(
    (box) => [
      box.camera.onGetWhiteBalanceMode((answer) => dispatch({ kind: 'whiteBalanceMode', answer })),
      box.camera.onGetFocusAuto((answer) => dispatch({ kind: 'focusAuto', answer })),
      // Asked for with the rest; its value is not shown.
      box.camera.onGetFocus(() => {}),
    ],
    [dispatch],
  );
  useAskOnOpen((box) => {
    box.camera.listWhiteBalanceModes();
    box.camera.getWhiteBalanceMode();
    box.camera.getFocus();
    box.camera.getFocusAuto();
  });
  // Only the cleanup matters: as the panel goes, `close` makes the reducer send `focusStop` if a
  // drive is still held. `dispatch` has to keep its identity, since a changed one would run this
  // cleanup while the panel is open.
  useEffect(() => () => dispatch({ kind: 'close' }), [dispatch]);

  return {
    autoFocus: state.autoFocus,
    autoWhiteBalance: state.autoWhiteBalance,
    focusSwitch: state.focusSwitch,
    whiteBalanceSwitch: state.whiteBalanceSwitch,
    setFocusAuto: (value: boolean) => dispatch({ kind: 'setFocusAuto', value }),
    setWhiteBalanceAuto: (value: boolean) => dispatch({ kind: 'setWhiteBalanceAuto', value }),
    calibrate: () => dispatch({ kind: 'calibrate' }),
    focusFar: () => dispatch({ kind: 'focusDrive', drive: 'focusFar' }),
    focusNear: () => dispatch({ kind: 'focusDrive', drive: 'focusNear' }),
    focusRelease: () => dispatch({ kind: 'focusRelease' }),
    flip: () => dispatch({ kind: 'flip' }),
  };
}
