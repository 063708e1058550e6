/*
 * Shows a small tab that unfolds into a panel for steering the simulated box the page runs on. The
 * box comes in as a prop and does the work: a press calls straight into it to switch its profile,
 * play a fault or patch its state. The component keeps its own copies of the profile and the slow
 * setting to highlight the right chips, so the handlers that change either one on the box update
 * the copy in the same press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PROFILE_NAMES, type ProfileName } from '../../simulator/profiles';
import { colors } from '../design/palette';
import type { PageBox } from './pageBox';

/** How long "Refuse" keeps the box away, and how late "Slow answers" makes every answer. */
export const REFUSE_MS = 10000;
export const SLOW_MS = 1500;

/**
 * The box is handed over at the press, so the list of faults can be a constant outside the
 * component. The label doubles as the React key and must stay unique; "Refuse 10 s" spells out
 * REFUSE_MS by hand, so change the two together.
 */
interface Action {
  label: string;
  run(box: PageBox): void;
}

/** What the bar can do to the box, so each screen's states can be shown. */
const FAULTS: readonly Action[] = [
  { label: 'Drop', run: (box) => box.faults.dropAll() },
  { label: 'Refuse 10 s', run: (box) => box.faults.refuseFor(REFUSE_MS) },
  { label: 'Update available', run: (box) => box.patchState({ update: { available: true } }) },
  { label: 'Disk nearly full', run: (box) => box.patchState({ storage: { free_space: 3000 } }) },
];

/**
 * The demo's own controls, folded into a small tab on the left edge, clear of
 * the header, the record button and the scene bar: which box the page plays,
 * and the faults to show.
 */
export default function DemoBar({ box }: { box: PageBox }) {
  const [open, setOpen] = useState(false);
  // Read from the box at mount only; a profile switched elsewhere would not show here.
  const [profile, setProfile] = useState<ProfileName>(box.profile);
  // Any positive delay counts as slow, whatever its length.
  const [slow, setSlow] = useState(box.delayed > 0);

  // The early return has to stay below the hooks, which React needs to run in the same order at
  // every render. Folding the panel keeps the state, since the component stays mounted.
  if (!open) {
    return (
      <Pressable
        testID="demoBarOpen"
        role="button"
        accessibilityLabel="Demo box"
        onPress={() => setOpen(true)}
        style={[styles.tab, styles.anchor]}
      >
        <Text style={styles.tabText}>DEMO</Text>
      </Pressable>
    );
  }

  // Choosing the profile already shown is not skipped: it too puts a fresh box behind the line and
  // cuts the apps' sockets. The switch also clears the line's faults, hence the reset of the slow
  // chip.
  const choose = (name: ProfileName) => {
    box.switchProfile(name);
    setProfile(name);
    setSlow(false);
  };
  // A delay of 0 lifts the fault, so presses alternate between 1500 and 0.
  const toggleSlow = () => {
    box.faults.delay(slow ? 0 : SLOW_MS);
    setSlow(!slow);
  };

  return (
    <View testID="demoBar" style={[styles.panel, styles.anchor]}>
      <View style={styles.row}>
        <Text style={styles.title}>Demo box</Text>
        <Pressable
          testID="demoBarClose"
          role="button"
          accessibilityLabel="Close the demo bar"
          onPress={() => setOpen(false)}
          hitSlop={8}
        >
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <Text style={styles.caption}>Box</Text>
      <View style={styles.row}>
        {PROFILE_NAMES.map((name) => (
          <Chip
            key={name}
            label={name}
            testID={`demoProfile-${name}`}
            active={name === profile}
            onPress={() => choose(name)}
          />
        ))}
      </View>
      <Text style={styles.caption}>Faults</Text>
      <View style={styles.row}>
        {FAULTS.map((fault) => (
          <Chip key={fault.label} label={fault.label} onPress={() => fault.run(box)} />
        ))}
        <Chip label="Slow answers" active={slow} onPress={toggleSlow} />
      </View>
    </View>
  );
}

/**
 * One-shot faults pass no `active`, so their chips stay unpressed; profiles and "Slow answers"
 * pass their current state.
 */
function Chip({
  label,
  active = false,
  onPress,
  testID,
}: {
  label: string;
  active?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-pressed={active}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, active && styles.chipActive]}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Tab and panel share `anchor`, so the panel opens where the tab was, laid over the app without
 * taking room from it.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, top: '38%', zIndex: 1000 },
  tab: {
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: colors.surfaceRaised,
    opacity: 0.85,
  },
  tabText: { color: colors.text, fontSize: 10, fontWeight: '700', letterSpacing: 1 },
  panel: {
    maxWidth: 300,
    padding: 10,
    gap: 6,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: colors.surface,
    borderColor: colors.hairline,
    borderWidth: 1,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: colors.text, fontWeight: '700' },
  close: { color: colors.text, fontSize: 20, paddingHorizontal: 6 },
  caption: { color: colors.textDim, fontSize: 11 },
  chip: {
    paddingVertical: 5,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  chipActive: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipText: { color: colors.text, fontSize: 12 },
  chipTextActive: { color: colors.textOnAccent },
});
