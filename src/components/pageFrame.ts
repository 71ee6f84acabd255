/**
 * The root style of a screen whose content may be taller than the window. On the web the
 * stack gives a phone-wide screen only a minimum height and leaves scrolling to the page,
 * which the app's frame clips; filling the screen's box instead keeps its scroll view
 * bounded, so the content scrolls inside it. On a phone it is the same as flex 1.
 */
export const pageFrame = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
