import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from '../../../ui';
import { useScreenSize } from '../../../ui/useScreenSize';
import { buttonOrigin, JOYSTICK_BUTTONS, JOYSTICK_SIZE } from './cameraJoystickModel';
import { useCameraJoystick } from './useCameraJoystick';
import { colors } from '../../../design/palette';

export interface CameraJoystickProps {
  /** The camera follows the speaker: arrows are off, zoom still works. */
  tracking?: boolean;
  opacity?: number;
  /** Placement given by the screen that shows it. */
  style?: StyleProp<ViewStyle>;
  /** Out of sight (the closed panel): no button takes a press or the focus. */
  hidden?: boolean;
  /** The size of a button; the screen's button grid unit unless the screen gives one. */
  unit?: number;
}

const LABELS = {
  up: 'Move up',
  left: 'Move left',
  right: 'Move right',
  down: 'Move down',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
} as const;

/** Four arrows and two zoom buttons: the camera moves exactly as long as a finger holds one. */
export default function CameraJoystick({
  tracking = false,
  opacity = 1,
  style,
  hidden = false,
  unit: givenUnit,
}: CameraJoystickProps) {
  const screenUnit = useScreenSize().buttonGridUnit;
  const unit = givenUnit ?? screenUnit;
  const { enabled, pressIn, pressMove, pressOut } = useCameraJoystick(tracking, unit);

  return (
    <View
      testID="camera-joystick"
      // Touches between the buttons reach the video beneath.
      pointerEvents="box-none"
      style={[{ width: JOYSTICK_SIZE.width * unit, height: JOYSTICK_SIZE.height * unit, opacity }, style]}
    >
      {JOYSTICK_BUTTONS.map((button) => {
        const { left, top } = buttonOrigin(button);
        return (
          <IconButton
            key={button.key}
            testID={`joystick-${button.key}`}
            accessibilityLabel={LABELS[button.key]}
            image={button.icon}
            disabled={hidden || !enabled(button.key)}
            // A quick tap must still send its start and its stop.
            immediatePressIn
            onPressIn={(event) => pressIn(button.key, event)}
            onPressMove={(event) => pressMove(button.key, event)}
            onPressOut={() => pressOut(button.key)}
            maxIconSize={unit * 0.6}
            style={[
              styles.button,
              { left: left * unit, top: top * unit, width: unit, height: unit, borderRadius: unit / 2 },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', backgroundColor: colors.control },
});
