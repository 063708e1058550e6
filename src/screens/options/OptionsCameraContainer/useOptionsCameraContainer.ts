import { useEffect } from 'react';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { useShown } from '../../../app/hooks/useShown';
import { switchPauseRenderPlayer, useAppDispatch, useAppSelector, useAppStore } from '../../../state';
import { INITIAL_CAMERA, reduceCamera, type CameraEffect } from './optionsCameraContainerModel';

export type { CameraPanel } from './optionsCameraContainerModel';

/**
 * The camera screen's state: the tracking switch it lends to the joystick and
 * the presets panel, the panel shown, the rooms the box reports, and the zone
 * drawing fed by drags on the preview.
 */
export function useOptionsCameraContainer() {
  const appDispatch = useAppDispatch();
  const store = useAppStore();
  const shown = useShown();
  const drawingActive = useAppSelector((state) => state.cameraReducer.setTrackingActive);
  const { state, dispatch } = useReduction(reduceCamera, INITIAL_CAMERA, (effect: CameraEffect) => {
    if (effect.kind === 'resumeHomePreview') appDispatch(switchPauseRenderPlayer(false));
  });

  // Replies are taken only between the screen being shown and its closing.
  useBoxEvents(
    (box) => [
      box.camera.onGetRoomList(shown.guard((names) => dispatch({ kind: 'rooms', names }))),
      box.camera.onGetCurrentRoom(shown.guard((name) => dispatch({ kind: 'currentRoom', name }))),
      box.camera.onSetRoom(shown.guard(() => dispatch({ kind: 'roomSet' }))),
    ],
    [shown, dispatch],
  );
  useAskOnOpen((box) => {
    box.mixer.switchScene({ scene_id: box.mixer.scenes.SPEAKER });
    box.context.get();
    box.camera.getRoomList();
    box.camera.getCurrentRoom();
  });
  useAskOnOpen(() => dispatch({ kind: 'shown' }), shown);
  useEffect(() => () => dispatch({ kind: 'close' }), [dispatch]);

  // Drawing switched off mid-drag still lifts the mouse.
  useEffect(() => {
    if (!drawingActive) dispatch({ kind: 'end' });
  }, [dispatch, drawingActive]);

  // Read at touch time: the presets panel may have switched drawing since the last redraw.
  const drawing = () => store.getState().cameraReducer.setTrackingActive;
  const drags = {
    onDragEnter: () => dispatch({ kind: 'press', drawing: drawing() }),
    onDrag: (width: number, height: number, x: number, y: number) =>
      dispatch({ kind: 'move', drawing: drawing(), width, height, x, y }),
    onDragLeave: () => dispatch({ kind: 'end' }),
  };

  return {
    tracking: state.tracking,
    switchTracking: (on: boolean) => dispatch({ kind: 'switchTracking', on }),
    panel: state.panel,
    togglePanel: () => dispatch({ kind: 'togglePanel' }),
    drawingActive,
    drags,
  };
}
