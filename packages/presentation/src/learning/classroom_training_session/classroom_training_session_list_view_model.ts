import type { DateTime } from '@zelvo/common';
import { DateTimeExtension } from '@zelvo/common';
import { localizedText } from '../../common/localization/app_localization';
import type { ClassroomTrainingSessionItemViewModel } from '../classroom_training_detail/session/classroom_training_session_item_view_model';

/** The groups of the session list. */
export const ClassroomTrainingSessionPeriod = {
  TODAY: 'TODAY',
  PREVIOUS: 'PREVIOUS',
  INCOMING: 'INCOMING',
} as const;
export type ClassroomTrainingSessionPeriod = (typeof ClassroomTrainingSessionPeriod)[keyof typeof ClassroomTrainingSessionPeriod];

/** An entry of the grouped session list: a group's heading or one session. */
export abstract class ClassroomTrainingSessionListItem {}

export class ClassroomTrainingSessionHeaderItem extends ClassroomTrainingSessionListItem {
  constructor(readonly text: string) {
    super();
  }
}

export class ClassroomTrainingSessionBodyItem extends ClassroomTrainingSessionListItem {
  constructor(readonly sessionItemViewModel: ClassroomTrainingSessionItemViewModel) {
    super();
  }
}

const periodKeys: Readonly<Record<ClassroomTrainingSessionPeriod, string>> = {
  TODAY: 'offlineTraining_today_session_text',
  PREVIOUS: 'offlineTraining_previous_session_text',
  INCOMING: 'offlineTraining_inComing_session_text',
};

/** Groups a training's sessions by today, previous and incoming, in the order the groups first occur. */
export class ClassroomTrainingSessionListViewModel {
  constructor(readonly sessionItemViewModels: readonly ClassroomTrainingSessionItemViewModel[]) {}

  getSessionListItems(): ClassroomTrainingSessionListItem[] {
    const groups = new Map<ClassroomTrainingSessionPeriod, ClassroomTrainingSessionItemViewModel[]>();
    for (const session of this.sessionItemViewModels) {
      const period = this._getPeriod(session.session?.startDateTime ?? null);
      const group = groups.get(period);
      if (group === undefined) groups.set(period, [session]);
      else group.push(session);
    }
    const items: ClassroomTrainingSessionListItem[] = [];
    for (const [period, sessions] of groups) {
      items.push(new ClassroomTrainingSessionHeaderItem(this._getPeriodString(period)));
      for (const session of sessions) items.push(new ClassroomTrainingSessionBodyItem(session));
    }
    return items;
  }

  /** A session without a start is still to be scheduled: it goes with the incoming ones. */
  _getPeriod(date: DateTime | null): ClassroomTrainingSessionPeriod {
    if (date === null) return ClassroomTrainingSessionPeriod.INCOMING;
    if (DateTimeExtension.isToday(date)) return ClassroomTrainingSessionPeriod.TODAY;
    if (DateTimeExtension.isPastDay(date)) return ClassroomTrainingSessionPeriod.PREVIOUS;
    return ClassroomTrainingSessionPeriod.INCOMING;
  }

  _getPeriodString(period: ClassroomTrainingSessionPeriod): string {
    const key = periodKeys[period];
    return localizedText(key);
  }
}

/** Height of one session card in the list; the first scroll position counts cards only. */
export const sessionListCardHeight = 192;

/**
 * How far the list starts scrolled: the selected session's place in the given list (not the
 * grouped one) times the card height; the top when nothing is selected or nothing matches.
 */
export function getSessionListScrollOffset(
  sessionItemViewModels: readonly ClassroomTrainingSessionItemViewModel[],
  selectedSessionId: number | null,
): number {
  if (selectedSessionId === null) return 0;
  const position = sessionItemViewModels.findIndex((item) => item.session?.id === selectedSessionId);
  return position <= 0 ? 0 : position * sessionListCardHeight;
}
