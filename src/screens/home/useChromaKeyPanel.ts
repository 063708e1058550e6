/*
 * Keeps the chroma key colour, angle and black/white level in step between the box, the panel's
 * controls and a colour picker on the preview. Box reports and user changes both write a ref and a
 * state: handlers send from the ref, drawing uses the state. While a value is being chosen it goes
 * out through the set calls, and the save calls follow on release, on saving or on going back. A
 * touch on the preview while picking is armed runs capture, pixel read, apply, save and disarm, in
 * that order.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppContext } from '../../app/AppContextProvider';
import { getSize } from '../../app/units';
import { useBoxEvents } from '../../app/useBoxEvents';
import { pixelColor } from '../../platform/pixelColor';
import { screenCapture } from '../../platform/screenCapture';
import { setColorPickerActive, useAppDispatch, useAppSelector, useAppStore } from '../../state';
import {
  alphaAngleOf,
  alphaBwOf,
  alphaRgbOf,
  colorTextToRgb,
  colourTextOf,
  INITIAL_COLOUR,
  pickColour,
  pickIsDue,
  type Hsv,
} from './chromaKeyModel';
import { usePreviewSurface } from './previewSurfaceContext';

/**
 * The chroma key panel's values and what its controls send. The colour lives
 * in refs as well as in state: a pick applies and saves in one go, before any
 * redraw.
 */
