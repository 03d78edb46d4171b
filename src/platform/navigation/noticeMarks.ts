/**
 * What a notice keeps clear of. It sits above the bars and buttons along the bottom edge of the
 * page on top: the page's `ion-footer`, and whatever carries `bottomBar` (the shell's tab bar,
 * buttons laid at the foot of a page's own content). Floating buttons carrying `floatingButton`
 * rise above it while it shows. Spread a mark onto the element: `<nav {...bottomBar}>`.
 */
export const bottomBar = { 'data-bottom-bar': '' } as const;

/** Marks a floating button, which rises above a notice while one shows. */
export const floatingButton = { 'data-floating': '' } as const;

/** The elements a notice sits above. */
export const bottomBarSelector = 'ion-footer, [data-bottom-bar]';
