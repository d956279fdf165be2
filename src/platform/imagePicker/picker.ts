/*
 * Lets the user take or choose pictures and saves each one again, resized, as PNG or JPEG. `pick`
 * first asks `permitted`, then opens the camera or the library, works out a target size per
 * picture and hands it to `save`. A refused permission, a closed picker and an empty choice give
 * the same cancelled result.
 */
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PickedImage, PickOptions, PickResult } from './types';

// The module's declaration types its value as the class; it is the module instance.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

async function permitted(source: PickOptions['source']): Promise<boolean> {
  if (source === 'camera') return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  // Android's system photo picker hands over only the pictures chosen in it and
  // needs no permission (the app declares no storage permission); iOS asks for
  // the photo library.
  if (Platform.OS === 'android') return true;
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

/** The size that fits `asset` inside `box` with its aspect kept. */
function fitted(asset: { width: number; height: number }, box: { width: number; height: number }) {
  // An unknown or zero side would make the scale a division by zero, so only the box's width is
  // used.
  if (!asset.width || !asset.height) return { width: box.width };
  const scale = Math.min(box.width / asset.width, box.height / asset.height);
  // Only the limiting side is returned, leaving the other to follow the aspect. A 4000 x 3000
  // picture in a 1000 x 1000 box has scale 0.25 and gives width 1000; a 3000 x 4000 one gives
  // height 1000.
  return asset.width * box.height >= asset.height * box.width
    ? { width: Math.round(asset.width * scale) }
    : { height: Math.round(asset.height * scale) };
}

async function save(
  asset: ImagePicker.ImagePickerAsset,
  size: { width?: number; height?: number },
  quality: number,
): Promise<PickedImage> {
  // PNG stays PNG, which can hold transparency; other types, or an unknown one, become JPEG.
  const png = asset.mimeType === 'image/png';
  const context = manipulator.manipulate(asset.uri);
  context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: quality });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: png ? 'image/png' : 'image/jpeg',
    extension: png ? 'png' : 'jpeg',
    modifiedAt: Date.now(),
  };
}

async function pick(options: PickOptions): Promise<PickResult> {
  if (!(await permitted(options.source))) return { cancelled: true };
  const quality = options.quality ?? 1;
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality,
    ...(options.crop ? { allowsEditing: true, aspect: [options.crop.width, options.crop.height] } : {}),
    ...(options.several ? { allowsMultipleSelection: true } : {}),
  };
  const answer =
    options.source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (answer.canceled || answer.assets.length === 0) return { cancelled: true };
  // When both options are set, `crop` wins.
  const box = options.crop ?? options.several;
  // With `crop` the picture gets exactly the box's size, with `several` it is fitted inside, and
  // with neither it keeps its width. The order of the choice is kept, and one failed save rejects
  // the whole pick.
  const images = await Promise.all(
    answer.assets.map((asset) =>
      save(asset, !box ? { width: asset.width } : options.crop ? box : fitted(asset, box), quality),
    ),
  );
  return { cancelled: false, images };
}

export { pick };
