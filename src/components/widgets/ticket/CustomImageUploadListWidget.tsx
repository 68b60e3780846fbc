/*
 * Lays out one step of the photo series: the current slot above, the buttons to move on or back
 * below. The component holds no state; the parent owns the index and the files, and changes them
 * in answer to the callbacks. A file belongs to the slot with its own list index, so the list has
 * to be filled from slot 0 without gaps.
 */
import { StyleSheet, View } from 'react-native';

import { ImageUploadItemWidget } from './ImageUploadItemWidget';
import type { TmFile } from '../../../models/service/TmFile';
import { ColorConstants } from '../../constants/ColorConstants';
import { usePageDimensions } from '../../hooks/usePageDimensions';
import { CustomButtonWidget } from '../common/CustomButtonWidget';

/**
 * The heading's "von 4" is counted from AppConstant.attachmentImageViewList instead, so another
 * number of slots has to be changed in both places.
 */
const slotCount = 4;
const lastSlot = slotCount - 1;
const buttonGap = 16;
// Told apart from the header's "Zurück", which leaves the inspection.
export const previousPhotoLabel = 'Zurück zum vorigen Foto';

export type CustomImageUploadListWidgetProps = {
  currentIndex: number;
  files: readonly TmFile[];
  onNext?: () => void;
  onBack?: () => void;
  onCamera?: (index: number) => void;
};

// The slot shown and the buttons under it; moving on needs the slot's photo.
export function CustomImageUploadListWidget({
  currentIndex,
  files,
  onNext,
  onBack,
  onCamera,
}: CustomImageUploadListWidgetProps) {
  const window = usePageDimensions();
  const hasSlot = currentIndex >= 0 && currentIndex < slotCount;
  // With one file, slot 0 is filled (1 > 0) and slot 1 is not (1 > 1 is false).
  const slotFilled = files.length > currentIndex;
  const forwardColor = slotFilled
    ? ColorConstants.themeColor
    : ColorConstants.themeInActiveButtonColor;
  // The last slot changes only the caption: "Speichern" calls the same onNext, and the parent
  // tells saving from moving on. Without a width the button takes its own default.
  const forward = (width?: number) => (
    <CustomButtonWidget
      caption={currentIndex >= lastSlot ? 'Speichern' : 'Weiter'}
      onPress={slotFilled ? onNext : undefined}
      fillColor={forwardColor}
      borderColor={forwardColor}
      width={width}
    />
  );
  // Three gaps: one between the buttons and one at either side. A page 390 wide gives (390 - 48) /
  // 2 = 171 each.
  const halfWidth = (window.width - 3 * buttonGap) / 2;
  return (
    <View style={styles.column}>
      <View style={styles.slot}>
        {hasSlot && (
          <ImageUploadItemWidget
            index={currentIndex}
            file={files[currentIndex]}
            onCamera={onCamera}
          />
        )}
      </View>
      <View style={styles.buttonArea}>
        {currentIndex <= 0 ? (
          forward()
        ) : (
          <View style={styles.row}>
            <CustomButtonWidget
              caption="Zurück"
              accessibilityLabel={previousPhotoLabel}
              onPress={onBack}
              fillColor={ColorConstants.themeColor}
              borderColor={ColorConstants.themeColor}
              width={halfWidth}
            />
            {forward(halfWidth)}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  slot: { flex: 4 },
  buttonArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    gap: buttonGap,
  },
});
