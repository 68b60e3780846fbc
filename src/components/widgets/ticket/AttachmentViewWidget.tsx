import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { photoCardStyle } from './photoCardStyle';
import type { TmFile } from '../../../models/service/TmFile';
import { PhotoFiles } from '../../camera/PhotoFiles';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';
import { AppText } from '../common/AppText';
import { CustomIconButtonWidget } from '../common/CustomIconButtonWidget';
import { LabelledImageWidget } from '../common/LabelledImageWidget';

export type AttachmentViewWidgetProps = {
  file: TmFile;
  // Which photo it is, for its name; the camera's photo view may not know.
  slotTitle?: string;
  onEdit?: () => void;
};

const named = (name: string, slotTitle: string | undefined) =>
  slotTitle === undefined ? name : `${name}: ${slotTitle}`;

// A taken photo, drawn whole and centred on white, with the pencil that retakes or discards it.
export function AttachmentViewWidget({ file, slotTitle, onEdit }: AttachmentViewWidgetProps) {
  const [unreadable, setUnreadable] = useState(false);
  // Drawn from the cropped file: a data address would be a second copy of the Base64 text, and
  // the web's image draws it as a style that holds a third.
  const uri = PhotoFiles.shownUri(file);
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  return (
    <View style={photoCardStyle.card}>
      {source && !unreadable ? (
        <LabelledImageWidget
          source={source}
          resizeMode="contain"
          label={named('Aufgenommenes Foto', slotTitle)}
          onError={() => setUnreadable(true)}
          style={styles.photo}
        />
      ) : (
        <View style={styles.missing}>
          <AppText style={styles.missingText}>Das Foto kann nicht angezeigt werden.</AppText>
        </View>
      )}
      <View style={styles.editButton}>
        <CustomIconButtonWidget
          icon="edit"
          iconColor={ColorConstants.white}
          backgroundColor={ColorConstants.themeActiveButtonColor}
          accessibilityLabel={named('Foto ersetzen', slotTitle)}
          onPress={onEdit}
        />
      </View>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  photo: {
    flex: 1,
    width: '100%',
    backgroundColor: ColorConstants.white,
  },
  missing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  missingText: {
    color: ColorConstants.grey,
    textAlign: 'center',
  },
  editButton: {
    position: 'absolute',
    right: 12,
    bottom: 12,
  },
}));
