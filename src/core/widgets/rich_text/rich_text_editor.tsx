/*
 * Hosts a web-view editor and gives its owner the markup through an async handle. The initial
 * markup passes through inertHtml before it is loaded. Edits are not reported as they happen, so
 * the owner calls getHtml when it needs the result.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';

import { QColors } from '@/core/styles/colors';
import { inertHtml } from '@/core/utils/inert_html';

import { emptyAsBlank, type RichTextEditorProps, type RichTextTool } from './rich_text_editor_types';

/**
 * The Record type makes the compiler demand an entry for each tool added to the shared list. The
 * toolbar's buttons follow the order of these keys, because it is built from Object.values.
 */
const TOOL_ACTIONS: Record<RichTextTool, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
  removeFormat: actions.removeFormat,
  strikeThrough: actions.setStrikethrough,
  insertUnorderedList: actions.insertBulletsList,
  insertOrderedList: actions.insertOrderedList,
  justifyLeft: actions.alignLeft,
  justifyCenter: actions.alignCenter,
  justifyRight: actions.alignRight,
  justifyFull: actions.alignFull,
  indent: actions.indent,
  outdent: actions.outdent,
};

/** The rich-text editor of the device: a web view editor with its toolbar in one scrollable row. */
export function RichTextEditor({
  initialHtml,
  editorRef,
  height = 300,
  testID = 'rich_text',
}: RichTextEditorProps) {
  const editor = useRef<RichEditor>(null);
  const initial = useMemo(() => inertHtml(initialHtml), [initialHtml]);
  // The content is asked from the web view by a promise, hence the async method. Without a mounted
  // editor the result is ""; an editor holding just line breaks or empty paragraphs gives "" too.
  useImperativeHandle(editorRef, () => ({
    getHtml: async () => emptyAsBlank((await editor.current?.getContentHtml()) ?? ''),
  }));
  return (
    <View testID={testID}>
      <View style={[styles.frame, { height }]}>
        <RichEditor ref={editor} initialContentHTML={initial} initialHeight={height} useContainer={false} />
      </View>
      <ScrollView horizontal>
        <RichToolbar editor={editor} actions={Object.values(TOOL_ACTIONS)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: QColors.editorFrame, borderRadius: 4, overflow: 'hidden' },
});
