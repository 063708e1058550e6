import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppContext } from '../../app/AppContextProvider';
import { colors } from '../../app/theme';
import { getButtonGridUnit, moderateScale } from '../../app/units';
import CameraJoystick from '../home/CameraJoystick';
import LivePreviewPlayer from '../home/LivePreviewPlayer';
import ImageSettingsPanel from './ImageSettingsPanel';
import { useOptionsCameraContainer } from './useOptionsCameraContainer';
import ViewPresetsPanel from './ViewPresetsPanel';

/** The camera's picture across the screen, with the joystick, the panel toggle and one panel over it. */
export default function OptionsCameraContainer() {
  const { rtspFlux } = useAppContext();
  const { tracking, switchTracking, panel, togglePanel, drawingActive, drags } = useOptionsCameraContainer();
  const unit = getButtonGridUnit();

  return (
    <View style={styles.screen} testID="camera-screen">
      <LivePreviewPlayer uri={rtspFlux} showOverlay showBorders={drawingActive} {...drags} />
      <View style={styles.tools} pointerEvents="box-none">
        <CameraJoystick tracking={tracking} style={[styles.joystick, { left: unit / 3, bottom: unit / 3 }]} />
        <Pressable
          testID="camera-panel-toggle"
          role="button"
          onPress={togglePanel}
          style={[styles.toggle, { left: 3.7 * unit, bottom: unit / 3, minHeight: 44, borderRadius: 22 }]}
        >
          <Text style={[styles.toggleText, { fontSize: moderateScale(13) }]}>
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
  tools: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  joystick: { position: 'absolute' },
  toggle: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(28, 28, 30, 0.85)',
    borderWidth: 1,
    borderColor: colors.accent,
  },
  toggleText: { color: colors.text },
  panel: { position: 'absolute' },
});
