import type { BoxReader } from '../../../box/box_reader';
import { BoxValue } from '../../../box/box_value';
import type { BoxWriter } from '../../../box/box_writer';
import type { RecordAdapter, RecordType } from '../../../box/record_adapter';
import { readRecordFields, writeRecordFields } from '../../../box/record_adapter';
import {
  DashboardAnnouncementPayloadDto,
  DashboardCoachingPayloadDto,
  DashboardJourneyPayloadDto,
  DashboardMessagingPayloadDto,
  DashboardOnlineLearningPayloadDto,
  DashboardRewardPayloadDto,
  DashboardRewardSendStarPayloadDto,
  DashboardSurveyPayloadDto,
  DashboardTaskPayloadDto,
} from '../dto/dashboard_count_payload_dto';
import { DashboardCustomPayloadDto } from '../dto/dashboard_custom_payload_dto';
import { DashboardPayloadDto } from '../dto/dashboard_payload_dto';
import { DashboardWidgetDto } from '../dto/dashboard_widget_dto';

/** What a field holds in the box: a text, an integer, a flag, or a record of the given class. */
type FieldKind = 'text' | 'integer' | 'flag' | RecordType<object>;

/** Field number, the record's field of that number, its kind. */
type FieldSpec<T> = readonly [number: number, field: keyof T & string, kind: FieldKind];

function isOfKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'flag':
      return typeof value === 'boolean';
    default:
      return value instanceof kind;
  }
}

const kindName = (kind: FieldKind): string => (typeof kind === 'string' ? kind : `${kind.name} record`);

/**
 * The layout of the dashboard's box records: the number of fields, then every field as its number
 * and its value with the value's own type byte (null for an absent field). Every field is written,
 * absent ones too; a reader takes what it finds by number, drops numbers it does not know and
 * fails on a value of another kind.
 */
abstract class DashboardRecordAdapter<T extends object> implements RecordAdapter<T> {
  readonly recordType: RecordType<T>;

  protected constructor(
    readonly typeId: number,
    private readonly _recordClass: new (fields: Record<string, unknown>) => T,
    private readonly _fields: readonly FieldSpec<T>[],
  ) {
    this.recordType = _recordClass;
  }

  write(writer: BoxWriter, record: T): void {
    writeRecordFields(
      writer,
      this._fields.map(([number, field, kind]) => {
        const value = record[field] ?? null;
        // An integer field must never land in the file as a real number: it would not read back.
        return [number, kind === 'integer' && value !== null ? BoxValue.int(value as number) : value] as const;
      }),
    );
  }

  read(reader: BoxReader): T {
    const stored = readRecordFields(reader);
    const fields: Record<string, unknown> = {};
    for (const [number, field, kind] of this._fields) {
      const value = stored.get(number) ?? null;
      if (value !== null && !isOfKind(value, kind)) {
        throw new TypeError(`field ${number} (${field}) of ${this._recordClass.name} is not a ${kindName(kind)}`);
      }
      fields[field] = value;
    }
    return new this._recordClass(fields);
  }
}

export class DashboardWidgetDtoAdapter extends DashboardRecordAdapter<DashboardWidgetDto> {
  constructor() {
    // Field number 4 is never written; `fixed` is 5.
    super(0, DashboardWidgetDto, [
      [0, 'id', 'text'],
      [1, 'type', 'text'],
      [2, 'widgetCategory', 'text'],
      [3, 'payload', DashboardPayloadDto],
      [5, 'fixed', 'flag'],
    ]);
  }
}

export class DashboardPayloadDtoAdapter extends DashboardRecordAdapter<DashboardPayloadDto> {
  constructor() {
    super(1, DashboardPayloadDto, [
      [0, 'custom', DashboardCustomPayloadDto],
      [1, 'companyBanner', DashboardCustomPayloadDto],
      [2, 'externalWebView', DashboardCustomPayloadDto],
      [3, 'reward', DashboardRewardPayloadDto],
      [4, 'rewardSendStar', DashboardRewardSendStarPayloadDto],
      [5, 'onlineLearning', DashboardOnlineLearningPayloadDto],
      [6, 'announcement', DashboardAnnouncementPayloadDto],
      [7, 'messaging', DashboardMessagingPayloadDto],
      [8, 'survey', DashboardSurveyPayloadDto],
      [9, 'oneOnOneCoaching', DashboardCoachingPayloadDto],
      [10, 'taskAssignment', DashboardTaskPayloadDto],
      [11, 'journey', DashboardJourneyPayloadDto],
    ]);
  }
}

