import { AppText } from './AppText';
import { AppConstant } from '../../constants/AppConstant';
import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

export type FormErrorWidgetProps = {
  id: string;
  text: string | null;
  // Counts the attempts: the same text after another attempt is drawn anew.
  attempt: number;
};

// The failure of a form's last attempt, under the form until the next one. The message bar has
// spoken it already; this one stays for whoever missed it, and the fields point to it.
export function FormErrorWidget({ id, text, attempt }: FormErrorWidgetProps) {
  if (text === null) return null;
  return (
    <AppText key={attempt} nativeID={id} style={styles.text}>
      {text}
    </AppText>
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
