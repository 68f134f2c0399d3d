import type { DateTime } from '@zelvo/common';
import { DateTimeExtension, StringExtension } from '@zelvo/common';
import type { ClassroomTraining, ClassroomTrainingHistory } from '@zelvo/domain';
import { AppLocalization } from '../../common/localization/app_localization';
import { ClassroomTrainingDetailDataPassing } from '../../common/navigation/navigation_data_passing';
import { DateExtensionWithLocale } from '../../extension/date_extension_with_locale';
import { ScreenNavigator } from '../../navigation/screen_navigator';
import { HexColor } from '../../style/hex_color';

/** The date line of a row without a date to show. */
export const noTrainingDateText = '--';

/** The information lines of a training session. */
export const SessionInfoType = {
  calendar: 'calendar',
  location: 'location',
  instructor: 'instructor',
} as const;
export type SessionInfoType = (typeof SessionInfoType)[keyof typeof SessionInfoType];

const blankAsNull = (text: string | null): string | null => (StringExtension.isNullOrBlank(text) ? null : text);

export interface ClassroomTrainingListItemFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly imageUrl: string | null;
  /** True when not given; a given none stays none. */
  readonly isRead?: boolean | null;
  readonly dates: readonly DateTime[] | null;
}

/** One training as a row of a training list: the calendar box and the card beside it. */
export abstract class ClassroomTrainingListItemViewModelBase {
  readonly id: number | null;
  /** None when blank. */
  readonly name: string | null;
  /** None when blank. */
  readonly imageUrl: string | null;
  readonly isRead: boolean | null;
  /** Earliest first. */
  readonly dates: readonly DateTime[] | null;

  constructor(fields: ClassroomTrainingListItemFields) {
    this.id = fields.id;
    this.name = blankAsNull(fields.name);
    this.imageUrl = blankAsNull(fields.imageUrl);
    this.isRead = fields.isRead === undefined ? true : fields.isRead;
    this.dates = fields.dates === null ? null : [...fields.dates].sort((a, b) => a.compareTo(b));
  }

  /** Opens the detail, asking it to mark the training as read unless the row is known to be read. */
  goToClassroomDetail(): Promise<unknown> {
    const data = new ClassroomTrainingDetailDataPassing(this.id, {
      classroomTrainingName: this.name,
      shouldMarkAsRead: !(this.isRead ?? false),
    });
    return ScreenNavigator.navigateTo('CLASSROOM_TRAINING_DETAIL', { data }).catch((error: unknown) => {
      console.warn(`classroom training: the detail could not be opened: ${String(error)}`);
      return null;
    });
  }

  /** The date of the calendar box; none shows the placeholder. */
  abstract getCalendarDate(): DateTime | null;

  /** The card's date line; never none. */
  abstract getFullDateText(): string;
}

/** The first of the dates that falls today or later, as the own and explore rows show it. */
abstract class UpcomingDateListItemViewModel extends ClassroomTrainingListItemViewModelBase {
  getCalendarDate(): DateTime | null {
    return this.dates?.find((date) => DateTimeExtension.isTodayOrFutureDay(date)) ?? null;
  }

  getFullDateText(): string {
    const date = this.getCalendarDate();
    return (date === null ? null : DateExtensionWithLocale.toCurrentLocaleLongDateTimeString(date)) ?? noTrainingDateText;
  }
}

const fromTraining = (training: ClassroomTraining): ClassroomTrainingListItemFields => ({
  id: training.id,
  name: training.name,
  imageUrl: training.imageUrl,
  isRead: training.read,
  dates: training.dates,
});

/** A row of the user's own trainings. */
export class ClassroomTrainingListItemViewModel extends UpcomingDateListItemViewModel {
  static fromClassroomTraining(training: ClassroomTraining): ClassroomTrainingListItemViewModel {
    return new ClassroomTrainingListItemViewModel(fromTraining(training));
  }
}

/** A row of the published trainings to explore. */
export class ExploreClassroomTrainingListItemViewModel extends UpcomingDateListItemViewModel {
  static fromClassroomTraining(training: ClassroomTraining): ExploreClassroomTrainingListItemViewModel {
    return new ExploreClassroomTrainingListItemViewModel(fromTraining(training));
  }
}

/** A row of the user's past trainings, with the result as a coloured tag; always read. */
export class ClassroomTrainingHistoryListItemViewModel extends ClassroomTrainingListItemViewModelBase {
  readonly statusName: string;
  /** 0xAARRGGBB; transparent white without a colour code. */
  readonly statusColor: number;

  constructor(fields: Omit<ClassroomTrainingListItemFields, 'isRead'> & { readonly statusName: string; readonly statusColorCode: string }) {
    super({ id: fields.id, name: fields.name, imageUrl: fields.imageUrl, dates: fields.dates });
    this.statusName = fields.statusName;
    this.statusColor = StringExtension.isNullOrBlank(fields.statusColorCode) ? 0x00ffffff : new HexColor(fields.statusColorCode).value;
  }

  static fromClassroomTrainingHistory(history: ClassroomTrainingHistory): ClassroomTrainingHistoryListItemViewModel {
    return new ClassroomTrainingHistoryListItemViewModel({
      id: history.id,
      name: history.name,
      imageUrl: history.imageUrl,
      dates: history.dates,
      statusName: history.statusName,
      statusColorCode: history.statusColorCode,
    });
  }

  getCalendarDate(): DateTime | null {
    return this.dates?.[0] ?? null;
  }

  /** First to last day; one date when both give the same text. */
  getFullDateText(): string {
    const dates = this.dates ?? [];
    if (dates.length === 0) return noTrainingDateText;
    return DateExtensionWithLocale.buildDatePeriodString(dates[0]!, dates[dates.length - 1]!, {
      localize: (key) => AppLocalization.from(key),
    });
  }
}
