import { useEffect } from 'react';
import { View } from 'react-native';

import { announceText } from './announceText';
import { AppText } from './AppText';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

export type FormErrorWidgetProps = {
  id: string;
  text: string | null;
  // Spoken as it appears: when no message bar says it already.
  announce: boolean;
  // Counts the attempts: the same text after another attempt is spoken again.
  attempt: number;
};

// The failure of a form's last attempt, under the form until the next one. The live region is
// always there, since one that appears together with its text is often not spoken.
export function FormErrorWidget({ id, text, announce, attempt }: FormErrorWidgetProps) {
  useEffect(() => {
    if (announce && text !== null) announceText(text);
  }, [announce, text, attempt]);

  const shown =
    text === null ? null : (
      <AppText key={attempt} nativeID={id} style={styles.text}>
        {text}
      </AppText>
    );
  return (
    <>
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {announce && shown}
      </View>
      {!announce && shown}
    </>
  );
}

const styles = themedStyleSheet(() => ({
  text: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: AppConstant.semiBold,
    color: ColorConstants.errorText,
  },
}));
