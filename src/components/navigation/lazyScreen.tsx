import { lazy, Suspense, type ComponentType } from 'react';

import { LoaderScreenWidget } from '../layouts/LoaderScreenWidget';

type Loaded<P> = { default: ComponentType<P> };

// A screen whose code is fetched when it is first shown; until then the busy page stands in.
// The web export puts every such import() into a chunk of its own. `loadedNow` tells a screen
// whose code is already here: it is drawn at once, since React would otherwise show the busy
// page for a moment and hold the screen back while it slides in.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loadedNow?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  const Screen = lazy(() => {
    const ready = loadedNow?.();
    if (ready === undefined) return load().then((component) => ({ default: component }));
    // A thenable that answers at once is read by React without suspending.
    const answered = { then: (resolve: (value: Loaded<P>) => void) => resolve({ default: ready }) };
    return answered as unknown as Promise<Loaded<P>>;
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoaderScreenWidget />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
