import type { ImageFilesPort, PickedImageFile } from './image_files_port';

// Picked files by their object URL: the bytes are read from the File itself at upload time.
const picked = new Map<string, Blob>();

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    // The browser's own encoder: a data URL is "data:<type>;base64," followed by the content.
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export const imageFiles = {
  async pickImages() {
    const { getDocumentAsync } = await import('expo-document-picker');
    const result = await getDocumentAsync({ type: 'image/*', multiple: true, base64: false });
    if (result.canceled) return null;
    return result.assets.map((asset): PickedImageFile => {
      if (asset.file) picked.set(asset.uri, asset.file);
      return {
        uri: asset.uri,
        name: asset.name,
        size: asset.size ?? null,
        identity: `${asset.name}|${asset.size ?? ''}|${asset.lastModified ?? ''}`,
      };
    });
  },
  async readBase64(file: PickedImageFile) {
    const blob = picked.get(file.uri) ?? (await (await fetch(file.uri)).blob());
    return readAsBase64(blob);
  },
} satisfies ImageFilesPort;
