import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from '../../../ui';
import { Actions } from '../../../app/shell/navigation';
import { centreColour, recordIcon } from './recordMenuModel';
import { useRecordMenu } from './useRecordMenu';
import { readerHidden } from '../readerHidden';

export interface RecordMenuProps {
  menusVisible: boolean;
  buttonSize: number;
}

/** The round button over the live preview that fans out record, options and videos. */
export default memo(function RecordMenu({ menusVisible, buttonSize }: RecordMenuProps) {
  const { sessionState, open, offsets, pressCentre, pressRecord, restartTimer } = useRecordMenu(buttonSize);
  const size = Math.max(0, buttonSize);
  const side = { width: size, height: size };
  // Room for the open fan, so every button lies inside its parent and can be touched on Android too.
  const area = { width: size * 3, height: size * 2 + 10 };
  const sideBottom = offsets.vertical / 2;
  // Folded, the side buttons lie under the disc, but a browser lets presses on the
  // corners of the disc's square through to them: only the fanned-out buttons take presses.
  const folded = !open;

  return (
    <View
      testID="record-menu"
      // Hidden menus must not take presses: an invisible record button could stop a recording.
      pointerEvents={menusVisible ? 'box-none' : 'none'}
      {...readerHidden(!menusVisible)}
      style={[styles.root, { opacity: menusVisible ? 1 : 0 }]}
    >
      <View pointerEvents="box-none" style={area}>
        {/* Folded behind the disc, the side buttons are not offered to screen readers. */}
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill} {...readerHidden(folded)}>
          <IconButton
            testID="record-menu-record"
            disabled={folded}
            accessibilityLabel="Record"
            image={recordIcon(sessionState)}
            onPress={pressRecord}
            onPressIn={restartTimer}
            onPressOut={restartTimer}
            style={[
              styles.side,
              { width: size - 10, height: size - 10, left: size + 5, bottom: offsets.vertical + 5 },
            ]}
          />
          <IconButton
            testID="record-menu-options"
            disabled={folded}
            accessibilityLabel="Options"
            image="params"
            onPress={() => {
              restartTimer();
              Actions.OptionsPanelContainer();
            }}
            style={[styles.side, side, { left: size - offsets.horizontal, bottom: sideBottom }]}
          />
          <IconButton
            testID="record-menu-videos"
            disabled={folded}
            accessibilityLabel="Videos"
            image="option_video"
            onPress={() => {
              restartTimer();
              Actions.videoOverlay();
            }}
            style={[styles.side, side, { left: size + offsets.horizontal, bottom: sideBottom }]}
          />
        </View>
        <Pressable
          testID="record-menu-centre"
          role="button"
          accessibilityLabel="Record menu"
          aria-expanded={open}
          onPress={pressCentre}
          style={[
            styles.centre,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              left: size,
              backgroundColor: centreColour(sessionState),
            },
          ]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  side: { position: 'absolute' },
  centre: { position: 'absolute', bottom: 0, zIndex: 1, elevation: 1 },
});
