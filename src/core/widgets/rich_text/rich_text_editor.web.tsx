/*
 * Offers an HTML editor in the browser, built on a contentEditable block with a scrolling toolbar
 * under it. The browser's own DOM holds the edited text, not React state: an effect fills the
 * block from initialHtml, toolbar buttons change it through document commands, and the owner reads
 * it back through the handle on editorRef.
 */
import { type CSSProperties, useEffect, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppIconName } from '@/core/styles/app_icon_set';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { inertHtml } from '@/core/utils/inert_html';

import {
  emptyAsBlank,
  RICH_TEXT_TOOLS,
  type RichTextEditorProps,
  type RichTextTool,
} from './rich_text_editor_types';

/**
 * Each key is also the command name given to execCommand, so renaming one changes what its button
 * does. The Record type makes a tool without an icon a compile error.
 */
const TOOL_ICONS: Record<RichTextTool, AppIconName> = {
  bold: 'format-bold',
  italic: 'format-italic',
  underline: 'format-underline',
  removeFormat: 'format-clear',
  strikeThrough: 'format-strikethrough',
  insertUnorderedList: 'format-list-bulleted',
  insertOrderedList: 'format-list-numbered',
  justifyLeft: 'format-align-left',
  justifyCenter: 'format-align-center',
  justifyRight: 'format-align-right',
  justifyFull: 'format-align-justify',
  indent: 'format-indent-increase',
  outdent: 'format-indent-decrease',
};

/**
 * The web build's editor: an editable block. The markup is made inert, then parsed in a document
 * that runs nothing and moved in node by node, so nothing in it runs in the page.
 */
export function RichTextEditor({
  initialHtml,
  editorRef,
  height = 300,
  testID = 'rich_text',
}: RichTextEditorProps) {
  const box = useRef<HTMLDivElement>(null);
  // Runs on mount and again when initialHtml changes, replacing the whole content, typed edits
  // included. A render with the same string leaves the block alone, because React is given no
  // children for it.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const parsed = new DOMParser().parseFromString(inertHtml(initialHtml), 'text/html');
    // importNode copies each parsed node into the page's document, and replaceChildren drops what
    // the block held before, so markup from two loads never mixes.
    element.replaceChildren(
      ...Array.from(parsed.body.childNodes).map((node) => document.importNode(node, true)),
    );
  }, [initialHtml]);
  // The markup is read when getHtml is called, so it holds the latest edits. A block left as
  // "<p><br></p>" gives "", and so does a call when the element is gone.
  useImperativeHandle(editorRef, () => ({
    getHtml: async () => emptyAsBlank(box.current?.innerHTML ?? ''),
  }));
  // Focus comes first because execCommand acts on the current selection, which has to be inside
  // the block.
  const run = (tool: RichTextTool) => {
    box.current?.focus();
    // execCommand is the only editing command set the browser offers an editable block.
    document.execCommand(tool);
  };
  // Preventing the default on mouse down keeps the browser from moving focus to the toolbar
  // button, so the text selected in the block is still selected when the click runs the command.
  return (
    <View testID={testID}>
      <View style={[styles.frame, { height }]}>
        <div
          ref={box}
          data-testid={`${testID}.editor`}
          contentEditable
          suppressContentEditableWarning
          style={{ ...editorStyle, height }}
        />
      </View>
      <ScrollView horizontal>
        <View style={styles.toolbar}>
          {RICH_TEXT_TOOLS.map((tool) => (
            <button
              key={tool}
              type="button"
              data-testid={`${testID}.tool.${tool}`}
              aria-label={tool}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => run(tool)}
              style={toolStyle}
            >
              <AppIcon name={TOOL_ICONS[tool]} size={20} color={QColors.text} />
            </button>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With border-box the padding counts towards the height: at 300 the text area is 300 - 8 - 8 = 284
 * high, and longer text scrolls.
 */
const editorStyle: CSSProperties = {
  overflowY: 'auto',
  padding: 8,
  boxSizing: 'border-box',
  outline: 'none',
  fontFamily: 'Montserrat',
  fontSize: 14,
};
const toolStyle: CSSProperties = { minWidth: 36, height: 36, border: 'none', background: 'transparent' };

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: QColors.editorFrame, borderRadius: 4, overflow: 'hidden' },
  toolbar: { flexDirection: 'row' },
});
