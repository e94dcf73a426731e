import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/** The parts of a modal layer the focus goes to. */
export interface ModalFocusTargets {
  /** The dialog itself: on the web it takes the focus (tabIndex -1) and keeps Tab inside. */
  readonly dialog: RefObject<View | null>;
  /** Its title: on the device the screen reader's focus starts there. */
  readonly title?: RefObject<Text | null>;
}

/** Where the focus goes as modal layers open and close. */
export interface ModalFocus {
  /** What has the focus as a layer opens, to be given back when it closes. */
  opener(): unknown;
  /** Puts the focus on a layer that has come to the top and keeps it there; the result lets go. */
  hold(targets: ModalFocusTargets): () => void;
  /** A layer has closed: its opener gets the focus back once what lies under the layer is shown again. */
  giveBack(opener: unknown): void;
  /** What lay under a closed layer is shown again (its hiding is gone from the view tree). */
  shown(): void;
}
