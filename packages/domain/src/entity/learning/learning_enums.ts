export const ClassroomTrainingPeriod = {
  incoming: 'incoming',
  today: 'today',
  previous: 'previous',
} as const;
export type ClassroomTrainingPeriod = (typeof ClassroomTrainingPeriod)[keyof typeof ClassroomTrainingPeriod];

export const ClassroomTrainingStatus = {
  noSchedule: 'noSchedule',
  inQueue: 'inQueue',
  published: 'published',
  active: 'active',
  completed: 'completed',
  unknown: 'unknown',
} as const;
export type ClassroomTrainingStatus = (typeof ClassroomTrainingStatus)[keyof typeof ClassroomTrainingStatus];

/** The user's attendance of a session. */
export const SessionStatus = {
  absent: 'absent',
  attended: 'attended',
} as const;
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

export const OnlineLearningCourseStatus = {
  open: 'open',
  inProgress: 'inProgress',
  completed: 'completed',
  /** Never read from the server: shown for a course whose content the user cannot access. */
  locked: 'locked',
} as const;
export type OnlineLearningCourseStatus = (typeof OnlineLearningCourseStatus)[keyof typeof OnlineLearningCourseStatus];

export const LessonStatus = {
  inProgress: 'inProgress',
  passed: 'passed',
  failed: 'failed',
  completed: 'completed',
  open: 'open',
} as const;
export type LessonStatus = (typeof LessonStatus)[keyof typeof LessonStatus];

export const LessonType = {
  lesson: 'lesson',
  onlineTest: 'onlineTest',
  unknown: 'unknown',
} as const;
export type LessonType = (typeof LessonType)[keyof typeof LessonType];

export const AttachmentType = {
  folder: 'folder',
  image: 'image',
  video: 'video',
  audio: 'audio',
  pdf: 'pdf',
  word: 'word',
  powerpoint: 'powerpoint',
  excel: 'excel',
  other: 'other',
} as const;
export type AttachmentType = (typeof AttachmentType)[keyof typeof AttachmentType];
