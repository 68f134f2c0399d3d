import { DateTimeExtension, StringExtension } from '@zelvo/common';
import { DateExtensionWithLocale } from '../../../extension/date_extension_with_locale';
import type { ClassroomTrainingDetailSession } from '../classroom_training_detail_session_view_model';
import type { BaseClassroomTrainingSectionItemFields } from '../section/base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionItemViewModel } from '../section/base_classroom_training_section_view_model';

/** Shown in the calendar line of a session without a start. */
export const missingClassroomTrainingSessionDateText = '-';

function joinNames(entries: readonly { readonly name: string | null }[]): string {
  // An entry without a name adds nothing rather than an empty slot between two commas.
  return entries
    .map((entry) => entry.name)
    .filter((name): name is string => !StringExtension.isNullOrBlank(name))
    .join(', ');
}

/**
 * One training session as a card; also the value that the session list and the session detail
 * receive through their route records. `session` is none on a loading placeholder.
 */
export class ClassroomTrainingSessionItemViewModel extends BaseClassroomTrainingSectionItemViewModel {
  readonly session: ClassroomTrainingDetailSession | null;

  constructor(fields: BaseClassroomTrainingSectionItemFields & { readonly session: ClassroomTrainingDetailSession | null }) {
    super(fields);
    this.session = fields.session;
  }

  /** Whether the session starts today; false without a start. */
  get isToday(): boolean {
    const start = this.session?.startDateTime ?? null;
    return start !== null && DateTimeExtension.isToday(start);
  }

  get instructorString(): string {
    return joinNames(this.session?.instructors ?? []);
  }

  get locationString(): string {
    return joinNames(this.session?.locations ?? []);
  }

  /**
   * The start's long date with the start and end times; the long date alone when both are the
   * same instant or the end is unknown; "-" without a start. In the app's language.
   */
  get dateRangeString(): string {
    const start = this.session?.startDateTime ?? null;
    if (start === null) return missingClassroomTrainingSessionDateText;
    const end = this.session?.endDateTime ?? start;
    return DateExtensionWithLocale.toCurrentLocaleDateRangeString(start, end) ?? missingClassroomTrainingSessionDateText;
  }
}
