import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { modalFocus } from './modal_focus';
import type { ModalFocusTargets } from './modal_focus_port';

/**
 * The modal overlays, in the order they are drawn: bottom sheets, above them the alert dialog,
 * above both the dialogs that open in a window of their own (React Native's Modal). On the device
 * such a window holds the reader and the focus by itself; only on the web is it a layer of the page.
 */
export type ModalLayerKind = 'sheet' | 'alert' | 'window';

const DRAWING_ORDER: Record<ModalLayerKind, number> = { sheet: 0, alert: 1, window: 2 };

interface ModalLayer {
  readonly id: number;
  readonly kind: ModalLayerKind;
}

/** The modal layers open now; one that is playing its exit is no longer among them. */
const modalLayerStore = createStore<{ readonly layers: readonly ModalLayer[] }>(() => ({ layers: [] }));

let nextId = 1;

const isAbove = (a: ModalLayer, b: ModalLayer) =>
  DRAWING_ORDER[a.kind] > DRAWING_ORDER[b.kind] || (a.kind === b.kind && a.id > b.id);

function isCovered(layers: readonly ModalLayer[], id: number): boolean {
  const layer = layers.find((l) => l.id === id);
  return layer !== undefined && layers.some((other) => isAbove(other, layer));
}

/** Once `hidden` turns false, what lay under a closed layer is shown again and may take the focus back. */
function useFocusBackWhenShown(hidden: boolean) {
  const wasHidden = useRef(hidden);
  useEffect(() => {
    if (wasHidden.current && !hidden) modalFocus.shown();
    wasHidden.current = hidden;
  }, [hidden]);
}

/** Whether a modal layer is open above the routes; while one is, they are hidden from the reader. */
export function useRoutesCovered(): boolean {
  const covered = useStore(modalLayerStore, (s) => s.layers.length > 0);
  useFocusBackWhenShown(covered);
  return covered;
}

/**
 * Makes a modal overlay one of the layers while `open`: what lies under it is hidden from the reader,
 * the focus moves into it while it is the top one, and goes back to its opener once it closes.
 * Returns whether another layer covers this one (then it is hidden in turn).
 */
export function useModalLayer(kind: ModalLayerKind, open: boolean, targets: ModalFocusTargets): boolean {
  const [id] = useState(() => nextId++);
  const layered = open && (kind !== 'window' || Platform.OS === 'web');
  const covered = useStore(modalLayerStore, (s) => isCovered(s.layers, id));
  useEffect(() => {
    if (!layered) return;
    const opener = modalFocus.opener();
    modalLayerStore.setState((s) => ({ layers: [...s.layers, { id, kind }] }));
    return () => {
      // Closed under another layer, it does not have the focus: the one above keeps it.
      const hadFocus = !isCovered(modalLayerStore.getState().layers, id);
      modalLayerStore.setState((s) => ({ layers: s.layers.filter((l) => l.id !== id) }));
      if (hadFocus) modalFocus.giveBack(opener);
    };
  }, [id, kind, layered]);
  useFocusBackWhenShown(covered);
  const { dialog, title } = targets;
  const onTop = layered && !covered;
  useEffect(() => {
    if (onTop) return modalFocus.hold({ dialog, title });
  }, [onTop, dialog, title]);
  return covered;
}
