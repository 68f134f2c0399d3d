/** The look a platform-styled view takes. */
export type TargetPlatform = 'ios' | 'android';

/** iOS for iPhone, iPad and iPod web views (an iPad may report itself as a Mac), else Android. */
export function defaultTargetPlatform(): TargetPlatform {
  if (typeof navigator === 'undefined') return 'android';
  const agent = navigator.userAgent;
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios';
  if (/Macintosh/.test(agent) && (navigator.maxTouchPoints ?? 0) > 1) return 'ios';
  return 'android';
}
