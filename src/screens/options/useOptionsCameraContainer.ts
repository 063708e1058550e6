import { useCallback, useEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../app/AppContextProvider';
import { useShown } from '../../app/useShown';
import { switchPauseRenderPlayer, useAppDispatch, useAppSelector, useAppStore } from '../../state';
import { currentRoom, roomList, ZoneDrawing, type RoomEntry } from './optionsCameraContainerModel';

export type CameraPanel = 'viewPresets' | 'imageSettings';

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

  // One effect, so that opening and closing keep their order: handlers, requests; then on closing,
  // the mouse lifted, the setting ended, handlers removed, the home preview back.
  useEffect(() => {
    const askRooms = () => {
      client.camera.getRoomList();
      client.camera.getCurrentRoom();
    };
    // Replies are taken only between the screen being shown and its closing.
    const unsubscribes = [
      client.camera.onGetRoomList(
        shown.guard((names) => {
          const list = roomList(names);
          rooms.current = { list, current: currentRoom(list, rooms.current.current?.label, null) };
        }),
      ),
      client.camera.onGetCurrentRoom(
        shown.guard((name) => {
          rooms.current.current = currentRoom(rooms.current.list, name, rooms.current.current);
        }),
      ),
      client.camera.onSetRoom(shown.guard(askRooms)),
    ];
    client.mixer.switchScene({ scene_id: client.mixer.scenes.SPEAKER });
    client.context.get();
    askRooms();
    const withdraw = shown.whenShown(() => {
      askRooms();
      client.camera.stopTrack();
      setTrackingValue(false);
    });
    return () => {
      withdraw();
      // A zone drawn half way is closed before the setting ends.
      drawing.end();
      client.camera.endSettingTrackingZone();
      for (const unsubscribe of unsubscribes) unsubscribe();
      dispatch(switchPauseRenderPlayer(false));
    };
  }, [client, dispatch, drawing, shown]);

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
