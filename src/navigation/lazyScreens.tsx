import type { ComponentType } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { Loader } from '@/components/Loader';

/** A screen or tree whose code is fetched when it is first shown, with the loader meanwhile. */
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyComponent(load, <Loader />);

// Screens that both trees open and that the first screen does not need.
export const Detail = lazyScreen(() =>
  Promise.all([import('@/components/Detail/Detail'), import('@/navigation/queries')]).then(
    ([screen, queries]) => queries.withQueries(screen.Detail),
  ),
);
export const VideoModal = lazyScreen(() =>
  import('@/components/Player/VideoModal').then((m) => m.VideoModal),
);