export class DashboardCustomPayloadDtoAdapter extends DashboardRecordAdapter<DashboardCustomPayloadDto> {
  constructor() {
    super(2, DashboardCustomPayloadDto, [
      [0, 'name', 'text'],
      [1, 'description', 'text'],
      [2, 'url', 'text'],
      [3, 'thumbnailImageUrl', 'text'],
      [4, 'customWidgetType', 'text'],
    ]);
  }
}

export class DashboardRewardPayloadDtoAdapter extends DashboardRecordAdapter<DashboardRewardPayloadDto> {
  constructor() {
    super(3, DashboardRewardPayloadDto, [[0, 'rewardReceivedCount', 'integer']]);
  }
}

export class DashboardRewardSendStarPayloadDtoAdapter extends DashboardRecordAdapter<DashboardRewardSendStarPayloadDto> {
  constructor() {
    super(4, DashboardRewardSendStarPayloadDto, [[0, 'remainingStarCount', 'integer']]);
  }
}

export class DashboardOnlineLearningPayloadDtoAdapter extends DashboardRecordAdapter<DashboardOnlineLearningPayloadDto> {
  constructor() {
    super(5, DashboardOnlineLearningPayloadDto, [
      [0, 'pendingAssignmentCount', 'integer'],
      [1, 'incompleteLessonCount', 'integer'],
    ]);
  }
}

export class DashboardAnnouncementPayloadDtoAdapter extends DashboardRecordAdapter<DashboardAnnouncementPayloadDto> {
  constructor() {
    super(6, DashboardAnnouncementPayloadDto, [[0, 'unreadCount', 'integer']]);
  }
}

export class DashboardMessagingPayloadDtoAdapter extends DashboardRecordAdapter<DashboardMessagingPayloadDto> {
  constructor() {
    super(7, DashboardMessagingPayloadDto, [[0, 'unreadCount', 'integer']]);
  }
}

export class DashboardSurveyPayloadDtoAdapter extends DashboardRecordAdapter<DashboardSurveyPayloadDto> {
  constructor() {
    super(8, DashboardSurveyPayloadDto, [[0, 'newSurveyCount', 'integer']]);
  }
}

export class DashboardCoachingPayloadDtoAdapter extends DashboardRecordAdapter<DashboardCoachingPayloadDto> {
  constructor() {
    super(9, DashboardCoachingPayloadDto, [
      [0, 'upcomingCount', 'integer'],
      [1, 'missedCount', 'integer'],
    ]);
  }
}

export class DashboardTaskPayloadDtoAdapter extends DashboardRecordAdapter<DashboardTaskPayloadDto> {
  constructor() {
    super(10, DashboardTaskPayloadDto, [[0, 'newTaskCount', 'integer']]);
  }
}

export class DashboardJourneyPayloadDtoAdapter extends DashboardRecordAdapter<DashboardJourneyPayloadDto> {
  constructor() {
    super(11, DashboardJourneyPayloadDto, [[0, 'activeJourneyCount', 'integer']]);
  }
}

/** The twelve adapters of the widget records, in type-id order 0 to 11. */
export function dashboardRecordAdapters(): RecordAdapter<object>[] {
  return [
    new DashboardWidgetDtoAdapter(),
    new DashboardPayloadDtoAdapter(),
    new DashboardCustomPayloadDtoAdapter(),
    new DashboardRewardPayloadDtoAdapter(),
    new DashboardRewardSendStarPayloadDtoAdapter(),
    new DashboardOnlineLearningPayloadDtoAdapter(),
    new DashboardAnnouncementPayloadDtoAdapter(),
    new DashboardMessagingPayloadDtoAdapter(),
    new DashboardSurveyPayloadDtoAdapter(),
    new DashboardCoachingPayloadDtoAdapter(),
    new DashboardTaskPayloadDtoAdapter(),
    new DashboardJourneyPayloadDtoAdapter(),
  ];
}

/**
 * Registers the twelve adapters with a box store, in type-id order, before its box opens.
 * `LocalStorageServiceImpl` takes the same list as its `recordAdapters` option instead.
 */
export function registerDashboardRecordAdapters(store: { registerAdapter(adapter: RecordAdapter<object>): void }): void {
  for (const adapter of dashboardRecordAdapters()) store.registerAdapter(adapter);
}
