import { createContext, useContext } from 'react';

/**
 * The few words the library's widgets show or have read out on their own. The app provides them
 * in the user's language; these defaults stand only where no app does (the widget gallery).
 */
export interface UiTexts {
  /** The search box's placeholder when the screen gives none. */
  readonly searchHint: string;
  /** The search box's clear button. */
  readonly clearLabel: string;
  /** A chip's delete control. */
  readonly deleteLabel: string;
}

export const defaultUiTexts: UiTexts = Object.freeze({
  searchHint: 'Search',
  clearLabel: 'Clear',
  deleteLabel: 'Delete',
});

export const UiTextsContext = createContext<UiTexts>(defaultUiTexts);

export function useUiTexts(): UiTexts {
  return useContext(UiTextsContext);
}
