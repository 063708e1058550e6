/*
 * Draws the bar that switches the box's scene, and a camera control panel that lies over the scene
 * buttons when open. useSceneSwitcher supplies the reported scene and view, the video mode and the
 * panel state, and its functions carry the presses back to the box. The video mode decides both
 * which scene buttons are listed and whether the panel offers view buttons or the chroma key
 * settings. Row and panel stay mounted whichever of them shows, so the one out of use is disabled
 * and hidden from screen readers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../../ui';
import { useScreenSize } from '../../../ui/useScreenSize';
import CameraJoystick from '../CameraJoystick';
import ChromaKeyPanel from '../ChromaKeyPanel';
import { buttonIcon, openPanelHeight, SCENE_BUTTONS, VIEW_BUTTONS } from './sceneSwitcherModel';
import { useSceneSwitcher } from './useSceneSwitcher';
import { readerHidden } from '../readerHidden';
import { colors } from '../../../design/palette';

export interface SceneSwitcherProps {
  /**
   * Height of the bar while the panel is closed; once open, openPanelHeight replaces it, for
   * example 137 for a button unit of 29.25.
   */
  bottomMenuHeight: number;
  /**
   * When false the bar turns transparent, takes no touches and is hidden from screen readers, but
   * it stays mounted and keeps its height.
   */
  menusVisible: boolean;
  /**
   * Not called here: it is handed on to ChromaKeyPanel, which is mounted in studio mode only.
   */
  setMenusVisible(visible: boolean): void;
}

const BAR_COLOUR = colors.switcherBar;

/** The bar of scene buttons, with the camera controls sliding in over it. */
export default memo(function SceneSwitcher({
  bottomMenuHeight,
  menusVisible,
  setMenusVisible,
}: SceneSwitcherProps) {
  // Called whatever menusVisible says, so the automatic scene and mode changes go on while the bar
  // is out of sight.
  const switcher = useSceneSwitcher();
  // Follows rotation, so the closed panel stays fully out of sight on the new width.
  const { gridUnit: grid, buttonGridUnit: unit, width: screenWidth } = useScreenSize();
  // Studio mode trades the view buttons for a spacer and ChromaKeyPanel, and aligns the panel's
  // controls to the bottom instead of the middle.
  const studio = switcher.videoMode === 'studio';
  const height = switcher.panelOpen ? openPanelHeight(unit) : bottomMenuHeight;
  // The cap keeps a button inside a bar lower than one unit: a unit of 29.25 in a bar of 25 gives
  // a button 29.25 wide and 25 high.
  const sceneButton = { width: unit, height: Math.min(unit, height) };
  const arrowButton = { width: grid, height: Math.min(grid, height) };
  const row = [styles.row, { paddingHorizontal: grid / 4 }];

  return (
    <View
      testID="scene-switcher"
      pointerEvents={menusVisible ? 'auto' : 'none'}
      // What the eye cannot see, a screen reader must not offer either.
      {...readerHidden(!menusVisible)}
      style={[styles.bar, { height, opacity: menusVisible ? 1 : 0 }]}
    >
      <View style={[row, StyleSheet.absoluteFill]} {...readerHidden(switcher.panelOpen)}>
        <IconButton
          testID="switcher-open-panel"
          accessibilityLabel="Camera controls"
          image="open_menu_arrow"
          disabled={switcher.panelOpen}
          onPress={switcher.openPanel}
          style={arrowButton}
        />
        {SCENE_BUTTONS[switcher.videoMode].map(({ scene, icon }) => (
          <IconButton
            key={scene}
            testID={`scene-${scene}`}
            accessibilityLabel={`Scene ${icon.replace(/^scene_/, '').replace(/_/g, ' ')}`}
            image={icon}
            activeImage={buttonIcon(icon, true)}
            toggle
            // Under the open panel they can be neither seen, touched nor focused.
            disabled={switcher.panelOpen}
            active={scene === switcher.activeScene}
            onPress={() => switcher.switchScene(scene)}
            style={sceneButton}
          />
        ))}
      </View>
      <View
        testID="switcher-panel"
        // Open, the panel hides the scene buttons: a touch between its controls must not reach them.
        pointerEvents={switcher.panelOpen ? 'auto' : 'none'}
        {...readerHidden(!switcher.panelOpen)}
        style={[
          row,
          styles.panel,
          {
            left: switcher.panelOpen ? 0 : -screenWidth,
            width: '100%',
            alignItems: studio ? 'flex-end' : 'center',
          },
        ]}
      >
        <CameraJoystick hidden={!switcher.panelOpen} />
        {studio ? (
          <View style={styles.spacer} pointerEvents="none" />
        ) : (
          VIEW_BUTTONS.map(({ view, icon }) => (
            <IconButton
              key={view}
              testID={`view-${view}`}
              accessibilityLabel={`View ${icon.replace(/^view_/, '')}`}
              image={icon}
              activeImage={buttonIcon(icon, true)}
              toggle
              disabled={!switcher.panelOpen}
              active={view === switcher.activeView}
              onPress={() => switcher.switchView(view)}
              style={sceneButton}
            />
          ))
        )}
        {studio ? <ChromaKeyPanel setMenusVisible={setMenusVisible} /> : null}
        <IconButton
          testID="switcher-close-panel"
          accessibilityLabel="Close camera controls"
          image="open_menu_arrow_reversed"
          toggle
          active={switcher.colorPickerActive}
          activeImage="open_menu_arrow_reversed_active"
          disabled={switcher.colorPickerActive || !switcher.panelOpen}
          onPress={switcher.closePanel}
          style={arrowButton}
        />
      </View>
    </View>
  );
});

/**
 * The panel is absolute with top and bottom at 0, so it takes its height from the bar. The bar's
 * hidden overflow clips the panel while it is parked one screen width to the left.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: BAR_COLOUR, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: BAR_COLOUR },
  spacer: { flex: 1 },
});
