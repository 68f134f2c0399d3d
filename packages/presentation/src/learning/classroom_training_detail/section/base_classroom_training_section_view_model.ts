export const ClassroomTrainingSectionType = {
  session: 'session',
  document: 'document',
  location: 'location',
  instructor: 'instructor',
} as const;
export type ClassroomTrainingSectionType = (typeof ClassroomTrainingSectionType)[keyof typeof ClassroomTrainingSectionType];

export const ClassroomTrainingSectionState = {
  loading: 'loading',
  completed: 'completed',
  error: 'error',
} as const;
export type ClassroomTrainingSectionState = (typeof ClassroomTrainingSectionState)[keyof typeof ClassroomTrainingSectionState];

/** Folder of the section icons. */
export const classroomTrainingImageFolder = 'packages/presentation/images/learning/';

interface SectionTypeInfo {
  /** Localization key of the title, shown upper-cased. */
  readonly titleKey: string;
  /** Icon file under the learning images folder. */
  readonly icon: string;
  /** Most tiles the strip shows. */
  readonly cap: number;
  readonly stripHeight: number;
}

export const classroomTrainingSectionTypeInfo: Readonly<Record<ClassroomTrainingSectionType, SectionTypeInfo>> = {
  session: { titleKey: 'offlineTraining_session_text', icon: 'icon_calendar.png', cap: 4, stripHeight: 232 },
  document: { titleKey: 'offlineTraining_document_text', icon: 'icon_document.png', cap: 6, stripHeight: 112 },
  location: { titleKey: 'offlineTraining_location_text', icon: 'icon_location.png', cap: 6, stripHeight: 128 },
  instructor: { titleKey: 'offlineTraining_instructor_text', icon: 'id_card.png', cap: 10, stripHeight: 100 },
};

/**
 * Which of a section's items become tiles: at most the type's cap, the last shown tile standing
 * for the hidden rest as a count tile (its own item included in the count).
 */
export class BaseClassroomTrainingSectionViewModel<T> {
  private readonly _cap: number;

  constructor(
    readonly sectionType: ClassroomTrainingSectionType,
    readonly items: readonly T[],
  ) {
    this._cap = classroomTrainingSectionTypeInfo[sectionType].cap;
  }

  get itemCount(): number {
    return Math.min(this.items.length, this._cap);
  }

  isLastItem(index: number): boolean {
    return index === this.itemCount - 1;
  }

  _isSeeMoreItem(index: number): boolean {
    return this.isLastItem(index) && this.items.length > this._cap;
  }

  getSeeMoreCount(index: number): number | null {
    return this._isSeeMoreItem(index) ? this.items.length - this._cap + 1 : null;
  }

  get shouldShowSeeAll(): boolean {
    return this.items.length > this._cap;
  }
}

export interface BaseClassroomTrainingSectionItemFields {
  readonly isLastItem?: boolean;
  /** Set only on the count tile: how many items it stands for. */
  readonly seeMoreCount?: number | null;
  readonly state: ClassroomTrainingSectionState;
}

/** What every tile of a section knows about its place in the strip. */
export abstract class BaseClassroomTrainingSectionItemViewModel {
  readonly isLastItem: boolean;
  /** Set only on the count tile: how many items it stands for. */
  readonly seeMoreCount: number | null;
  readonly state: ClassroomTrainingSectionState;

  constructor(fields: BaseClassroomTrainingSectionItemFields) {
    this.isLastItem = fields.isLastItem ?? false;
    this.seeMoreCount = fields.seeMoreCount ?? null;
    this.state = fields.state;
  }
}
