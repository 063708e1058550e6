/*
 * Joins the pure chroma key reducer to React, the app store, the box's mixer events and the
 * screen-reading services. Controls, box replies and preview touches all become dispatched events,
 * and the reducer answers with new state and effects. A touch in the store can thus lead to a
 * pick, whose answer returns as one more event that applies and saves the colour.
 */
import { useEffect } from 'react';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { getSize } from '../../../ui/units';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { pixelColor } from '../../../platform/pixelColor';
import { screenCapture } from '../../../platform/screenCapture';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../state';
import {
  openChromaKey,
  pickColour,
  reduceChromaKey,
  type ChromaKeyEvent,
  type ChromaKeyOwnEffect,
  type Hsv,
} from './chromaKeyModel';
import { usePreviewSurface } from '../previewSurfaceContext';

/** The chroma key panel through its reducer: the box's values, its controls, the dialog and picking. */
export function useChromaKeyPanel(setMenusVisible: (visible: boolean) => void) {
  const { rtspFlux } = useAppContext();
  const previewSurface = usePreviewSurface();
  const storeDispatch = useAppDispatch();
  const store = useAppStore();
  const colorPickerActive = useAppSelector((state) => state.globalsReducer.colorPickerActive);
  const coordinates = useAppSelector((state) => state.globalsReducer.colorPickerCoordinates);

  // While the preview is down the capture rejects, `pickColour` turns that into null, and the
  // reducer leaves picking armed for another touch.
  const pick = (point: { x: number; y: number }, dispatch: (event: ChromaKeyEvent) => void) => {
    const services = {
      // A capture while the preview waits would read an old frame, of a scene the box no longer shows.
      capture: () =>
        previewSurface.isDown()
          ? Promise.reject(new Error('The live preview is not playing'))
          : screenCapture.captureScreen({ previewAddress: rtspFlux, previewSurface: previewSurface.surface }),
      readPixel: pixelColor.getPixelColor,
    };
    // Picking is read from the store when the answer comes, not from the render that began the
    // pick: the user may have disarmed it during the capture.
    void pickColour(services, point, getSize()).then((colour) =>
      dispatch({ type: 'picked', colour, armed: store.getState().globalsReducer.colorPickerActive }),
    );
  };

  // Opening over a touch at (120, 80) makes that the last touch, so the first `touched` event,
  // with the same point, picks nothing.
  const { state, dispatch } = useReduction(
    reduceChromaKey,
    () => openChromaKey(coordinates),
    (effect: ChromaKeyOwnEffect, dispatch) => {
      if (effect.kind === 'menus') setMenusVisible(effect.visible);
      else if (effect.kind === 'store') storeDispatch(effect.action);
      else pick(effect.point, dispatch);
    },
  );

  useBoxEvents((box) => {
    return [
      box.mixer.onGetAlphaRgb((answer) => dispatch({ type: 'alphaRgb', answer })),
      box.mixer.onGetAlphaAngle((answer) => dispatch({ type: 'alphaAngle', answer })),
      box.mixer.onGetAlphaBw((answer) => dispatch({ type: 'alphaBw', answer })),
    ];
  }, []);
  // Declared before the touch effect, so `opened` is dispatched first on mount.
  useEffect(() => {
    dispatch({ type: 'opened' });
    return () => dispatch({ type: 'closed' });
  }, [dispatch]);
  // Only a new touch starts a pick, with picking as it was drawn.
  useEffect(
    () => dispatch({ type: 'touched', touch: coordinates, armed: colorPickerActive }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, coordinates],
  );

  return {
    colour: state.colour,
    savedColour: state.savedColour,
    alphaAngle: state.alphaAngle,
    alphaBw: state.alphaBw,
    dialogShown: state.dialogShown,
    colorPickerActive,
    // Arming clears the stored coordinates, which come back as a `touched` event with null x and
    // y: no pick, but the last touch is forgotten.
    togglePicking: () => dispatch({ type: 'togglePicking', armed: colorPickerActive }),
    openDialog: () => dispatch({ type: 'openDialog' }),
    applyColour: (colour: Hsv | string) => dispatch({ type: 'applyColour', colour }),
    saveNewColour: () => dispatch({ type: 'saveNewColour' }),
    backToSavedColour: () => dispatch({ type: 'backToSavedColour' }),
    // Moving sends each value to the box; release takes no argument and saves the last one moved
    // to, such as 12.5.
    moveAlphaAngle: (angle: number) => dispatch({ type: 'moveAlphaAngle', angle }),
    releaseAlphaAngle: () => dispatch({ type: 'releaseAlphaAngle' }),
    moveAlphaBw: (level: number) => dispatch({ type: 'moveAlphaBw', level }),
    releaseAlphaBw: () => dispatch({ type: 'releaseAlphaBw' }),
  };
}
