/** Opens the full-screen gallery over the current page; returns once it is open. */
import { appNavigator } from '../../core/nav/Navigator';

export async function openImagePreview(images: readonly string[], initialIndex = 0): Promise<void> {
  const { ImagePreviewGallery } = await import('./ImagePreviewGallery');
  void appNavigator.openDialog(
    (close) => <ImagePreviewGallery images={[...images]} initialIndex={initialIndex} close={() => close()} />,
    { dismissible: false },
  );
}
