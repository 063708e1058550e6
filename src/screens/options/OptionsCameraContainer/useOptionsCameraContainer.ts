import { useCallback, useEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useShown } from '../../../app/hooks/useShown';
import type { BoxClient } from '../../../link';
import { switchPauseRenderPlayer, useAppDispatch, useAppSelector, useAppStore } from '../../../state';
import { currentRoom, roomList, ZoneDrawing, type RoomEntry } from './optionsCameraContainerModel';

export type CameraPanel = 'viewPresets' | 'imageSettings';

function askRooms(client: BoxClient) {
  client.camera.getRoomList();
  client.camera.getCurrentRoom();
}

/**
 * The camera screen's state: the tracking switch it lends to the joystick and
 * the presets panel, the panel shown, the rooms the box reports, and the zone
 * drawing fed by drags on the preview.
 */
export function useOptionsCameraContainer() {
  const client = useBoxClient();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shown = useShown();
  const drawingActive = useAppSelector((state) => state.cameraReducer.setTrackingActive);
  const [tracking, setTrackingValue] = useState(false);
  const [panel, setPanel] = useState<CameraPanel>('viewPresets');
  // Followed for the box's sake, shown by no control.
  const rooms = useRef<{ list: RoomEntry[]; current: RoomEntry | null }>({ list: [], current: null });
  const [drawing] = useState(
    () =>
      new ZoneDrawing((step) => {
        if (step.command === 'mousePosition')
          client.camera.mousePosition({ posX: step.posX, posY: step.posY });
        else client.camera[step.command]();
      }),
  );

  // Replies are taken only between the screen being shown and its closing.
  useBoxEvents(
    (box) => [
      box.camera.onGetRoomList(
        shown.guard((names) => {
          const list = roomList(names);
          rooms.current = { list, current: currentRoom(list, rooms.current.current?.label, null) };
        }),
      ),
      box.camera.onGetCurrentRoom(
        shown.guard((name) => {
          rooms.current.current = currentRoom(rooms.current.list, name, rooms.current.current);
        }),
      ),
      box.camera.onSetRoom(shown.guard(() => askRooms(box))),
    ],
    [shown],
  );
  useAskOnOpen((box) => {
    box.mixer.switchScene({ scene_id: box.mixer.scenes.SPEAKER });
    box.context.get();
    askRooms(box);
  });
  // Asked again once shown: answers to the first asks may have come while the screen slid in.
  useAskOnOpen((box) => {
    askRooms(box);
    box.camera.stopTrack();
    setTrackingValue(false);
  }, shown);
  // On closing, a zone drawn half way is closed before the setting ends; then the home preview is back.
  useEffect(
    () => () => {
      drawing.end();
      client.camera.endSettingTrackingZone();
      dispatch(switchPauseRenderPlayer(false));
    },
    [client, dispatch, drawing],
  );

  // Drawing switched off mid-drag still lifts the mouse.
  useEffect(() => {
    if (!drawingActive) drawing.end();
  }, [drawing, drawingActive]);

  const switchTracking = useCallback(
    (on: boolean) => {
      if (on) client.camera.startTrack();
      else client.camera.stopTrack();
      setTrackingValue(on);
    },
    [client],
  );

  // Read at touch time: the presets panel may have switched drawing since the last redraw.
  const isDrawing = () => store.getState().cameraReducer.setTrackingActive;
  const drags = {
    onDragEnter: () => drawing.press(isDrawing()),
    onDrag: (width: number, height: number, x: number, y: number) =>
      drawing.move(isDrawing(), width, height, x, y),
    onDragLeave: () => drawing.end(),
  };

  return {
    tracking,
    switchTracking,
    panel,
    togglePanel: () => setPanel((shown) => (shown === 'viewPresets' ? 'imageSettings' : 'viewPresets')),
    drawingActive,
    drags,
  };
}
