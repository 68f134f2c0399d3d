/** The toolkit's shadows of an elevation (key, penumbra and ambient light), for the few used here. */
const shadows: Record<number, string> = {
  0: 'none',
  4: '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)',
  8: '0px 5px 5px -3px rgba(0, 0, 0, 0.2), 0px 8px 10px 1px rgba(0, 0, 0, 0.14), 0px 3px 14px 2px rgba(0, 0, 0, 0.12)',
};

/** The box shadow of an elevation; an elevation between the known ones takes the next lower one. */
export function elevationShadow(elevation: number): string {
  const known = Object.keys(shadows)
    .map(Number)
    .filter((e) => e <= elevation)
    .sort((a, b) => b - a);
  return shadows[known[0] ?? 0]!;
}
