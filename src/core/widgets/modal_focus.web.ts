import type { ModalFocus } from './modal_focus_port';

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements Tab reaches inside `root`, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) =>
      element.tabIndex >= 0 && !element.matches(':disabled') && element.getClientRects().length > 0,
  );
}

function isFocusTarget(element: unknown): element is HTMLElement {
  return element instanceof HTMLElement && element !== document.body && element.isConnected;
}

const focusOn = (element: HTMLElement) => element.focus({ preventScroll: true });

/** The opener of the layer that closed last, until what lay under it is shown again. */
let waiting: HTMLElement | null = null;

export const modalFocus: ModalFocus = {
  opener: () => {
    // A layer that opens as another closes takes over that one's opener: the focus is still inside
    // the closing layer, or nowhere when it replaced it.
    const active = document.activeElement;
    const opener = waiting ?? (isFocusTarget(active) ? active : null);
    waiting = null;
    return opener;
  },
  hold: ({ dialog }) => {
    // react-native-web's host views are the DOM elements themselves.
    const root = dialog.current as unknown as HTMLElement | null;
    if (!root) return () => undefined;
    if (!root.contains(document.activeElement)) focusOn(root);
    // Everything else is inert, so Tab can only leave at the ends: there it goes round.
    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      const active = document.activeElement;
      const inside = active instanceof Node && root.contains(active);
      let next: HTMLElement | undefined;
      if (stops.length === 0) next = root;
      else if (event.shiftKey && (!inside || active === root || active === stops[0]))
        next = stops[stops.length - 1];
      else if (!event.shiftKey && (!inside || active === stops[stops.length - 1])) next = stops[0];
      if (!next) return;
      event.preventDefault();
      focusOn(next);
    };
    document.addEventListener('keydown', keepTabInside, true);
    return () => document.removeEventListener('keydown', keepTabInside, true);
  },
  giveBack: (opener) => {
    waiting = isFocusTarget(opener) ? opener : null;
  },
  shown: () => {
    const opener = waiting;
    waiting = null;
    if (opener?.isConnected) focusOn(opener);
  },
};
