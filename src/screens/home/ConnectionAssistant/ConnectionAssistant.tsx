import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton, Text, TOUCH_TARGET } from '../../../ui';
import ModalWrapper from '../../../ui/ModalWrapper';
import { moderateScale } from '../../../ui/units';
import { useScreenSize } from '../../../ui/useScreenSize';
import { Screenshot, SCREENSHOT_ASPECT } from '../../../design/screenshots';
import { assistantFamily, assistantPages, movePage, type AssistantPage } from './connectionAssistantPages';
import { colors } from '../../../design/palette';

export interface ConnectionAssistantProps {
  visible: boolean;
  onHide(): void;
}

const GREEN = colors.assistantAccent;

/** A guide in four pages to joining the box's own Wi-Fi from the phone's settings. */
export default memo(function ConnectionAssistant({ visible, onHide }: ConnectionAssistantProps) {
  return (
    <ModalWrapper
      visible={visible}
      transparent
      aria-label="Connection assistant"
      animationType="fade"
      // The back action must not close the guide: only "Hide" or a connection does.
      onRequestClose={() => {}}
    >
      {/* Mounted while shown, so that each showing starts again from the first page. */}
      {visible ? <AssistantDialog onHide={onHide} /> : null}
    </ModalWrapper>
  );
});

function AssistantDialog({ onHide }: { onHide(): void }) {
  const family = assistantFamily(Platform.OS);
  const pages = useMemo(() => assistantPages(family), [family]);
  const window = useScreenSize();
  const [page, setPage] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  // The page an arrow is scrolling to: the pages passed on the way are not the page shown.
  const heading = useRef<number | null>(null);

  const goTo = (next: number) => {
    heading.current = next;
    setPage(next);
    scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // While the phone turns, the pages are not yet as wide as the area that shows them, and the
    // offset the scroller keeps points into another page: that is no swipe.
    const shownWidth = layoutMeasurement?.width ?? pageWidth;
    if (pageWidth <= 0 || Math.abs(shownWidth - pageWidth) > 1) return;
    if (heading.current !== null) {
      if (Math.abs(contentOffset.x - heading.current * pageWidth) <= 1) heading.current = null;
      return;
    }
    const reached = movePage(Math.round(contentOffset.x / pageWidth), 0, pages.length);
    if (reached !== page) setPage(reached);
  };
  const onPageAreaLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== pageWidth) setPageWidth(width);
  };
  // Once the pages have their new width, the page shown is the page the dots name. The scroller
  // is a new one for each width (its key), so no scroll begun on the old one moves it on after.
  const shownPage = useRef(page);
  useEffect(() => {
    shownPage.current = page;
  }, [page]);
  useLayoutEffect(() => {
    heading.current = null;
    if (pageWidth > 0) scroller.current?.scrollTo({ x: shownPage.current * pageWidth, animated: false });
  }, [pageWidth]);
  const arrowSize = moderateScale(25);
  // The arrow keeps its size; the button round it is a finger's.
  const arrowTarget = { width: Math.max(arrowSize, TOUCH_TARGET), height: Math.max(arrowSize, TOUCH_TARGET) };
  const atFirst = page === 0;
  const atLast = page === pages.length - 1;

  return (
    <View style={styles.backdrop}>
      <View
        role="dialog"
        accessibilityLabel="Connection assistant"
        aria-modal
        style={[styles.dialog, { width: window.width * 0.85, height: window.height * 0.85 }]}
      >
        <View style={styles.pageArea} onLayout={onPageAreaLayout}>
          <ScrollView
            key={pageWidth}
            ref={scroller}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            // A finger takes over from an arrow's scroll.
            onScrollBeginDrag={() => (heading.current = null)}
            // Reachable from the keyboard, so the pages scroll without a finger too.
            {...(Platform.OS === 'web' ? { tabIndex: 0 } : {})}
            accessibilityLabel="Steps"
            testID="assistant-pages"
          >
            {pages.map((content, index) => (
              <AssistantPageView
                key={content.step}
                page={content}
                width={pageWidth}
                aspect={SCREENSHOT_ASPECT[family]}
                current={index === page}
              />
            ))}
          </ScrollView>
        </View>

        <View style={styles.navigation}>
          <IconButton
            image="open_menu_arrow_reversed"
            accessibilityLabel="Previous step"
            disabled={atFirst}
            opacity={atFirst ? 0.3 : 1}
            onPress={() => goTo(movePage(page, -1, pages.length))}
            maxIconSize={arrowSize}
            style={arrowTarget}
          />
          <View
            style={styles.dots}
            role="status"
            accessibilityLabel={`Step ${page + 1} of ${pages.length}`}
            testID="assistant-dots"
          >
            {pages.map((content, index) => (
              <View
                key={content.step}
                testID={index === page ? 'assistant-dot-current' : undefined}
                style={[styles.dot, { backgroundColor: index === page ? GREEN : colors.pageDot }]}
              />
            ))}
          </View>
          <IconButton
            image="open_menu_arrow"
            accessibilityLabel="Next step"
            disabled={atLast}
            opacity={atLast ? 0.3 : 1}
            onPress={() => goTo(movePage(page, 1, pages.length))}
            maxIconSize={arrowSize}
            style={arrowTarget}
          />
        </View>

        <View style={styles.footer}>
          <Pressable role="button" accessibilityLabel="Hide" onPress={onHide} style={styles.hide}>
            <Text preset="large" style={styles.hideText}>
              Hide
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function AssistantPageView({
  page,
  width,
  aspect,
  current,
}: {
  page: AssistantPage;
  width: number;
  aspect: number;
  current: boolean;
}) {
  const [space, setSpace] = useState({ width: 0, height: 0 });
  // The picture takes at most 85 % of the room left under the texts, keeping its proportions.
  const maxWidth = space.width * 0.85;
  const maxHeight = space.height * 0.85;
  const pictureHeight = Math.max(0, Math.min(maxHeight, maxWidth / aspect));
  return (
    <View
      style={[styles.page, { width }]}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      testID={`assistant-page-${page.step}`}
    >
      <View style={styles.stepBar}>
        <Text preset="large" role="heading" style={styles.stepTitle}>
          {`Step ${page.step} : ${page.title}`}
        </Text>
      </View>
      <Text style={styles.heading}>{page.heading}</Text>
      {page.lines.map((line) => (
        <Text preset="small" key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <View
        style={styles.pictureSpace}
        onLayout={(event) => {
          const { width: w, height: h } = event.nativeEvent.layout;
          setSpace((last) => (last.width === w && last.height === h ? last : { width: w, height: h }));
        }}
      >
        {pictureHeight > 0 ? (
          <View role="img" accessibilityLabel={`Phone settings, step ${page.step}`}>
            <Screenshot
              name={page.screenshot}
              width={pictureHeight * aspect}
              height={pictureHeight}
              testID={`screenshot-${page.screenshot}`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.assistantBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: colors.surface, borderRadius: 14, overflow: 'hidden' },
  pageArea: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  stepBar: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
    marginBottom: 10,
  },
  stepTitle: { color: GREEN, fontWeight: '700' },
  heading: { color: colors.text, fontWeight: '600', marginBottom: 8 },
  line: { color: colors.assistantText, marginBottom: 4 },
  pictureSpace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  navigation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  hide: { paddingVertical: 14, alignItems: 'center' },
  hideText: { color: colors.text, fontWeight: '600' },
});
