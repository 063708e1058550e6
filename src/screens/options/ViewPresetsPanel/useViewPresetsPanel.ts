/*
 * Connects the view presets reducer to the box, the store and the camera screen. Context frames
 * and button presses become events, the reducer answers with new state and effects, and drawing
 * effects are passed on to the store. The marked view, the zones and the progress of the setting
 * live in the reducer, the drawing flag in the store, and the tracking value with the caller.
 */
import { useEffect } from 'react';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { useShown } from '../../../app/hooks/useShown';
import { setTracking, useAppDispatch, useAppSelector } from '../../../state';
import {
  INITIAL_VIEW_PRESETS,
  reduceViewPresets,
  showsSettingButton,
  showsZonePickerButton,
  type ViewPreset,
  type ViewPresetsEffect,
  type ViewPresetsEvent,
  type ZoneEntry,
} from './viewPresetsPanelModel';

export interface ViewPresetsPanelProps {
  /** The camera screen's tracking value. */
  tracking: boolean;
  switchTracking(on: boolean): void;
}

export function useViewPresetsPanel({ tracking, switchTracking }: ViewPresetsPanelProps) {
  const appDispatch = useAppDispatch();
  // Separate from settingZone: with two presets to pick from, the setting is on while nothing is
  // being drawn.
  const drawingActive = useAppSelector((state) => state.cameraReducer.setTrackingActive);
  const { state, dispatch } = useReduction(
    reduceViewPresets,
    INITIAL_VIEW_PRESETS,
    (effect: ViewPresetsEffect, dispatch: (event: ViewPresetsEvent) => void) => {
      // Of the reducer's effects, this handler acts on drawing alone, because that one needs the
      // app's store.
      if (effect.kind === 'drawing') appDispatch(setTracking(effect.on));
    },
  );
  const shown = useShown();

  useBoxEvents(
    (box) => [box.context.onUpdated(shown.guard((context) => dispatch({ kind: 'context', context })))],
    [shown, dispatch],
  );
  // Asked once shown, for the same reason as the camera screen asks for its rooms again then:
  // an answer that comes while the screen slides in is dropped.
  useAskOnOpen((box) => box.context.get(), shown);
  // The panel closing (toggled away or with the camera screen) ends any drawing.
  useEffect(
    () => () => {
      // The store outlives the panel, so a flag left true would disable the view buttons at the
      // next opening.
      appDispatch(setTracking(false));
    },
    [appDispatch],
  );

  return {
    markedView: state.markedView,
    drawingActive,
    tracking,
    showsTracking: state.zones.cameraHasTracking,
    showsSetting: showsSettingButton(state.zones),
    showsZonePicker: showsZonePickerButton(state.settingZone, state.zones.zoneList),
    settingZone: state.settingZone,
    zoneList: state.zones.zoneList,
    listShown: state.listShown,
    goTo: (preset: ViewPreset) => dispatch({ kind: 'goTo', preset }),
    // Leads to a question first; the commands follow from the saveConfirmed event that the prompt
    // carries.
    save: (preset: ViewPreset) => dispatch({ kind: 'save', preset }),
    // Asks for the opposite of the current prop. Nothing changes here until the caller passes a
    // new tracking value.
    toggleTracking: () => switchTracking(!tracking),
    toggleSetting: () => dispatch({ kind: 'toggleSetting' }),
    openPicker: () => dispatch({ kind: 'openPicker' }),
    closePicker: () => dispatch({ kind: 'closePicker' }),
    chooseZone: (entry: ZoneEntry) => dispatch({ kind: 'chooseZone', entry }),
  };
}
