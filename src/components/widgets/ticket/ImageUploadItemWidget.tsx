/*
 * Stacks the object picture, the step heading and the photo area of one slot, all chosen by the
 * same index. Whether a file is there decides between the taken photo and the empty card, and both
 * controls lead to the same camera callback.
 */
import { StyleSheet, View } from 'react-native';

import { AttachmentViewWidget } from './AttachmentViewWidget';
import { CustomImagePickerWidget } from './CustomImagePickerWidget';
import { ObjectViewWidget } from './ObjectViewWidget';
import { StepHeadingWidget } from './StepHeadingWidget';
import type { TmFile } from '../../../models/service/TmFile';
import { AppConstant } from '../../constants/AppConstant';

export type ImageUploadItemWidgetProps = {
  index: number;
  file?: TmFile;
  onCamera?: (index: number) => void;
};

// One photo slot: what to photograph, and the photo area that takes or retakes it.
export function ImageUploadItemWidget({ index, file, onCamera }: ImageUploadItemWidgetProps) {
  // Binds the slot's index, so the children need not know it. Without onCamera it stays undefined,
  // and the children get no handler rather than one that does nothing.
  const takePhoto = onCamera && (() => onCamera(index));
  // An index past the list gives an empty title instead of undefined in the names built from it.
  const title = AppConstant.attachmentImageViewList[index] ?? '';
  return (
    <View style={styles.column}>
      <View style={styles.picture}>
        <ObjectViewWidget index={index} />
      </View>
      <View style={styles.title}>
        <StepHeadingWidget
          index={index}
          count={AppConstant.attachmentImageViewList.length}
          title={title}
        />
      </View>
      <View style={styles.photoArea}>
        {file ? (
          <AttachmentViewWidget file={file} slotTitle={title} onEdit={takePhoto} />
        ) : (
          <CustomImagePickerWidget slotTitle={title} onPress={takePhoto} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  picture: { paddingTop: 12 },
  title: { paddingHorizontal: 16, paddingTop: 8 },
  photoArea: { flex: 1 },
});
