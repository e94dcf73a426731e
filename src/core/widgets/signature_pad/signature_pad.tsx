/*
 * Records a drawn signature as strokes of points and shows it while it is being made. Each touch
 * event becomes a point whose width depends on the finger's speed; the points gather in refs,
 * while React state holds only the path strings to draw. The current stroke's end is redrawn on
 * each move, and full stretches are moved to a frozen list that is not redrawn. Export works from
 * the recorded points, not from the drawn paths.
 */
import { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { QColors } from '@/core/styles/colors';

import {
  exportSignaturePng,
  type SignaturePoint,
  type SignatureStroke,
  strokeWidthFor,
} from './signature_strokes';

export interface SignaturePadHandle {
  clear(): void;
  /** The drawing as base64 PNG, or null when the pad is empty. */
  exportPng(): string | null;
  readonly isEmpty: boolean;
}

// A long stroke is drawn as frozen pieces plus a short live tail, so each move redraws a bounded path.
const PIECE = 24;

interface Piece {
  readonly d: string;
  readonly width: number;
}

/**
 * Turns points into one path with a single width, the mean of the points' widths: widths 2, 3 and
 * 4 give 3. Coordinates are rounded to one decimal, which keeps the string short.
 */
function pathOf(points: readonly SignaturePoint[]): Piece {
  let d = '';
  let width = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    d += `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`;
    width += p.width;
  }
  // A tap is a dot: a path of one point draws nothing with round caps unless it has length.
  if (points.length === 1) d += 'l0.01 0';
  // The lower bound of 1 keeps an empty list from dividing by zero; it gives an empty path of
  // width 0.
  return { d, width: width / Math.max(1, points.length) };
}

/**
 * A move that changes only the tail leaves the pieces array the same object, so memo skips this
 * whole list. Pieces are only appended or cleared together, which makes the index a stable key.
 */
const FrozenPieces = memo(function FrozenPieces({ pieces }: { pieces: readonly Piece[] }) {
  return pieces.map((piece, i) => (
    <Path
      key={i}
      d={piece.d}
      stroke={QColors.padInk}
      strokeWidth={piece.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ));
});

/** A pad to sign on with a finger or the mouse; the strokes stay in the pad until exported. */
export const SignaturePad = forwardRef<SignaturePadHandle, { testID?: string }>(function SignaturePad(
  { testID = 'signature_pad' },
  ref,
) {
  const strokes = useRef<SignaturePoint[][]>([]);
  const last = useRef<{ x: number; y: number; t: number } | null>(null);
  const [frozen, setFrozen] = useState<readonly Piece[]>([]);
  const [tail, setTail] = useState<Piece | null>(null);
  // Index in the current stroke where its live tail starts.
  const tailStart = useRef(0);

  const pointOf = (event: GestureResponderEvent): SignaturePoint => {
    const { locationX: x, locationY: y, timestamp } = event.nativeEvent;
    const previous = last.current;
    // Distance over elapsed milliseconds: from (0, 0) to (3, 4) in 10 ms gives 0.5. The first
    // point has no predecessor and counts as speed 0, and two events with the same timestamp are
    // treated as 1 ms apart.
    const speed = previous
      ? Math.hypot(x - previous.x, y - previous.y) / Math.max(1, timestamp - previous.t)
      : 0;
    last.current = { x, y, t: timestamp };
    return { x, y, width: strokeWidthFor(speed) };
  };

  // Built once, so the handlers keep the first render's closures. That works because they reach
  // changing data only through refs and state setters; reading a prop or state value in them would
  // give a stale one.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // The sheet around the pad must not take the gesture over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          // Forgets the previous stroke's last point, so the jump between two strokes is not
          // measured as speed.
          last.current = null;
          const stroke = [pointOf(event)];
          strokes.current.push(stroke);
          tailStart.current = 0;
          setTail(pathOf(stroke));
        },
        onPanResponderMove: (event) => {
          const stroke = strokes.current[strokes.current.length - 1];
          if (!stroke) return;
          stroke.push(pointOf(event));
          // With the tail starting at 0, the 25th point triggers the freeze: points 0 to 24 become
          // a piece and the new tail starts at 24. Sharing that point joins the two paths without
          // a gap.
          if (stroke.length - tailStart.current > PIECE) {
            const piece = pathOf(stroke.slice(tailStart.current));
            tailStart.current = stroke.length - 1;
            setFrozen((pieces) => [...pieces, piece]);
            setTail(pathOf(stroke.slice(tailStart.current)));
          } else {
            setTail(pathOf(stroke.slice(tailStart.current)));
          }
        },
        // Freezes what is left of the tail, so the stroke stays visible once the tail is cleared.
        // A tap has one point and is kept as a dot.
        onPanResponderRelease: () => {
          const stroke = strokes.current[strokes.current.length - 1];
          if (stroke) {
            const piece = pathOf(stroke.slice(tailStart.current));
            setFrozen((pieces) => [...pieces, piece]);
          }
          setTail(null);
          last.current = null;
        },
      }),
    [],
  );

  // The handle is created once, so its members read the strokes ref when they are used. As a
  // getter, isEmpty reflects the pad at that moment, not at mount.
  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        strokes.current = [];
        setFrozen([]);
        setTail(null);
      },
      exportPng: () => exportSignaturePng(strokes.current as readonly SignatureStroke[]),
      get isEmpty() {
        return strokes.current.length === 0;
      },
    }),
    [],
  );

  return (
    <View testID={testID} style={styles.pad} {...responder.panHandlers}>
      <Svg width="100%" height="100%" pointerEvents="none">
        <FrozenPieces pieces={frozen} />
        {tail && (
          <Path
            d={tail.d}
            stroke={QColors.padInk}
            strokeWidth={tail.width}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        )}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  pad: {
    height: 250,
    aspectRatio: 1.5,
    maxWidth: '100%',
    alignSelf: 'center',
    backgroundColor: QColors.padFill,
    borderColor: QColors.padBorder,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
