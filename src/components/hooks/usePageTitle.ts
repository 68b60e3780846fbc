import { useContext, useEffect } from 'react';

import { PageContext } from './PageContext';
import { pageTitle } from './pageTitle';

// The screen on top names the window; a page that comes back on top names it again.
export function usePageTitle(screenTitle: string): void {
  const { onTop } = useContext(PageContext);
  useEffect(() => {
    if (onTop) pageTitle.show(screenTitle);
  }, [onTop, screenTitle]);
}
