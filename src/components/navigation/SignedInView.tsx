import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentScreen } from './ContentScreen';
import { CustomBottomNavigationWidget, bottomBarHeight } from './CustomBottomNavigationWidget';
import type { AppState } from '../../models/state/AppState';
import { ColorConstants } from '../constants/ColorConstants';
import { NoHeaderLayoutWithoutMargin } from '../layouts/NoHeaderLayoutWithoutMargin';
import { useMessageBarLift } from '../utilities/MessageBarLift';
import { AppIcon } from '../widgets/common/AppIcon';

// In the order of BottomTabs; made while drawing, so that the icons take the look in force.
const bottomItems = () => [
  {
    icon: <AppIcon name="home" size={30} color={ColorConstants.white} />,
    accessibilityLabel: 'Übersicht',
  },
  {
    icon: <AppIcon name="done" size={30} color={ColorConstants.white} />,
    accessibilityLabel: 'Offene Termine',
  },
  {
    icon: <AppIcon name="close" size={30} color={ColorConstants.white} />,
    accessibilityLabel: 'Abgeschlossene Termine',
  },
  {
    icon: <AppIcon name="logout" size={30} color={ColorConstants.white} />,
    accessibilityLabel: 'Abmelden',
    isAction: true,
  },
];

export type SignedInViewProps = {
  appState: AppState;
  // The content screen's identity: a new key restarts it.
  contentKey: string;
  selectedIndex: number;
  /**
   * Returns whether the bar may move to the index; false leaves the current screen in place.
   */
  onIndexChange: (index: number) => boolean;
  onItemTap: (index: number) => void;
};

// The shell's signed-in view: the selected content screen above the curved bottom bar.
export function SignedInView({
  appState,
  contentKey,
  selectedIndex,
  onIndexChange,
  onItemTap,
}: SignedInViewProps) {
  const insets = useSafeAreaInsets();
  // Messages appear above the bottom bar while this view is on top.
  useMessageBarLift(bottomBarHeight + insets.bottom);

  const _screenWidget = () => (
    <ContentScreen
      key={contentKey}
      index={selectedIndex}
      appState={appState}
      onSelect={onItemTap}
    />
  );

  return (
    <NoHeaderLayoutWithoutMargin
      body={_screenWidget()}
      bottomBar={
        <CustomBottomNavigationWidget
          items={bottomItems()}
          selectedIndex={selectedIndex}
          canChangeIndex={onIndexChange}
          onItemTap={onItemTap}
        />
      }
    />
  );
}