export function useChromaKeyPanel(setMenusVisible: (visible: boolean) => void) {
  const { webSocketClient: client, rtspFlux } = useAppContext();
  const previewSurface = usePreviewSurface();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colorPickerActive = useAppSelector((state) => state.globalsReducer.colorPickerActive);
  const coordinates = useAppSelector((state) => state.globalsReducer.colorPickerCoordinates);

  const [colour, setColour] = useState(INITIAL_COLOUR);
  const [savedColour, setSavedColour] = useState(INITIAL_COLOUR);
  const [alphaAngle, setAlphaAngle] = useState(0);
  const [alphaBw, setAlphaBw] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  // Each write here goes with its state setter, or the drawn value and the sent one would drift
  // apart.
  const latest = useRef({ colour: INITIAL_COLOUR, savedColour: INITIAL_COLOUR, alphaAngle: 0, alphaBw: 0 });

  const keepColour = (text: string) => {
    latest.current.colour = text;
    setColour(text);
  };
  const keepSaved = (text: string) => {
    latest.current.savedColour = text;
    setSavedColour(text);
  };

  // A payload the model reads as null changes nothing. A colour report replaces the saved colour
  // as well as the current one, so going back afterwards returns to what the box reported, not to
  // an earlier choice.
  useBoxEvents(
    (box) => [
      box.mixer.onGetAlphaRgb((payload) => {
        const text = alphaRgbOf(payload);
        if (text === null) return;
        keepColour(text);
        keepSaved(text);
      }),
      box.mixer.onGetAlphaAngle((payload) => {
        const angle = alphaAngleOf(payload);
        if (angle === null) return;
        latest.current.alphaAngle = angle;
        setAlphaAngle(angle);
      }),
      box.mixer.onGetAlphaBw((payload) => {
        const level = alphaBwOf(payload);
        if (level === null) return;
        latest.current.alphaBw = level;
        setAlphaBw(level);
      }),
    ],
    [],
  );

  // Text that gives no rgb value sends nothing, but the callers still keep the text and close the
  // dialog.
  const sendRgb = (send: (params: { r: number; g: number; b: number }) => void, text: string) => {
    const rgb = colorTextToRgb(text);
    if (rgb) send(rgb);
  };

  // Takes a picker's Hsv or a text. When colourTextOf gives null, the ref, the state and the box
  // all stay as they were.
  const applyColour = (chosen: Hsv | string) => {
    const text = colourTextOf(chosen);
    if (text === null) return;
    keepColour(text);
    sendRgb(client.mixer.setAlphaRgb, text);
  };

  // Mirrors dialogShown for code that runs outside a redraw. It also makes closing a no-op when
  // the dialog is not open: a pick from the preview ends in saveNewColour too, and must not call
  // setMenusVisible then.
  const dialogShownRef = useRef(false);
  const closeDialog = () => {
    if (!dialogShownRef.current) return;
    dialogShownRef.current = false;
    setDialogShown(false);
    setMenusVisible(true);
  };

  const saveNewColour = () => {
    const text = latest.current.colour;
    sendRgb(client.mixer.saveAlphaRgb, text);
    keepSaved(text);
    closeDialog();
  };

  // The box may already have received trial colours through setAlphaRgb, so restoring the local
  // value is not enough: the saved colour is sent again.
  const backToSavedColour = () => {
    const text = latest.current.savedColour;
    sendRgb(client.mixer.saveAlphaRgb, text);
    keepColour(text);
    closeDialog();
  };

  const openDialog = () => {
    dialogShownRef.current = true;
    setDialogShown(true);
    setMenusVisible(false);
  };

  // Picking from the preview: a touch somewhere new while armed reads the colour under it.
  const lastCoordinates = useRef(coordinates);
  // Set to true again inside the effect because React may run cleanup and setup twice on one
  // instance, as Strict Mode does in development; otherwise later picks would be dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // This holds the ref object, not its value, so the cleanup sees whether the dialog is open at
    // the moment it runs.
    const dialog = dialogShownRef;
    // The box left studio mode with the dialog open: the menus it hid must come back.
    return () => {
      if (dialog.current) setMenusVisible(true);
    };
  }, [setMenusVisible]);
  useEffect(() => {
    // The touch is recorded before the armed check, so one made while picking is off is used up
    // and does not become a pick when the user arms it later.
    const due = pickIsDue(lastCoordinates.current, coordinates);
    lastCoordinates.current = coordinates;
    if (!due || !colorPickerActive) return;
    const { width, height } = getSize();
    const services = {
      capture: () =>
        screenCapture.captureScreen({ previewAddress: rtspFlux, previewSurface: previewSurface.surface }),
      readPixel: pixelColor.getPixelColor,
    };
    pickColour(services, { x: coordinates.x!, y: coordinates.y! }, { width, height }).then((picked) => {
      // A failed read leaves picking armed; an answer after the panel closed or the user disarmed is dropped.
      if (picked === null || !mounted.current || !store.getState().globalsReducer.colorPickerActive) return;
      // applyColour must come first: it writes the ref that saveNewColour reads. Disarming comes
      // last, once the colour has been handed over.
      applyColour(picked);
      saveNewColour();
      dispatch(setColorPickerActive(false));
    });
    // Only a new touch starts a pick; the handlers read fresh values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [coordinates]);

  return {
    colour,
    savedColour,
    alphaAngle,
    alphaBw,
    dialogShown,
    colorPickerActive,
    togglePicking: () => dispatch(setColorPickerActive(!colorPickerActive)),
    openDialog,
    applyColour,
    saveNewColour,
    backToSavedColour,
    // Moving sends each step and remembers it; releasing sends one save with the last remembered
    // angle, so the release needs no argument.
    moveAlphaAngle: (angle: number) => {
      latest.current.alphaAngle = angle;
      setAlphaAngle(angle);
      client.mixer.setAlphaAngle({ angle });
    },
    releaseAlphaAngle: () => client.mixer.saveAlphaAngle({ angle: latest.current.alphaAngle }),
    moveAlphaBw: (level: number) => {
      latest.current.alphaBw = level;
      setAlphaBw(level);
      // The single level drives both ends: a level of 30 sends black 30 and white 30.
      client.mixer.setAlphaBw({ black: level, white: level });
    },
    releaseAlphaBw: () => {
      const level = latest.current.alphaBw;
      client.mixer.saveAlphaBw({ black: level, white: level });
    },
  };
}
