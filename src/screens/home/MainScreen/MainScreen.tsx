import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { laterPart } from '../../../app/shell/laterPart';
import { useScreenSize } from '../../../ui/useScreenSize';
import { setColorPickerCoordinates, useAppDispatch, useAppSelector, useAppStore } from '../../../state';
import ConnectionBanner from '../ConnectionBanner';
import LivePreviewPlayer from '../LivePreviewPlayer';
import { previewVolume, showsPreview, STUDIO_STRIP_COLOUR } from './mainScreenModel';
import RecordMenu from '../RecordMenu';
import SceneSwitcher from '../SceneSwitcher';
import StatusHeader from '../StatusHeader';
import { useAssistantOffer } from './useAssistantOffer';
import { useConnectionBanner } from './useConnectionBanner';
import { readerHidden } from '../readerHidden';
import { colors } from '../../../design/palette';

// Drawn once the bundle fetched after the live screen is there: the first picture does not wait for it.
const ConnectionAssistant = laterPart((later) => later.ConnectionAssistant);

export interface MainScreenProps {
  connected: boolean;
  menusVisible: boolean;
  setMenusVisible(visible: boolean): void;
}

/**
 * The live screen: header, preview with the record menu over it, studio strip, scene switcher.
 * Its parts are memoised and take steady props, so the channel opening or closing redraws
 * this frame and the assistant, not every button under them.
 */
export default function MainScreen({ connected, menusVisible, setMenusVisible }: MainScreenProps) {
  const { rtspFlux } = useAppContext();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const routeName = useAppSelector((state) => state.routerReducer.routeName);
  const colorPickerActive = useAppSelector((state) => state.globalsReducer.colorPickerActive);
  const studio = useAppSelector((state) => state.globalsReducer.mainScreenVideoMode) === 'studio';
  const pauseRenderPlayer = useAppSelector((state) => state.globalsReducer.pauseRenderPlayer);
  const bottomMenuHeight = 2 * useScreenSize().buttonGridUnit;
  const { assistantShown, hideAssistant } = useAssistantOffer(connected);
  const bannerShown = useConnectionBanner();

  // Read at touch time: the picker may have been switched since the preview last drew.
  const onDragEnter = useCallback(
    (x: number, y: number, width: number, height: number) => {
      if (store.getState().globalsReducer.colorPickerActive) {
        dispatch(setColorPickerCoordinates({ x, y, width, height }));
      }
    },
    [dispatch, store],
  );

  return (
    <View style={styles.screen} testID="main-screen">
      <StatusHeader />
      {/* In the layout, not over the picture: the preview gives up the banner's height. */}
      <ConnectionBanner shown={bannerShown} />
      <View style={styles.video}>
        {showsPreview(pauseRenderPlayer, routeName, Platform.OS) ? (
          <LivePreviewPlayer
            uri={rtspFlux}
            showOverlay
            pickingColour={colorPickerActive}
            volume={previewVolume(routeName)}
            onDragEnter={onDragEnter}
          />
        ) : null}
        {!colorPickerActive ? (
          <RecordMenu menusVisible={menusVisible} buttonSize={0.75 * bottomMenuHeight} />
        ) : null}
      </View>
      {studio ? (
        <View
          testID="studio-strip"
          role="img"
          accessibilityLabel="Studio mode"
          {...readerHidden(!menusVisible)}
          style={[styles.strip, { backgroundColor: menusVisible ? STUDIO_STRIP_COLOUR : colors.none }]}
        />
      ) : null}
      <SceneSwitcher
        bottomMenuHeight={bottomMenuHeight}
        menusVisible={menusVisible}
        setMenusVisible={setMenusVisible}
      />
      <ConnectionAssistant visible={assistantShown} onHide={hideAssistant} />
    </View>
  );
}

/**
 * The video area takes the height left by its siblings. The strip keeps its 4 units when the menus
 * hide, since only its colour turns transparent, so the preview does not change size with them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  video: { flex: 1, overflow: 'hidden' },
  strip: { height: 4, alignSelf: 'stretch' },
});
