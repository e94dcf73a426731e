/*
 * Draws the request held in `alertDialogStore` as a centred card over a full-screen barrier. The
 * overlay reads `current` and `closing` from the store and mounts a card for the request. The card
 * turns `closing` into one progress value that drives both the barrier and the card's own
 * movement. Presses are sent to the store's functions with the request's id, so the card stays
 * mounted until the store clears `current`.
 */
import { useRef } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { QColors } from '@/core/styles/colors';
import { primaryGradient, secondaryGradient, secondaryGradientTextColor } from '@/core/styles/gradients';
import { textStyle } from '@/core/styles/text_styles';
import { CustomOffsetAnimation } from '@/core/widgets/custom_offset_animation';
import { FadingBarrier } from '@/core/widgets/fading_barrier';
import { useModalLayer } from '@/core/widgets/modal_layers';
import { hiddenFromReader, modalDialogProps } from '@/core/widgets/modal_reader_props';
import { QButton } from '@/core/widgets/q_button';
import { useTransitionProgress } from '@/core/widgets/use_transition_progress';

import {
  ALERT_DIALOG_TRANSITION_MS,
  type AlertDialogRequest,
  alertDialogStore,
  dismissAlertDialog,
  pressAlertDialogCancel,
  pressAlertDialogOk,
} from './alert_dialog_store';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.38)';
/**
 * One fixed id is enough because the overlay mounts a single card at a time. The title's
 * `nativeID` and the dialog props must use the same value, or the dialog would point at a title
 * that is not there.
 */
const TITLE_ID = 'alert_dialog_title';

/**
 * `closing` is the only switch for the exit: when it turns true the progress target flips, while
 * the card keeps rendering the same request until it is unmounted.
 */
function AlertDialogCard({ request, closing }: { request: AlertDialogRequest; closing: boolean }) {
  // Linear here: the dialog's own entrance puts the decelerating curve on it.
  const progress = useTransitionProgress(!closing, ALERT_DIALOG_TRANSITION_MS, Easing.linear);
  // Both refs are filled by the views below and handed to `useModalLayer`, so they must stay
  // attached to the dialog's card and its title.
  const dialog = useRef<View>(null);
  const title = useRef<Text>(null);
  // The second argument turns false as soon as closing starts, not when the exit transition ends.
  // The returned flag decides whether the whole layer, barrier included, is hidden from the
  // reader.
  const covered = useModalLayer('alert', !closing, { dialog, title });
  return (
    <View style={StyleSheet.absoluteFill} testID="alert_dialog.layer" {...hiddenFromReader(covered)}>
      <FadingBarrier
        testID="alert_dialog.barrier"
        progress={progress}
        color={BARRIER_COLOR}
        onPress={() => dismissAlertDialog()}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <CustomOffsetAnimation controller={progress}>
          <View
            ref={dialog}
            testID="alert_dialog"
            accessibilityRole="alert"
            style={styles.card}
            {...modalDialogProps('alertdialog', TITLE_ID)}
          >
            <Text ref={title} testID="alert_dialog.title" nativeID={TITLE_ID} style={styles.title}>
              {request.title}
            </Text>
            <Text testID="alert_dialog.message" style={styles.message}>
              {request.message}
            </Text>
            <View style={styles.actions}>
              {request.onCancel ? (
                <QButton
                  testID="alert_dialog.cancel"
                  label={request.cancelLabel}
                  gradient={secondaryGradient}
                  textColor={secondaryGradientTextColor}
                  onPressed={() => pressAlertDialogCancel(request.id)}
                />
              ) : null}
              <QButton
                testID="alert_dialog.ok"
                label={request.okLabel}
                gradient={primaryGradient}
                onPressed={() => pressAlertDialogOk(request.id)}
              />
            </View>
          </View>
        </CustomOffsetAnimation>
      </View>
    </View>
  );
}

/** The application's one alert dialog, over a barrier that keeps taps from the page beneath. */
export function AlertDialogOverlay() {
  // No selector is passed, so every change of the store's state renders the overlay again.
  const { current, closing } = useStore(alertDialogStore);
  if (!current) return null;
  // The id as key makes a following request mount a new card. Without it, request 4 would reuse
  // the progress value and refs of request 3 and skip its own entrance.
  return <AlertDialogCard key={current.id} request={current} closing={closing} />;
}

/**
 * The side padding of 40 leaves 280 on a screen 360 wide, which is just the card's `minWidth`.
 * From a width of 640 upwards the card stops growing at 560.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  card: {
    backgroundColor: QColors.white,
    borderRadius: 5,
    minWidth: 280,
    maxWidth: 560,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
    elevation: 24,
  },
  title: {
    ...textStyle(16, QColors.text, '600'),
    textAlign: 'center',
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  message: {
    ...textStyle(16, QColors.secondaryText),
    textAlign: 'center',
    paddingTop: 16,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: 28,
    paddingHorizontal: 16,
    gap: 8,
  },
});
