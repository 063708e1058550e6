/*
 * Joins the legacy live reducer to the box and the app store. The box's answer enters as a
 * `liveData` event and the user's actions as the other events; the settings come back out flat,
 * beside the buttons and fields worked out from them.
 */
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { useAskOnOpen } from '../../../app/hooks/useAskOnOpen';
import { useBoxEvents } from '../../../app/hooks/useBoxEvents';
import { useReduction } from '../../../app/hooks/useReduction';
import { useShown } from '../../../app/hooks/useShown';
import { useAppSelector } from '../../../state/hooks';
import {
  INITIAL_LEGACY_STATE,
  reducePublishingLegacy,
  serviceFields,
  shownServices,
  type LegacyText,
} from './publishingLegacyModel';

/** The legacy live screen through its reducer: one set of live settings, edited here and sent whole. */
export function usePublishingLegacy() {
  const { buildIsDemo } = useAppContext();
  // Decides only whether the username and password inputs are shown; both values are part of the
  // record sent either way.
  const hasRtmpAuth = useAppSelector((store) => store.capabilitiesReducer.hasRtmpAuth);
  const shown = useShown();
  const { state, dispatch } = useReduction(reducePublishingLegacy, INITIAL_LEGACY_STATE);

  useBoxEvents(
    (box) => [box.publication.onGetLiveData(shown.guard((answer) => dispatch({ type: 'liveData', answer })))],
    [shown],
  );
  // The answer is taken up by the listener above, which turns it into the event that makes the
  // reducer ready.
  useAskOnOpen((box) => box.publication.getLiveData(), shown);

  // `fields` is worked out again on each render from the chosen service, so a new pick changes the
  // inputs while the texts already typed stay in the settings.
  return {
    ...state.settings,
    services: shownServices(buildIsDemo),
    fields: serviceFields(state.settings.service, hasRtmpAuth),
    toggleLive: (next: boolean) => dispatch({ type: 'toggleLive', next }),
    chooseService: (service: string) => dispatch({ type: 'chooseService', service }),
    setText: (field: LegacyText, text: string) => dispatch({ type: 'setText', field, text }),
    save: () => dispatch({ type: 'save' }),
  };
}
