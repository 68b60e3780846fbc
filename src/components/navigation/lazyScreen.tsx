import { lazy, Suspense, type ComponentType } from 'react';

import { LoaderScreenWidget } from '../layouts/LoaderScreenWidget';

// A screen whose code is fetched when it is first shown; until then the busy page stands in.
// The web export puts every such import() into a chunk of its own.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoaderScreenWidget />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
