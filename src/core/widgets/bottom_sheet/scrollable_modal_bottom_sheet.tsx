/*
 * Renders the sheets held in `bottomSheetStore`, each with its own barrier, title bar and
 * scrolling content. A sheet's vertical position is the sum of its open/close transition and the
 * user's drag. A barrier tap or a long enough drag calls `closeBottomSheet`, which marks the entry
 * as closing; the transition then runs backwards until the store drops the entry. The content
 * itself is padded by the keyboard's height.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { FadingBarrier } from '@/core/widgets/fading_barrier';
import { useModalLayer } from '@/core/widgets/modal_layers';
import { hiddenFromReader, modalDialogProps } from '@/core/widgets/modal_reader_props';
import { Q_APP_BAR_HEIGHT } from '@/core/widgets/q_app_bar';
import { useNativeDriver, useTransitionProgress } from '@/core/widgets/use_transition_progress';

import {
  BOTTOM_SHEET_TRANSITION_MS,
  bottomSheetStore,
  closeBottomSheet,
  type SheetEntry,
} from './bottom_sheet_store';

const KEYBOARD_PADDING_MS = 50;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.75)';

/** Pads its content by the on-screen keyboard's height, so fields stay above the keyboard. */
function ScrollableModal({ children }: { children: React.ReactNode }) {
  // The lazy initialiser creates the animated value once per mount, and it stays the same object
  // across renders.
  const padding = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // The native driver has to stay off here because it cannot animate `height`, a layout
    // property.
    const animateTo = (value: number) =>
      Animated.timing(padding, {
        toValue: value,
        duration: KEYBOARD_PADDING_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => animateTo(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => animateTo(0));
    // Both listeners are removed on unmount; otherwise they would go on animating the padding of a
    // sheet that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [padding]);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="bottom_sheet.scroll">
      {children}
      <Animated.View style={{ height: padding }} />
    </ScrollView>
  );
}

function Sheet({ sheet }: { sheet: SheetEntry }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useTransitionProgress(!sheet.closing, BOTTOM_SHEET_TRANSITION_MS);
  const drag = useState(() => new Animated.Value(0))[0];
  // Starts as the window height, so the sheet begins fully below the edge until `onLayout` reports
  // its real height.
  const [sheetHeight, setSheetHeight] = useState(height);
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims only a downward move of more than 6 that is steeper than it is wide: dy 10 with
        // dx 4 starts a drag, dy 10 with dx 12 does not. `enableDrag` alone decides this;
        // `dismissible` governs just the barrier.
        onMoveShouldSetPanResponder: (_, g) =>
          sheet.enableDrag && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        // Upward movement is clamped to 0, so the sheet cannot be pulled above its resting place.
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // A sheet 600 high closes when released more than 200 down, or sooner on a fast flick.
          // Otherwise it springs back. `sheetHeight` is a dependency of the memo so that this
          // third follows the measured height.
          if (g.dy > sheetHeight / 3 || g.vy > 1) closeBottomSheet(sheet.id);
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [drag, sheet.enableDrag, sheet.id, sheetHeight],
  );
  // At progress 0.5 a sheet 600 high sits 300 below its place. The drag is added on top, so a
  // sheet closed by dragging leaves from where the finger let go.
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  const dialog = useRef<View>(null);
  const title = useRef<Text>(null);
  const covered = useModalLayer('sheet', !sheet.closing, { dialog, title });
  // Several sheets can be mounted at once, so the id is part of the name to keep each title's id
  // unique.
  const titleId = `bottom_sheet_title_${sheet.id}`;
  return (
    <View style={StyleSheet.absoluteFill} testID="bottom_sheet.layer" {...hiddenFromReader(covered)}>
      <FadingBarrier
        testID="bottom_sheet.barrier"
        progress={progress}
        color={BARRIER_COLOR}
        onPress={() => (sheet.dismissible ? closeBottomSheet(sheet.id) : undefined)}
      />
      {/* At full height the sheet and its title stop below the app bar, never over its title. */}
      <View pointerEvents="box-none" style={[styles.bottom, { paddingTop: insets.top + Q_APP_BAR_HEIGHT }]}>
        <Animated.View
          ref={dialog}
          onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
          style={{ transform: [{ translateY: Animated.add(rise, drag) }], maxHeight: '100%' }}
          {...modalDialogProps('dialog', titleId)}
        >
          <View {...pan.panHandlers} style={styles.titleBar}>
            <Text ref={title} testID="bottom_sheet.title" nativeID={titleId} style={styles.title}>
              {sheet.title}
            </Text>
          </View>
          <View testID="bottom_sheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
            <ScrollableModal>{sheet.content}</ScrollableModal>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/** Open bottom sheets, the newest on top. */
export function BottomSheetOverlay() {
  // Store order is drawing order: later entries are painted over earlier ones. The id as key keeps
  // each sheet's drag and progress when another is removed.
  const sheets = useStore(bottomSheetStore, (s) => s.sheets);
  return (
    <>
      {sheets.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

/**
 * `flexShrink` lets the white panel give way when the content is taller than the room left, and
 * the scroll view then takes over.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  titleBar: { alignItems: 'center', paddingVertical: 8, backgroundColor: 'transparent' },
  title: textStyle(12, QColors.white, '600'),
  sheet: {
    backgroundColor: QColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    flexShrink: 1,
  },
});
