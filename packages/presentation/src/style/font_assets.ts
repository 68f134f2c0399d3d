/**
 * The text fonts the module ships under packages/presentation/fonts, taken unchanged from the
 * registry font packages (all SIL OFL 1.1). "Fernline", the special customer theme's font, is
 * stood in for by Nunito Sans.
 */
export interface FontAsset {
  /** The family the module's styles name. */
  family: string;
  /** The registry package and its family prefix in file names. */
  sourcePackage: string;
  sourcePrefix: string;
  subsets: readonly string[];
  /** Each shipped weight, with the range of requested weights it serves without synthesis. */
  weights: ReadonlyArray<{ weight: number; range: string }>;
}

export const fontAssets: readonly FontAsset[] = [
  {
    family: 'Caveat',
    sourcePackage: '@fontsource/caveat',
    sourcePrefix: 'caveat',
    subsets: ['latin', 'latin-ext'],
    weights: [
      { weight: 400, range: '100 500' },
      { weight: 700, range: '600 900' },
    ],
  },
  {
    family: 'Sriracha',
    sourcePackage: '@fontsource/sriracha',
    sourcePrefix: 'sriracha',
    subsets: ['latin', 'latin-ext', 'thai'],
    weights: [{ weight: 400, range: '100 900' }],
  },
  {
    family: 'Fernline',
    sourcePackage: '@fontsource/nunito-sans',
    sourcePrefix: 'nunito-sans',
    subsets: ['latin', 'latin-ext', 'vietnamese'],
    weights: [
      { weight: 300, range: '100 500' },
      { weight: 700, range: '600 900' },
    ],
  },
];

/** File name of one shipped face, e.g. caveat-latin-400.woff2. */
export function fontFileName(asset: FontAsset, subset: string, weight: number): string {
  return `${asset.family.toLowerCase()}-${subset}-${weight}.woff2`;
}

/** File name of the face in its registry package. */
export function sourceFileName(asset: FontAsset, subset: string, weight: number): string {
  return `${asset.sourcePrefix}-${subset}-${weight}-normal.woff2`;
}

/** The licence that travels with a family's files. */
export function licenseFileName(asset: FontAsset): string {
  return `${asset.family.toLowerCase()}-LICENSE.txt`;
}
