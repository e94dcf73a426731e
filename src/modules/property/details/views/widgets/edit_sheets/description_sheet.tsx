/*
 * Draws the edit button for a listing's description and the rich text sheet it opens. Pressing the
 * button takes the listing of that moment, and Save passes the editor's HTML to the listing's
 * update action.
 */
import { useRef } from 'react';

import {
  type SheetHandle,
  showScrollableModalBottomSheet,
} from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { RichTextEditor } from '@/core/widgets/rich_text/rich_text_editor';
import type { RichTextEditorHandle } from '@/core/widgets/rich_text/rich_text_editor_types';
import { useListingActions } from '@/modules/property/details/providers/listing_details_scope';

import { EditButton } from '../listing_detail_rows';
import { EditModalContent } from './sheet_parts';

function DescriptionSheet({
  sheet,
  initialHtml,
  save,
}: {
  sheet: SheetHandle<void>;
  initialHtml: string;
  save: (html: string) => Promise<void>;
}) {
  const editor = useRef<RichTextEditorHandle>(null);
  return (
    <EditModalContent
      onCancel={() => sheet.close()}
      onSave={async () => {
        // The HTML lives in the editor, not in React state, so it has to be fetched through the
        // handle while the sheet, and the editor in it, is still mounted.
        const html = (await editor.current?.getHtml()) ?? '';
        // The sheet closes before the update starts, so it does not stay open while the save runs.
        sheet.close();
        await save(html);
      }}
    >
      <RichTextEditor
        testID="listing.sheet.description"
        editorRef={editor}
        initialHtml={initialHtml}
        height={300}
      />
    </EditModalContent>
  );
}

export function EditDescription() {
  const edits = useListingActions();
  const open = () => {
    const listing = edits.listing;
    // Without a loaded listing there is nothing to edit and the press does nothing.
    if (!listing) return;
    void showScrollableModalBottomSheet<void>({
      title: 'Edit Description',
      enableDrag: false,
      builder: (sheet) => (
        <DescriptionSheet
          sheet={sheet}
          initialHtml={listing.description ?? ''}
          save={(html) => edits.updateDescription(html)}
        />
      ),
    });
  };
  return <EditButton testID="listing.edit.description" onPress={open} />;
}
