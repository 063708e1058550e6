import { useEffect, useState } from 'react';
import { useBoxClient } from '../../../app/shell/AppContextProvider';
import { Notifier } from '../../../app/Notifier';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useShown } from '../../../app/hooks/useShown';
import { setTracking, useAppDispatch, useAppSelector } from '../../../state';
import {
  goToSteps,
  readZoneContext,
  SAVE_TITLE,
  saveQuestion,
  saveSteps,
  settingButtonSteps,
  showsSettingButton,
  showsZonePickerButton,
  zoneChoiceSteps,
  type ViewPreset,
  type ViewStep,
  type ZoneContext,
  type ZoneEntry,
  type ZoneStep,
} from './viewPresetsPanelModel';

export interface ViewPresetsPanelProps {
  /** The camera screen's tracking value. */
  tracking: boolean;
  switchTracking(on: boolean): void;
}

const INITIAL_ZONES: Omit<ZoneContext, 'markedView'> = {
  userCanDraw: false,
  cameraHasTracking: true,
  zoneList: [],
};

export function useViewPresetsPanel({ tracking, switchTracking }: ViewPresetsPanelProps) {
  const client = useBoxClient();
  const dispatch = useAppDispatch();
  const drawingActive = useAppSelector((state) => state.cameraReducer.setTrackingActive);
  const [markedView, setMarkedView] = useState<number | null>(null);
  const [zones, setZones] = useState(INITIAL_ZONES);
  const [settingZone, setSettingZone] = useState(false);
  const [listShown, setListShown] = useState(false);
  const shown = useShown();

  useBoxEvents(
    (box) => [
      box.context.onUpdated(
        shown.guard((context) => {
          const read = readZoneContext(context);
          if (!read) return;
          const { markedView: view, ...zone } = read;
          setZones(zone);
          if (view !== undefined) setMarkedView(view);
        }),
      ),
    ],
    [shown],
  );
  // Asked once shown, for the same reason as the camera screen asks for its rooms again then:
  // an answer that comes while the screen slides in is dropped.
  useAskOnOpen((box) => box.context.get(), shown);
  // The panel closing (toggled away or with the camera screen) ends any drawing.
  useEffect(
    () => () => {
      dispatch(setTracking(false));
    },
    [dispatch],
  );

  const run = (steps: ViewStep[]) => {
    for (const step of steps) {
      if (step.member === 'editing') client.editing[step.op]();
      else client.camera[step.op]();
    }
  };

  const apply = (steps: ZoneStep[]) => {
    for (const step of steps) {
      if ('drawing' in step) dispatch(setTracking(step.drawing));
      else if (step.send === 'setZonePreset') client.camera.setZonePreset({ preset_id: step.presetId });
      else client.camera[step.send]();
    }
  };

  return {
    markedView,
    drawingActive,
    tracking,
    showsTracking: zones.cameraHasTracking,
    showsSetting: showsSettingButton(zones),
    showsZonePicker: showsZonePickerButton(settingZone, zones.zoneList),
    settingZone,
    zoneList: zones.zoneList,
    listShown,
    goTo: (preset: ViewPreset) => run(goToSteps(preset)),
    save: (preset: ViewPreset) =>
      Notifier.prompt(
        SAVE_TITLE,
        saveQuestion(preset),
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Save', onPress: () => run(saveSteps(preset)) },
        ],
        { cancelable: false },
      ),
    toggleTracking: () => switchTracking(!tracking),
    toggleSetting: () => {
      const next = settingButtonSteps(settingZone, zones.zoneList);
      apply(next.steps);
      setSettingZone(next.settingZone);
    },
    openPicker: () => setListShown(true),
    closePicker: () => setListShown(false),
    chooseZone: (entry: ZoneEntry) => {
      setListShown(false);
      const choice = zoneChoiceSteps(entry);
      apply(choice.steps);
      if (choice.settingZone !== undefined) setSettingZone(choice.settingZone);
    },
  };
}
