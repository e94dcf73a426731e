import type { ImageFilesPort, PickedImageFile } from './image_files_port';

const nameOf = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));

export const imageFiles = {
  async pickImages() {
    // Loaded on first use: the native pickers are absent where nothing is picked (tests).
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 1,
    });
    if (result.canceled) return null;
    return result.assets
      .filter((asset) => asset.uri)
      .map((asset): PickedImageFile => ({
        uri: asset.uri,
        name: asset.fileName ?? nameOf(asset.uri),
        size: asset.fileSize ?? null,
        identity: asset.uri,
      }));
  },
  async readBase64(file: PickedImageFile) {
    const { File } = await import('expo-file-system');
    // Native code encodes: no byte of the file passes through the JS thread.
    return new File(file.uri).base64();
  },
} satisfies ImageFilesPort;
