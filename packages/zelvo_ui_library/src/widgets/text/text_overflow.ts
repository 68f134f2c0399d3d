/**
 * Whether the text in `node` is wider than its box, or has lines clipped off below. A font with
 * tall glyphs (the Thai handwriting) reaches a little past its own line height, which is not a
 * clipped line: only what passes the box by half a line of `lineHeight` pixels counts.
 */
export function textOverflowsBox(node: HTMLElement, lineHeight: number): boolean {
  return node.scrollWidth > node.clientWidth + 0.5 || node.scrollHeight > node.clientHeight + lineHeight / 2;
}
