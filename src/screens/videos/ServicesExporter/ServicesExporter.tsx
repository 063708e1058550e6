/*
 * Draws two dialogs, the chooser with its grid of upload targets and the list of USB drives, from
 * what one hook returns. The hook supplies the entries, the selection, the Pod users and the flags
 * that show each dialog, and every press goes back to it, so nothing is stored here. On each
 * render the sizes are worked out from the screen, the entries are reduced to those that get a
 * cell, and a cell is drawn by its kind. "Export" stays disabled until the hook reports that the
 * selection is ready.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, IconButton, Text, textSize } from '../../../ui';
import RowGrid from '../../../ui/RowGrid';
import SelectionModal from '../../../ui/SelectionModal';
import { colors } from '../../../design/palette';
import { currentState } from '../../../ui/currentState';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Icon } from '../../../design/icons';
import { PodUserDropdown } from '../../publishing/ProfileDropdown';
import { cellKind, entryIcon, gridEntries, podUserDefaultText, type ExportEntry } from './exportEntries';
import { EXPORTER_TEXTS } from './servicesExporterModel';
import ToolbarButton from '../ToolbarButton';
import { useServicesExporter, type ServicesExporterInputs } from './useServicesExporter';

/**
 * The props are handed whole to the hook, so a new input is declared on ServicesExporterInputs and
 * arrives here by itself.
 */
export type ServicesExporterProps = ServicesExporterInputs;

/** The grid's three cells a row. */
const PER_ROW = 3;

/**
 * The export dialog: a copy to a USB drive of the box, or an upload to one of
 * its publishing profiles. Its caller holds it for as long as the caller is
 * open and shows it on demand, on the device list or on the service chooser.
 * The box does the exporting; the export panels show how it goes.
 */
