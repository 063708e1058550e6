/*
 * Keeps the legacy live settings in one record that both the box's answers and the user's edits
 * replace. An answer goes through `answerStep` and the live switch through `switchStep`; each
 * yields the next settings, the next ready flag and whether to send. Choosing a service or typing
 * a text changes the local record alone, and `save` sends that record whole.
 */
import { useRef, useState } from 'react';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useShown } from '../../../app/hooks/useShown';
import { useAppSelector } from '../../../state/hooks';
import {
  answerStep,
  INITIAL_SETTINGS,
  liveDataParams,
  serviceFields,
  shownServices,
  switchStep,
  type LegacySettings,
  type LegacyText,
} from './publishingLegacyModel';

interface LegacyScreenState {
  settings: LegacySettings;
  /** The first live settings have come. */
  ready: boolean;
}

/** The legacy live screen: one set of live settings, edited here and sent whole. */
export function usePublishingLegacy() {
  const { webSocketClient: client, buildIsDemo } = useAppContext();
  const hasRtmpAuth = useAppSelector((store) => store.capabilitiesReducer.hasRtmpAuth);
  const shown = useShown();
  const [view, setView] = useState<LegacyScreenState>({ settings: INITIAL_SETTINGS, ready: false });
  // Handlers read this ref rather than `view`, because a handler made in an earlier render would
  // still hold that render's `view`. `update` writes the ref at once, so two edits before the next
  // render build on each other instead of the second undoing the first.
  const state = useRef(view);
  const update = (next: LegacyScreenState) => {
    state.current = next;
    setView(next);
  };
  const send = (settings: LegacySettings) => client.publication.setLiveData(liveDataParams(settings));

  useBoxEvents(
    (box) => [
      box.publication.onGetLiveData(
        shown.guard((answer) => {
          const step = answerStep(state.current.settings, state.current.ready, answer);
          // Without a step the answer neither changes the settings nor causes a send.
          if (!step) return;
          update({ settings: step.settings, ready: step.ready });
          if (step.send) send(step.settings);
        }),
      ),
    ],
    [shown],
  );

  useAskOnOpen((box) => box.publication.getLiveData(), shown);

  return {
    ...view.settings,
    services: shownServices(buildIsDemo),
    fields: serviceFields(view.settings.service, hasRtmpAuth),
    toggleLive(next: boolean) {
      const step = switchStep(state.current.settings, state.current.ready, next);
      update({ settings: step.settings, ready: step.ready });
      if (step.send) send(step.settings);
    },
    chooseService(service: string) {
      update({ ...state.current, settings: { ...state.current.settings, service } });
    },
    setText(field: LegacyText, text: string) {
      update({ ...state.current, settings: { ...state.current.settings, [field]: text } });
    },
    save() {
      send(state.current.settings);
    },
  };
}
