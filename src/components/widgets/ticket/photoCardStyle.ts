import { ColorConstants } from '../../constants/ColorConstants';
import { themedStyleSheet } from '../../constants/ThemeSwitch';

// The white, framed card of a photo slot: empty ("Fotografieren") and filled look alike.
export const photoCardStyle = themedStyleSheet(() => ({
  card: {
    flex: 1,
    margin: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ColorConstants.borderColor,
    backgroundColor: ColorConstants.white,
    overflow: 'hidden',
  },
}));
