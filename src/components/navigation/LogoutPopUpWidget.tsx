/*
 * Puts the sign-out question to the customer through the shared question dialog, supplying only
 * its texts and icon and handing the answer callback straight on.
 */
import { ColorConstants } from '../constants/ColorConstants';
import { AppIcon } from '../widgets/common/AppIcon';
import { QuestionDialogWidget } from '../widgets/common/QuestionDialogWidget';

export type LogoutPopUpWidgetProps = {
  /**
   * In the shell either answer closes the popup, and only true goes on to sign out.
   */
  onLogout?: (confirmed: boolean) => void;
};

// The sign-out question; the shell makes what lies below inert.
export function LogoutPopUpWidget({ onLogout }: LogoutPopUpWidgetProps) {
  return (
    <QuestionDialogWidget
      testID="logout-popup"
      question="Sind Sie sich sicher, dass Sie sich abmelden möchten?"
      questionId="logout-question"
      icon={<AppIcon name="logout" size={45} color={ColorConstants.themeActiveButtonColor} />}
      confirmCaption="Ja"
      onAnswer={onLogout}
    />
  );
}