export default function ServicesExporter(props: ServicesExporterProps) {
  const exporter = useServicesExporter(props);
  const { width, height, gridUnit } = useScreenSize();
  // Both toolbar buttons spread this same look. It is built during render because its padding
  // follows gridUnit, which the style sheet below cannot know.
  const toolbarLook = {
    style: { paddingVertical: gridUnit * 0.5, paddingHorizontal: gridUnit * 0.8 },
    textStyle: [styles.toolbarText, { fontSize: textSize('body') }],
    dimmedColor: colors.textInactiveOnCard,
  };
  const padding = gridUnit * 0.6;
  // At most 90 % of the screen, and no wider than a phone held upright would show it.
  const cardWidth = Math.min(width * 0.9, gridUnit * 24);
  // Square cells three a row: on a phone held sideways, small enough that more than one row shows.
  const gridMargin = gridUnit * 0.4;
  // About one and a half cells fit in the height left once ten grid units are set aside for the
  // rest of the card. The floor of three grid units matters on a short screen, where that
  // remainder can shrink to nothing or go negative.
  const cellRoom = Math.max(gridUnit * 3, (height * 0.9 - gridUnit * 10) / 1.5);
  // The narrower of the card's inner width and three cells with two margins wins. With gridUnit 20
  // on a 1000 by 400 screen, the card is 480 wide and cellRoom about 107, so the grid is 336
  // rather than 456. On 400 by 800 the card is 360 and its inner width, also 336, is the limit.
  const gridWidth = Math.min(cardWidth - 2 * padding, PER_ROW * cellRoom + (PER_ROW - 1) * gridMargin);
  // Entries of kind 'none' are dropped here, before the grid lays out its rows, so they leave no
  // gap. Entries marked empty stay in and take up a place.
  const cells = gridEntries(exporter.entries);

  const renderCell = (entry: ExportEntry, size: number) => {
    const kind = cellKind(entry);
    // The blank view has the full cell size, so the cells after it keep their positions, and it is
    // hidden from screen readers.
    if (kind === 'empty') return <View style={{ width: size, height: size }} aria-hidden />;
    // Compared by reference, so the highlight shows only if the hook's selection is an object of
    // the current list. An equal entry from an earlier list would not match, which is why reselect
    // returns the newer list's own entry.
    const isSelected = exporter.selected === entry;
    const cellStyle = [
      styles.cell,
      {
        width: size,
        height: size,
        borderRadius: gridUnit * 0.4,
        padding: gridUnit * 0.2,
        gap: gridUnit * 0.1,
      },
      isSelected && styles.selected,
    ];
    // The Pod cell also has to fit a drop-down or a note and its label, so its picture is smaller:
    // 32 instead of 45 in a cell of 100.
    const iconSize = size * (kind === 'pod' ? 0.32 : 0.45);
    // An entry without a name still gets a cell, with an empty label.
    const label = entry.name ?? '';
    if (kind === 'pod') {
      // The drop-down is a button of its own: the cell's pictures select, beside it rather than around it.
      return (
        <View style={cellStyle}>
          <Pressable
            role="button"
            accessibilityLabel={label}
            {...currentState(isSelected)}
            onPress={() => exporter.select(entry)}
            style={styles.podPicture}
          >
            <Icon name={entryIcon(entry)} size={iconSize} />
          </Pressable>
          {exporter.podUsers === 'unavailable' ? (
            <>
              <Text preset="caption" style={styles.cellNote}>
                {EXPORTER_TEXTS.noPodUsers}
              </Text>
              <Pressable
                role="button"
                accessibilityLabel={EXPORTER_TEXTS.enterCredentials}
                onPress={exporter.openPublishing}
                style={({ pressed }) => [
                  { paddingVertical: gridUnit * 0.1, paddingHorizontal: gridUnit * 0.2 },
                  pressed && styles.pressed,
                ]}
              >
                <Text preset="caption" style={styles.link}>
                  {EXPORTER_TEXTS.enterCredentials}
                </Text>
              </Pressable>
            </>
          ) : (
            <PodUserDropdown
              options={exporter.podUsers}
              showIcons
              defaultText={podUserDefaultText(exporter.podUser)}
              accessibilityLabel="Pod user"
              testID="export-pod-user"
              onChoose={(_index, user) => {
                // An option with neither an id nor a username counts as no user. Passing null
                // brings back the "select user" text and keeps "Export" disabled for the Pod
                // entry.
                exporter.choosePodUser('id' in user || 'username' in user ? user : null);
                // Picking a user also selects the Pod cell, so one choice meets both conditions of
                // exportReady. This happens even when the choice was null; the cell is then
                // selected but not ready.
                exporter.select(entry);
              }}
            />
          )}
          <Text
            preset="caption"
            style={styles.cellText}
            numberOfLines={1}
            onPress={() => exporter.select(entry)}
          >
            {label}
          </Text>
        </View>
      );
    }
    // The remaining kind is 'plain', since 'none' was filtered out of the cells. Here the whole
    // cell is one button, and the selection shows through the background in cellStyle, not through
    // the active prop.
    return (
      <IconButton
        image={entryIcon(entry)}
        label={label}
        active={false}
        accessibilityLabel={label}
        maxIconSize={iconSize}
        onPress={() => exporter.select(entry)}
        style={cellStyle}
        testID={`export-entry-${label}`}
      />
    );
  };

  // The two dialogs are siblings, each with its own flag from the hook, and both stay in the tree
  // while hidden. Moving from the chooser to the drives is therefore a change of flags, with no
  // state lost in between.
  return (
    <>
      <Dialog
        visible={exporter.chooserShown}
        windowLabel={EXPORTER_TEXTS.title}
        // The system back button leaves the chooser up: only its own buttons close it.
        onRequestClose={() => {}}
        role="dialog"
        accessibilityLabel={EXPORTER_TEXTS.title}
        testID="services-exporter"
        style={[
          styles.card,
          {
            width: cardWidth,
            maxHeight: height * 0.9,
            padding,
            gap: padding * 0.8,
            borderRadius: gridUnit * 0.6,
          },
        ]}
      >
        <Text preset="large" role="heading" style={styles.title}>
          {EXPORTER_TEXTS.title}
        </Text>
        <RowGrid
          items={cells}
          perRow={PER_ROW}
          margin={gridMargin}
          width={gridWidth}
          renderItem={renderCell}
          style={styles.grid}
          testID="export-grid"
        />
        <View style={styles.buttons}>
          <IconButton
            image="publisher_usb.png"
            label={EXPORTER_TEXTS.usbExport}
            onPress={exporter.showDevices}
            style={[
              styles.bigButton,
              { height: gridUnit * 3, width: (cardWidth - 2 * padding) / 2 - padding },
            ]}
          />
          <IconButton
            image="add_connector.png"
            label={EXPORTER_TEXTS.addAccount}
            onPress={exporter.openPublishing}
            style={[
              styles.bigButton,
              { height: gridUnit * 3, width: (cardWidth - 2 * padding) / 2 - padding },
            ]}
          />
        </View>
        <View style={[styles.toolbar, { paddingTop: gridUnit * 0.2 }]}>
          <ToolbarButton text={EXPORTER_TEXTS.cancel} onPress={exporter.cancel} {...toolbarLook} />
          <ToolbarButton
            text={EXPORTER_TEXTS.export}
            onPress={exporter.exportSelected}
            disabled={!exporter.ready}
            {...toolbarLook}
          />
        </View>
      </Dialog>
      <SelectionModal
        visible={exporter.devicesShown}
        title={EXPORTER_TEXTS.deviceTitle}
        options={exporter.devices}
        emptyText={EXPORTER_TEXTS.waitingForDrive}
        animationType="fade"
        backCancels={false}
        onChoose={exporter.chooseDevice}
        onCancel={exporter.cancelDevices}
      />
    </>
  );
}

/**
 * Only values that do not depend on the screen belong here, as this object is created once when
 * the module loads. The grid alone may shrink: when the card reaches its maximum height, the grid
 * gives way and the title, buttons and toolbar keep their size.
 */
const styles = StyleSheet.create({
  // Sized by the grid of services, not by the card's usual bound.
  card: { maxWidth: '100%' },
  title: { color: colors.text, fontWeight: '600', textAlign: 'center' },
  grid: { flexGrow: 0, flexShrink: 1, alignSelf: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.selected },
  cellText: { color: colors.text, textAlign: 'center' },
  podPicture: { alignItems: 'center', justifyContent: 'center' },
  cellNote: { color: colors.textDim, textAlign: 'center' },
  link: { color: colors.accent, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  bigButton: { paddingVertical: '2%' },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  toolbarText: { color: colors.text, fontWeight: '600' },
  pressed: { opacity: 0.4 },
});
