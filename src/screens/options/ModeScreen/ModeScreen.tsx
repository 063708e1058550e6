import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, textSize, TOUCH_TARGET } from '../../../ui';
import { colors } from '../../../design/palette';
import { moderateScale } from '../../../ui/units';
import { useScreenSize } from '../../../ui/useScreenSize';
import type { ModeChoice, ModeRow } from './modeScreenModel';

export interface ModeSection {
  row: ModeRow;
  /** The value of the framed tile; a value no tile has frames none. */
  current: number;
  onPress(choice: ModeChoice): void;
  /** Names the tiles that are a picture alone, for people who cannot see it. */
  describe?(choice: ModeChoice): string;
}

export interface ModeScreenProps {
  /** One section for most screens; the layout screen has two, each scrolling on its own. */
  sections: readonly ModeSection[];
  testID?: string;
}

/** A heading and a row of tiles per section; the tile of the box's current choice is framed. */
export default function ModeScreen({ sections, testID }: ModeScreenProps) {
  const { width } = useScreenSize();
  const [screenHeight, setScreenHeight] = useState<number | null>(null);
  const widest = Math.max(...sections.map((section) => section.row.choices.length));
  const labelled = sections.some((section) => section.row.choices.some((choice) => choice.label));
  // The row stays one row: tiles shrink on a narrow phone rather than wrap.
  const acrossBound = (width - 24) / widest - TILE_CHROME;
  // Two sections on a landscape phone: tiles shrink so each half shows its whole row without scrolling,
  // though never below a fingertip.
  const downBound =
    screenHeight === null
      ? Infinity
      : Math.max(
          TOUCH_TARGET,
          screenHeight / sections.length -
            2 * SECTION_PADDING -
            headingBlock(textSize('large')) -
            2 * TILE_MARGIN -
            (labelled ? moderateScale(24) : 0),
        );
  const tileHeight = Math.min(moderateScale(100), acrossBound, downBound);
  return (
    <View
      style={styles.screen}
      testID={testID}
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
    >
      {sections.map((section, index) => (
        <ScrollView
          key={section.row.heading}
          style={styles.section}
          contentContainerStyle={styles.sectionContent}
          testID={`mode-section-${index}`}
        >
          <Text preset="large" role="heading" style={styles.heading}>
            {section.row.heading}
          </Text>
          <View style={styles.row}>
            {section.row.choices.map((choice) => {
              const framed = choice.value === section.current;
              return (
                <IconButton
                  key={choice.value}
                  testID={`mode-tile-${index}-${choice.value}`}
                  image={choice.image}
                  activeImage={choice.image}
                  active={framed}
                  label={choice.label || undefined}
                  accessibilityLabel={choice.label || section.describe?.(choice)}
                  maxIconSize={tileHeight}
                  onPress={() => section.onPress(choice)}
                  style={[
                    styles.tile,
                    {
                      width: tileHeight + TILE_CHROME - 2 * TILE_MARGIN,
                      height: tileHeight + (choice.label ? moderateScale(24) : 0),
                    },
                    framed && styles.framed,
                  ]}
                />
              );
            })}
          </View>
        </ScrollView>
      ))}
    </View>
  );
}

const TILE_MARGIN = 10;
const SECTION_PADDING = 12;
const HEADING_GAP = 16;
/** A one-line heading and the gap under it. */
const headingBlock = (fontSize: number) => Math.ceil(fontSize * 1.3) + HEADING_GAP;
/** Margins, padding and border around a tile's picture, across. */
const TILE_CHROME = 2 * TILE_MARGIN + 2 * 8 + 2 * 2;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  section: { flex: 1 },
  sectionContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: SECTION_PADDING },
  heading: { color: colors.text, textAlign: 'center', marginBottom: HEADING_GAP },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  tile: {
    margin: TILE_MARGIN,
    padding: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.none,
    backgroundColor: colors.surface,
  },
  framed: { borderColor: colors.accent, backgroundColor: colors.background },
});
