/**
 * Opens the photo editor over the current page; resolves with the edited file after a save, or
 * with nothing when the user leaves (back arrow, system back) or saving fails.
 */
import { appNavigator } from '../../core/nav/Navigator';
import { REPAIR_EDITOR_STYLE, type PhotoEditorStyle } from './model/PhotoEditorState';
import type { PhotoEditorResult } from './model/saveEditedImage';
import type { TextLayer } from './model/textLayer';

export type { PhotoEditorResult } from './model/saveEditedImage';

async function openTextPage(topInset: number): Promise<TextLayer | undefined> {
  const { EditorTextPage } = await import('./EditorTextPage');
  const result = await appNavigator.openDialog(
    (close) => <EditorTextPage topInset={topInset} close={(layer) => close(layer)} />,
    { dismissible: false },
  );
  return result as TextLayer | undefined;
}

export async function openPhotoEditor(
  imageFile: string,
  style: PhotoEditorStyle = REPAIR_EDITOR_STYLE,
): Promise<PhotoEditorResult | undefined> {
  const { PhotoEditorPage } = await import('./PhotoEditorPage');
  const result = await appNavigator.openDialog(
    (close) => (
      <PhotoEditorPage
        imageFile={imageFile}
        style={style}
        close={(r) => close(r)}
        openTextPage={openTextPage}
      />
    ),
    { dismissible: false },
  );
  return result as PhotoEditorResult | undefined;
}
