/*
 * Lays a view over its parent and turns touches on it into enter, drag and leave reports. The
 * PanResponder passes page coordinates to a DragTracker, layout events tell the tracker where the
 * layer lies, and an effect gives it the current callbacks.
 */
import { useEffect, useRef } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useDisposable } from '../../../app/hooks/useDisposable';
import { DragTracker, type DragReports } from './dragOverlayModel';
import { colors } from '../../../design/palette';

export type { DragReports } from './dragOverlayModel';

export interface DragOverlayProps extends DragReports {
  showBorders?: boolean;
}

/**
 * Page coordinates match the frame the tracker compares them with. The const tuple lets the pair
 * be spread into the two parameters of down and move.
 */
const point = (event: GestureResponderEvent) => [event.nativeEvent.pageX, event.nativeEvent.pageY] as const;

/**
 * The touch layer over the live preview. It takes every touch that starts or
 * moves on it and lets go when another part of the screen asks, which counts
 * as the finger leaving.
 */
export default function DragOverlay({
  showBorders = false,
  onDragEnter,
  onDrag,
  onDragLeave,
}: DragOverlayProps) {
  const view = useRef<View>(null);
  // The handlers close over the tracker and not over the callbacks, so a changed callback needs no
  // new responder in the middle of a gesture.
  const { tracker, responder } = useDisposable(() => {
    const tracker = new DragTracker();
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: (event) => tracker.down(...point(event)),
      onPanResponderMove: (event) => tracker.move(...point(event)),
      onPanResponderRelease: () => tracker.up(),
      // Losing the touch reports the same leave as lifting the finger, so a drag that was entered
      // does not stay open.
      onPanResponderTerminate: () => tracker.up(),
    });
    return { tracker, responder };
  });
  useEffect(() => {
    tracker.setReports({ onDragEnter, onDrag, onDragLeave });
  }, [tracker, onDragEnter, onDrag, onDragLeave]);

  return (
    <View
      ref={view}
      testID="drag-overlay"
      accessibilityLabel="Live preview"
      role="img"
      style={[StyleSheet.absoluteFill, showBorders && styles.border]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // The size is usable at once, while measure answers through a callback. Until it does, the
        // frame keeps its former corner; setFrame then replaces corner and size together, unless
        // one of the numbers is not finite.
        tracker.setSize(width, height);
        view.current?.measure((_x, _y, measuredWidth, measuredHeight, pageX, pageY) =>
          tracker.setFrame({ x: pageX, y: pageY, width: measuredWidth, height: measuredHeight }),
        );
      }}
      {...responder.panHandlers}
    />
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: 2, borderColor: colors.accent },
});
