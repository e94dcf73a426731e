/*
 * Renders an icon button for an app bar, with a spinner while work runs and a short-lived tooltip
 * on long press. Size and colour are resolved from props, then the surrounding icon theme, then
 * fixed defaults, and they apply to icons given by name; a ready view is drawn as it was passed.
 * The one piece of state is whether the tooltip shows, and a timer started by an effect clears it.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppIconName } from '@/core/styles/app_icon_set';
import { QColors } from '@/core/styles/colors';
import { useIconTheme } from '@/core/styles/icon_theme';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';

import { LoadingSpinner } from './loading_spinner';

export interface QAppBarButtonProps {
  /** A code point of the icon font, or a ready icon view. */
  icon: AppIconName | ReactElement;
  onPressed?: () => void;
  tooltip?: string;
  iconSize?: number;
  busy?: boolean;
  /** For a button that toggles: on or off, said by readers on the button itself. */
  selected?: boolean;
  testID?: string;
}

/**
 * How long the tooltip stays up, in milliseconds, counted from when it appears.
 */
const tooltipMs = 1500;

export function QAppBarButton({
  icon,
  onPressed,
  tooltip,
  iconSize,
  busy = false,
  selected,
  testID = 'app_bar.button',
}: QAppBarButtonProps) {
  const iconTheme = useIconTheme();
  const [tooltipShown, setTooltipShown] = useState(false);
  // The cleanup stops the timer when the button unmounts, so no state is set afterwards. Another
  // long press while the tooltip shows sets true over true, which does not rerun the effect, so
  // the first countdown goes on.
  useEffect(() => {
    if (!tooltipShown) return;
    const timer = setTimeout(() => setTooltipShown(false), tooltipMs);
    return () => clearTimeout(timer);
  }, [tooltipShown]);

  // With iconSize 24 and a theme size of 20 the icon is 24; with neither it is 18. An iconSize of
  // 0 is kept, since ?? passes over null and undefined alone.
  const size = iconSize ?? iconTheme?.size ?? 18;
  // AppIcon applies the icon theme's opacity itself.
  const color = iconTheme?.color ?? QColors.white;
  // A missing handler and a busy button both end up disabled, but just the busy one swaps its icon
  // for the spinner.
  const enabled = !busy && onPressed !== undefined;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityState={{ disabled: !enabled, busy }}
        aria-selected={selected}
        disabled={!enabled}
        onPress={busy ? undefined : onPressed}
        onLongPress={tooltip ? () => setTooltipShown(true) : undefined}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.07)', borderless: true }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {busy ? (
          <LoadingSpinner testID={`${testID}.busy`} size={18} color={QColors.white} />
        ) : typeof icon === 'string' ? (
          <AppIcon name={icon} size={size} color={color} />
        ) : (
          icon
        )}
      </Pressable>
      {tooltipShown ? (
        <View testID={`${testID}.tooltip`} style={styles.tooltip} pointerEvents="none">
          <Text style={textStyle(12, QColors.white)}>{tooltip}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    paddingHorizontal: 14,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.07)' },
  tooltip: {
    position: 'absolute',
    top: '100%',
    right: 0,
    backgroundColor: 'rgba(97, 97, 97, 0.9)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
