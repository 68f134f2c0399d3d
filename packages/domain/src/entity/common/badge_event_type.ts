/** What the user did that may earn a badge; the member's name is its text on the wire. */
export const BadgeEventType = {
  TRAINING_PAGE_BROWSED: 'TRAINING_PAGE_BROWSED',
} as const;

export type BadgeEventType = (typeof BadgeEventType)[keyof typeof BadgeEventType];
