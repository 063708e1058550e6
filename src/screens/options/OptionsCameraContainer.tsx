/*
 * Lays out the camera screen: the live picture at the bottom, and over it a tinted layer with the
 * joystick, a toggle button and one of two panels. The hook decides which panel shows and supplies
 * the drag handlers, which are spread onto the player so that drawing happens on the picture
 * itself. Tracking state goes to both the joystick and the presets panel.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TOUCH_TARGET } from '../../ui';
import { useAppContext } from '../../app/AppContextProvider';
import { colors, palette } from '../../design/palette';
import { useScreenSize } from '../../app/useScreenSize';
import CameraJoystick from '../home/CameraJoystick';
import LivePreviewPlayer from '../home/LivePreviewPlayer';
import ImageSettingsPanel from './ImageSettingsPanel';
import { useOptionsCameraContainer } from './useOptionsCameraContainer';
import ViewPresetsPanel from './ViewPresetsPanel';

/** The camera's picture across the screen, with the joystick, the panel toggle and one panel over it. */
export default function OptionsCameraContainer() {
  const { rtspFlux } = useAppContext();
  const { tracking, switchTracking, panel, togglePanel, drawingActive, drags } = useOptionsCameraContainer();
  // Offsets scale with this unit: at 90, the joystick sits 30 from the left and bottom edges and
  // the toggle starts at 333.
  const unit = useScreenSize().buttonGridUnit;

  // The layer covers the player, so it and the panel holder use box-none: touches on their empty
  // areas pass through to the picture, and drags would not reach it otherwise. The toggle's text
  // names the panel a press leads to, so it reads "Image Settings" while the presets are shown.
  return (
    <View style={styles.screen} testID="camera-screen">
      <LivePreviewPlayer uri={rtspFlux} showOverlay showBorders={drawingActive} {...drags} />
      <View style={styles.tools} pointerEvents="box-none">
        <CameraJoystick tracking={tracking} style={[styles.joystick, { left: unit / 3, bottom: unit / 3 }]} />
        <Pressable
          testID="camera-panel-toggle"
          role="button"
          onPress={togglePanel}
          style={[
            styles.toggle,
            { left: 3.7 * unit, bottom: unit / 3, minHeight: TOUCH_TARGET, borderRadius: TOUCH_TARGET / 2 },
          ]}
        >
          <Text preset="label" style={styles.toggleText}>
            {panel === 'viewPresets' ? 'Image Settings' : 'Zoom Settings'}
          </Text>
        </Pressable>
        <View style={[styles.panel, { right: unit / 3, bottom: unit / 3 }]} pointerEvents="box-none">
          {panel === 'viewPresets' ? (
            <ViewPresetsPanel tracking={tracking} switchTracking={switchTracking} />
          ) : (
            <ImageSettingsPanel />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tools: { ...StyleSheet.absoluteFill, backgroundColor: palette.overlay15 },
  joystick: { position: 'absolute' },
  toggle: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.overlay85,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  toggleText: { color: colors.text },
  panel: { position: 'absolute' },
});
