/*
 * Draws the camera preview over the whole screen and lays the joystick, the toggle and one of two
 * panels on top. The hook supplies the behaviour: its drag handlers go to the preview, its
 * tracking state to the joystick and the presets panel. Positions come from cameraToolsLayout,
 * which needs the measured widths of the toggle and the panel, so layout events feed the next
 * render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, TOUCH_TARGET } from '../../../ui';
import { useAppContext } from '../../../app/shell/AppContextProvider';
import { colors } from '../../../design/palette';
import { useScreenSize } from '../../../ui/useScreenSize';
import CameraJoystick from '../../home/CameraJoystick';
import { JOYSTICK_SIZE } from '../../home/CameraJoystick/cameraJoystickModel';
import LivePreviewPlayer from '../../home/LivePreviewPlayer';
import ImageSettingsPanel from '../ImageSettingsPanel';
import { useOptionsCameraContainer } from './useOptionsCameraContainer';
import ViewPresetsPanel from '../ViewPresetsPanel';
import { cameraToolsLayout } from './optionsCameraContainerModel';

/** The camera's picture across the screen, with the joystick, the panel toggle and one panel over it. */
export default function OptionsCameraContainer() {
  const { rtspFlux } = useAppContext();
  const { tracking, switchTracking, panel, togglePanel, drawingActive, drags } = useOptionsCameraContainer();
  const { buttonGridUnit, width } = useScreenSize();
  // Both widths are 0 until the first layout event, so the panel may start beside the toggle and
  // move up once measured. The result changes only its bottom offset, not its width.
  const [panelWidth, setPanelWidth] = useState(0);
  const [toggleWidth, setToggleWidth] = useState(0);
  const widthOf = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  // The children are given layout.unit instead of buttonGridUnit, because the positions were
  // worked out with that possibly larger unit.
  const layout = cameraToolsLayout({
    width,
    screenUnit: buttonGridUnit,
    touchTarget: TOUCH_TARGET,
    joystickSize: JOYSTICK_SIZE,
    panelWidth,
    toggleWidth,
  });

  return (
    <View style={styles.screen} testID="camera-screen">
      <LivePreviewPlayer uri={rtspFlux} showOverlay showBorders={drawingActive} {...drags} />
      <View style={styles.tools} pointerEvents="box-none">
        <CameraJoystick tracking={tracking} unit={layout.unit} style={[styles.joystick, layout.joystick]} />
        <Pressable
          testID="camera-panel-toggle"
          role="button"
          onPress={togglePanel}
          onLayout={widthOf(setToggleWidth)}
          style={[styles.toggle, layout.toggle, { minHeight: TOUCH_TARGET, borderRadius: TOUCH_TARGET / 2 }]}
        >
          <Text preset="label" style={styles.toggleText}>
            {panel === 'viewPresets' ? 'Image Settings' : 'Zoom Settings'}
          </Text>
        </Pressable>
        <View style={[styles.panel, layout.panel]} pointerEvents="box-none" onLayout={widthOf(setPanelWidth)}>
          {panel === 'viewPresets' ? (
            <ViewPresetsPanel tracking={tracking} switchTracking={switchTracking} unit={layout.unit} />
          ) : (
            <ImageSettingsPanel />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The absolute styles carry no offsets; those are merged in from the layout at render. The tools
 * layer covers the picture, so its box-none setting is what lets drags between the controls reach
 * the preview.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tools: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
  joystick: { position: 'absolute' },
  toggle: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.floating,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  toggleText: { color: colors.text },
  panel: { position: 'absolute' },
});
