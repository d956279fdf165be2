// The launch screen's face as the page shows it from its first paint, before
// any script has run (public/index.html): taken before the app first draws
// over it.
const pageFace = typeof document === 'undefined' ? '' : (document.getElementById('root')?.innerHTML ?? '');

const fill = { display: 'flex', flex: 1 } as const;

/**
 * What the browser shows while the stored sign-in is tried, before the
 * navigators draw: the page's own launch face, drawn again as it was, so
 * nothing changes on the screen until the app draws its first screen.
 */
export function LaunchWait() {
  return <div style={fill} dangerouslySetInnerHTML={{ __html: pageFace }} />;
}
