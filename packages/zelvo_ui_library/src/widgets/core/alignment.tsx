import type { CSSProperties } from 'react';

/** Where a child sits inside a larger box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const axis = { top: 'flex-start', center: 'center', bottom: 'flex-end', left: 'flex-start', right: 'flex-end' } as const;

/** Flex settings that place the one child of a box as `alignment` says. */
export function alignmentToFlex(alignment: Alignment): CSSProperties {
  const [vertical, horizontal] =
    alignment === 'center' ? (['center', 'center'] as const) : (alignment.split(/(?=[A-Z])/).map((p) => p.toLowerCase()) as [string, string]);
  return {
    display: 'flex',
    alignItems: axis[vertical as keyof typeof axis],
    justifyContent: axis[horizontal as keyof typeof axis],
  };
}
