import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { BarrierTapArea } from '@/core/widgets/barrier_tap_area';
import { useModalLayer } from '@/core/widgets/modal_layers';

export interface QDialogProps {
  /** Barrier tap or Back key. */
  onDismiss: () => void;
  radius?: number;
  children: ReactNode;
  testID?: string;
}

/** A modal dialog over the whole application with the default dimming barrier. */
export function QDialog({ onDismiss, radius = 20, children, testID = 'dialog' }: QDialogProps) {
  const dialog = useRef<View>(null);
  useModalLayer('window', true, { dialog });
  // The Modal is the dialog: a window of its own on the device, role "dialog" with aria-modal on the
  // web; the card takes the focus there as it opens.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <BarrierTapArea
        testID={`${testID}.barrier`}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <View
          ref={dialog}
          testID={testID}
          accessibilityViewIsModal
          tabIndex={-1}
          style={[styles.card, { borderRadius: radius }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface DialogHost<R> {
  /** Put this in the tree of the component that opens the dialog. */
  element: ReactNode;
  /** Shows the dialog; resolves with its result, or undefined when dismissed. */
  show(render: (close: (result?: R) => void) => ReactNode): Promise<R | undefined>;
}

/** Lets a component open a dialog and await its result. */
export function useDialog<R>(): DialogHost<R> {
  const [element, setElement] = useState<ReactNode>(null);
  const resolveRef = useRef<((result: R | undefined) => void) | undefined>(undefined);
  const show = useCallback((render: (close: (result?: R) => void) => ReactNode) => {
    // A dialog still open closes without a result.
    resolveRef.current?.(undefined);
    return new Promise<R | undefined>((resolve) => {
      let done = false;
      const close = (result?: R) => {
        if (done) return;
        done = true;
        if (resolveRef.current === settle) resolveRef.current = undefined;
        setElement(null);
        resolve(result);
      };
      const settle = (result: R | undefined) => close(result);
      resolveRef.current = settle;
      setElement(render(close));
    });
  }, []);
  return { element, show };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    backgroundColor: QColors.white,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
});
