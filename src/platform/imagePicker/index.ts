// Devices: expo-image-picker for the camera or the picture library, expo-image-manipulator to
// scale and re-encode. Both load on first use, so screens that never pick a picture skip them.
import { Alert } from 'react-native';
import { fitWithin, type ImagePicker, type ImagePickerOptions, type ImagePickResult } from './types';

type Source = 'camera' | 'library' | null;

const ENGLISH = { camera: 'Take Photo…', library: 'Choose from Library…', cancel: 'Cancel' };

/**
 * The buttons and a dismissal resolve the same promise; a second resolve is ignored, so a press
 * followed by a dismissal keeps the press. Null stands for cancel.
 */
function chooseSource(title: string, choices = ENGLISH): Promise<Source> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: choices.camera, onPress: () => resolve('camera') },
        { text: choices.library, onPress: () => resolve('library') },
        { text: choices.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

export const imagePicker = {
  async pick(options: ImagePickerOptions): Promise<ImagePickResult> {
    try {
      const source = await chooseSource(options.title, options.choices);
      if (!source) return { kind: 'cancelled' };
      const Picker = await import('expo-image-picker');
      // Only the permission for the chosen source is asked for, and before launching it.
      const permission = source === 'camera' ? await Picker.requestCameraPermissionsAsync() : await Picker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return { kind: 'error', message: 'permission refused' };
      // Full quality here, because the JPEG save below applies options.quality; lowering both
      // would degrade the picture twice.
      const pickerOptions = { mediaTypes: ['images' as const], allowsEditing: options.allowsEditing, quality: 1 };
      const result = source === 'camera' ? await Picker.launchCameraAsync(pickerOptions) : await Picker.launchImageLibraryAsync(pickerOptions);
      // A result without a picture is treated like a cancel, so the code below can rely on an
      // asset.
      if (result.canceled || !result.assets?.[0]) return { kind: 'cancelled' };
      const asset = result.assets[0];
      const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
      const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
      const context = ImageManipulator.manipulate(asset.uri);
      // 1600×1200 within 400×400 becomes 400×300 and is resized; 200×100 keeps its size.
      // Dimensions reported as 0 give 0×0, which skips the resize.
      if (size.width > 0 && (size.width < asset.width || size.height < asset.height)) context.resize(size);
      // Rendered and saved even when not resized, so the result is a JPEG whatever the source
      // format.
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: options.quality, base64: true });
      if (!saved.base64) return { kind: 'error', message: 'the picture could not be encoded' };
      return { kind: 'picked', image: { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height } };
    } catch (e) {
      // Turns a throw from any step, a failed module import included, into a result, since the
      // interface promises never to reject.
      return { kind: 'error', message: e instanceof Error ? e.message : String(e) };
    }
  },
} satisfies ImagePicker;
