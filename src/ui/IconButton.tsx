import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { renderIcon } from '../design/icons';
import { Text, textSize } from './Text';
import { TOUCH_TARGET } from './touch';
import { currentState } from './currentState';

/** A picture by its name ("params", "check.png", "publisher_youtube.png"). */
export type IconImage = string;

export interface IconButtonProps {
  image?: IconImage;
  activeImage?: IconImage;
  /** Shows `activeImage` in place of `image`. */
  active?: boolean;
  /**
   * The active look is an on/off state (the scene on air, picking armed): the browser
   * announces it as pressed. Otherwise it marks the current one of a set (the layout on
   * the box, the preset the camera is at), which the browser announces as current, since a
   * button may not be "selected" there.
   */
  toggle?: boolean;
  /** Text under the picture. */
  label?: string;
  /** Ignores every kind of press; the button keeps its look. */
  disabled?: boolean;
  onPress?: () => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  /**
   * Press-in at touch down: the browser otherwise waits 50 ms and reports no
   * press-in at all for a shorter tap unless the button also has `onPress`.
   */
  immediatePressIn?: boolean;
  /** Each move of the finger while the press lasts (the browser reports it; phones do not). */
  onPressMove?: (event: GestureResponderEvent) => void;
  onLongPress?: () => void;
  /** Width over height of the picture. */
  aspectRatio?: number;
  /** Upper bound of the picture's height; the button's full height by default. */
  maxIconSize?: number;
  /** Of the picture. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

interface Box {
  width: number;
  height: number;
}

/** The size the caller gave the button, when it gave numbers, so the first frame is already right. */
function givenBox(style: StyleProp<ViewStyle>): Box | null {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

/**
 * How far a press may land outside a button of that size and still count: enough for
 * a 44-point target round a smaller button, without moving anything in its layout.
 */
export function reachAround(box: Box | null): Insets | undefined {
  if (!box) return undefined;
  const across = Math.max(0, (TOUCH_TARGET - box.width) / 2);
  const down = Math.max(0, (TOUCH_TARGET - box.height) / 2);
  return across || down ? { left: across, right: across, top: down, bottom: down } : undefined;
}

/** The largest picture of that aspect that fits the box and the height bound, centred by the layout. */
export function fitPicture(box: Box, aspectRatio: number, maxIconSize?: number): Box {
  const ratio = aspectRatio > 0 ? aspectRatio : 1;
  let height = Math.min(box.height, maxIconSize ?? box.height);
  if (height * ratio > box.width) height = box.width / ratio;
  height = Math.max(0, height);
  return { width: height * ratio, height };
}

/** The image button of the live screen and the settings screens. */
export function IconButton({
  image,
  activeImage,
  active,
  toggle = false,
  label,
  disabled = false,
  onPress,
  onPressIn,
  onPressOut,
  immediatePressIn = false,
  onPressMove,
  onLongPress,
  aspectRatio = 1,
  maxIconSize,
  opacity = 1,
  style,
  labelStyle,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  const [measured, setMeasured] = useState<Box | null>(null);
  const given = givenBox(style);
  const labelHeight = label ? textSize('caption') * 1.4 : 0;
  const estimated = given ? { width: given.width, height: given.height - labelHeight } : null;
  const area = measured && measured.height > 0 ? measured : estimated;
  const shown = active ? activeImage : image;
  const state =
    toggle && Platform.OS === 'web'
      ? { 'aria-pressed': !!active }
      : active === undefined
        ? {}
        : currentState(active);
  // A button that takes its size from its content gets the bound as its picture height.
  const picture = area
    ? fitPicture(area, aspectRatio, maxIconSize)
    : maxIconSize
      ? { width: maxIconSize * (aspectRatio > 0 ? aspectRatio : 1), height: maxIconSize }
      : null;

  // A layout that confirms the size the picture was fitted to changes nothing: no second drawing
  // of every button on the screen's first frame.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((last) => {
      const drawn = last ?? estimated;
      return drawn && drawn.width === width && drawn.height === height ? last : { width, height };
    });
  };

  // React Native for Web's own press options, which React Native's types do not know.
  const webPress = {
    ...(immediatePressIn ? { delayPressIn: 0 } : {}),
    ...(onPressMove ? { onPressMove } : {}),
  };

  return (
    <Pressable
      {...webPress}
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      {...state}
      disabled={disabled}
      hitSlop={reachAround(given ?? measured)}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.button, style, pressed && !disabled && styles.pressed]}
    >
      {/* Sized by its caller and without a label, its picture area is that size: nothing to measure. */}
      <View style={styles.pictureArea} onLayout={given && !label ? undefined : onLayout}>
        {picture ? renderIcon(shown, { width: picture.width, height: picture.height, opacity }) : null}
      </View>
      {label ? (
        <Text preset="caption" style={[styles.label, labelStyle]} numberOfLines={2}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  pictureArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 0,
  },
  label: { textAlign: 'center', marginTop: 2 },
});
