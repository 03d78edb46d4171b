import './Skeleton.css';

export type SkeletonProps = {
  readonly height: number;
  readonly width: number;
  /** Square corners when absent. */
  readonly borderRadius?: number | undefined;
};

/**
 * A shimmering placeholder box. The shimmer is a CSS animation, so it runs off the
 * main thread's JavaScript and ends with the box.
 */
export function Skeleton({ height, width, borderRadius }: SkeletonProps) {
  return <span className="app-skeleton" aria-hidden="true" style={{ height, width, borderRadius: borderRadius ?? 0 }} />;
}
