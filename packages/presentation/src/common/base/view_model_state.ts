/** What a screen's view model tells its screen to show. */
export const ViewModelState = {
  /** A load runs: the loading view. */
  loading: 'loading',
  /** The data is present (maybe an empty list): the content. */
  ready: 'ready',
  /** The last load failed: the error view with its retry button. */
  error: 'error',
} as const;

export type ViewModelState = (typeof ViewModelState)[keyof typeof ViewModelState];
