import { Suspense, lazy, type ComponentType } from 'react';
import { Loading } from '../component/Loading';

/**
 * A page whose code is loaded when it is first shown, so the first page's bundle
 * carries only what the splash needs. `Loading` stands in while the code arrives.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Page = lazy(load);
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Page {...props} />
      </Suspense>
    );
  };
}
