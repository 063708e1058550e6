/*
 * Connects the switcher's pure rules to the box and the store. Each change of the facts goes
 * through automaticStep in an effect, and perform turns the resulting effects into box requests or
 * store dispatches. Two refs carry the previous facts and the scene to go back to from one run to
 * the next. Presses go straight to the client, while the panel's open state is local to the hook.
 */
import { useEffect, useRef, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { useBoxOutput, useFirmwareVersion } from '../../../app/boxData';
import type { BoxClient } from '../../../link';
import { layoutAnimation } from '../../../platform/layoutAnimation';
import {
  refreshPlayerLayout,
  switchMainScreenVideoMode,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '../../../state';
import { automaticStep, type SwitcherEffect, type SwitcherFacts } from './sceneSwitcherModel';

/**
 * Shared by presses and the automatic step, so both send the view to the editing and the camera
 * side alike.
 */
function switchView(client: BoxClient, view: number) {
  client.editing.switchViewWithTracking(view);
  client.camera.switchView(view);
}

/**
 * Only videoMode touches the store; the other kinds are requests to the box.
 */
function perform(effect: SwitcherEffect, client: BoxClient, dispatch: AppDispatch) {
  switch (effect.kind) {
    case 'switchScene':
      client.mixer.switchScene({ scene_id: effect.scene });
      break;
    case 'askChromaValues':
      client.mixer.getAlphaRgb();
      client.mixer.getAlphaAngle();
      client.mixer.getAlphaBw();
      break;
    case 'stopTrack':
      client.camera.stopTrack();
      break;
    case 'switchView':
      switchView(client, effect.view);
      break;
    case 'videoMode':
      dispatch(switchMainScreenVideoMode(effect.mode));
      break;
  }
}

/** The switcher follows what the box reports; presses only ask the box. */
export function useSceneSwitcher() {
  const client = useBoxClient();
  const dispatch = useAppDispatch();
  const colorPickerActive = useAppSelector((state) => state.globalsReducer.colorPickerActive);
  const videoMode = useAppSelector((state) => state.globalsReducer.mainScreenVideoMode);
  const { activeScene, activeView } = useBoxOutput();
  const [panelOpen, setPanelOpen] = useState(false);
  const version = useFirmwareVersion();

  const facts: SwitcherFacts = { colorPickerActive, activeScene, activeView, version };
  // Starts as the first render's facts, so the first run compares them with themselves and sees no
  // change of scene.
  const before = useRef(facts);
  const previousScene = useRef<number | null>(null);
  useEffect(() => {
    const step = automaticStep(before.current, facts, previousScene.current);
    // Both refs are written before the effects are performed, so a run that follows from a
    // dispatch below already compares against this step.
    before.current = facts;
    previousScene.current = step.previousScene;
    // Order matters: going from scene 1 to 5 with view 0 asks for the chroma values, stops
    // tracking, switches to view 2 and then sets studio mode.
    for (const effect of step.effects) perform(effect, client, dispatch);
    // The facts are the whole input of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [colorPickerActive, activeScene, activeView, version, client, dispatch]);

  // The animation is requested before the state change it is meant to cover. The bar's height
  // differs between open and closed, hence the player layout refresh both ways.
  const setPanel = (open: boolean) => {
    layoutAnimation.animateNext('easeInEaseOut');
    setPanelOpen(open);
    dispatch(refreshPlayerLayout());
  };

  return {
    activeScene,
    activeView,
    videoMode,
    panelOpen,
    colorPickerActive,
    openPanel: () => setPanel(true),
    closePanel: () => {
      // The panel holds the picker's controls: it stays open while a colour is being picked.
      if (!colorPickerActive) setPanel(false);
    },
    // Leaves activeScene alone: the button lights up once the box reports the new scene.
    switchScene: (scene: number) => client.mixer.switchScene({ scene_id: scene }),
    switchView: (view: number) => switchView(client, view),
  };
}
