import * as DocumentPicker from 'expo-document-picker';

export interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

export interface DocumentPickerService {
  /** The picked file, or null when the user cancels; other failures reject. */
  pick(): Promise<PickedFile | null>;
}

export const documentPicker: DocumentPickerService = {
  async pick() {
    const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, type: asset.mimeType ?? 'application/octet-stream' };
  },
};
