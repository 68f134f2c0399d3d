/**
 * The blank placeholder shown from the page's start until the root app replaces it: one empty
 * page, in English (United States).
 */
export function ModuleEntryScreen() {
  return <div data-testid="module-entry-screen" lang="en-US" style={{ width: '100%', height: '100%', background: '#ffffff' }} />;
}
