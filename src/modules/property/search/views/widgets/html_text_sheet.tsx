/*
 * Opens a bottom sheet that renders HTML text above a close button, and hands the sheet store's
 * promise back to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { fontFamily } from '@/core/styles/text_styles';
import { showScrollableModalBottomSheet } from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { HtmlView } from '@/core/widgets/html/html_view';
import { QButton } from '@/core/widgets/q_button';

/**
 * Shared constants, so the HTML view gets the same style objects on each render.
 */
const baseStyle = { fontFamily, color: QColors.text, margin: 0 } as const;
const tagsStyles = { strong: { fontWeight: '600' } } as const;

/** A sheet with a listing's HTML text (remarks, description) and a "Close" button. */
export function showHtmlTextSheet(title: string, html: string | null, testID: string): Promise<void> {
  return showScrollableModalBottomSheet<void>({
    title,
    // Null HTML is rendered as an empty string. The arrow around close keeps the press event from
    // being passed to it as an argument.
    builder: ({ close }) => (
      <View testID={testID} style={styles.body}>
        <View style={styles.text}>
          <HtmlView
            html={html ?? ''}
            baseStyle={baseStyle}
            tagsStyles={tagsStyles}
            testID={`${testID}.html`}
          />
        </View>
        <View style={styles.actions}>
          <QButton
            label="Close"
            color={QColors.white}
            textColor={QColors.primary}
            onPressed={() => close()}
            testID={`${testID}.close`}
          />
        </View>
      </View>
    ),
  });
}

/**
 * The minimum height keeps the sheet from collapsing around a short or empty text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  text: { minHeight: 200, marginVertical: 20 },
  actions: { alignItems: 'flex-end', paddingBottom: 16 },
});
