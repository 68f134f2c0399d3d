import { describe, expect, it } from 'vitest';
import { BoxFormatError } from '../../../box/box_errors';
import { BoxReader } from '../../../box/box_reader';
import { BoxWriter } from '../../../box/box_writer';
import { RecordAdapterRegistry } from '../../../box/record_adapter';
import {
  DashboardCoachingPayloadDto,
  DashboardJourneyPayloadDto,
  DashboardOnlineLearningPayloadDto,
  DashboardRewardPayloadDto,
} from '../dto/dashboard_count_payload_dto';
import { DashboardCustomPayloadDto } from '../dto/dashboard_custom_payload_dto';
import { DashboardPayloadDto } from '../dto/dashboard_payload_dto';
import { DashboardWidgetDto } from '../dto/dashboard_widget_dto';
import { dashboardRecordAdapters, registerDashboardRecordAdapters } from './dashboard_record_adapters';

// Expected bytes are spelt out by hand from the box format: type byte, then the payload.
const le32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
const NULL = [0];
const text = (s: string) => {
  const utf8 = [...new TextEncoder().encode(s)];
  return [4, ...le32(utf8.length), ...utf8];
};
const flag = (b: boolean) => [3, b ? 1 : 0];
const int = (n: number) => {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, n, true);
  return [1, ...bytes];
};

function registry(): RecordAdapterRegistry {
  const r = new RecordAdapterRegistry();
  for (const adapter of dashboardRecordAdapters()) r.register(adapter);
  return r;
}

function encode(value: unknown): number[] {
  const writer = new BoxWriter(registry());
  writer.write(value);
  return [...writer.bytes];
}

function decode(bytes: readonly number[]): unknown {
  const reader = new BoxReader(Uint8Array.from(bytes), 0, bytes.length, registry());
  const value = reader.read();
  expect(reader.remaining).toBe(0);
  return value;
}

describe('dashboard record adapters', () => {
  it('have the type ids 0 to 11 in order, and register with a store in that order', () => {
    const adapters = dashboardRecordAdapters();
    expect(adapters.map((a) => a.typeId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(adapters.map((a) => a.recordType.name)).toEqual([
      'DashboardWidgetDto',
      'DashboardPayloadDto',
      'DashboardCustomPayloadDto',
      'DashboardRewardPayloadDto',
      'DashboardRewardSendStarPayloadDto',
      'DashboardOnlineLearningPayloadDto',
      'DashboardAnnouncementPayloadDto',
      'DashboardMessagingPayloadDto',
      'DashboardSurveyPayloadDto',
      'DashboardCoachingPayloadDto',
      'DashboardTaskPayloadDto',
      'DashboardJourneyPayloadDto',
    ]);
    const registered: number[] = [];
    registerDashboardRecordAdapters({ registerAdapter: (a) => registered.push(a.typeId) });
    expect(registered).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('write a widget with every field absent as 5 fields, numbers 0, 1, 2, 3 and 5, each null', () => {
    const bytes = encode(new DashboardWidgetDto());
    expect(bytes).toEqual([32, 5, 0, 0, 1, 0, 2, 0, 3, 0, 5, 0]);
    expect(decode(bytes)).toEqual(new DashboardWidgetDto());
  });

  it('write a count record as its type byte, field count and an integer as a double', () => {
    // 12.0 is 0x4028000000000000.
    expect(encode(new DashboardRewardPayloadDto({ rewardReceivedCount: 12 }))).toEqual([35, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0x28, 0x40]);
    expect(encode(new DashboardCoachingPayloadDto({ upcomingCount: 2 }))).toEqual([41, 2, 0, ...int(2), 1, ...NULL]);
  });

  it('write a whole widget with its payload and slot records nested in place', () => {
    const custom = new DashboardCustomPayloadDto({ name: 'Wellness', url: 'https://example.com/w', customWidgetType: 'HEALTH' });
    const widget = new DashboardWidgetDto({
      id: 'w-1',
      type: 'CUSTOM',
      widgetCategory: 'CUSTOM',
      fixed: true,
      payload: new DashboardPayloadDto({ custom, journey: new DashboardJourneyPayloadDto({ activeJourneyCount: 3 }) }),
    });
    const customBytes = [34, 5, 0, ...text('Wellness'), 1, ...NULL, 2, ...text('https://example.com/w'), 3, ...NULL, 4, ...text('HEALTH')];
    const payloadBytes = [33, 12, 0, ...customBytes, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8, 0, 9, 0, 10, 0, 11, 43, 1, 0, ...int(3)];
    const expected = [32, 5, 0, ...text('w-1'), 1, ...text('CUSTOM'), 2, ...text('CUSTOM'), 3, ...payloadBytes, 5, ...flag(true)];
    expect(encode(widget)).toEqual(expected);
    expect(decode(expected)).toEqual(widget);
  });

  it('write the cached widget list as a list of any values holding widget records', () => {
    expect(encode([new DashboardWidgetDto({ id: 'a' }), new DashboardWidgetDto({ fixed: false })])).toEqual([
      10, ...le32(2),
      32, 5, 0, ...text('a'), 1, 0, 2, 0, 3, 0, 5, 0,
      32, 5, 0, 0, 1, 0, 2, 0, 3, 0, 5, ...flag(false),
    ]);
  });

  it.each([
    ['field number 4 with a value', [32, 6, 0, ...text('x'), 4, ...text('ignored'), 1, 0, 2, 0, 3, 0, 5, ...flag(true)]],
    ['fields in another order, some missing', [32, 2, 5, ...flag(true), 0, ...text('x')]],
    ['a repeated field number, the later kept', [32, 3, 0, ...text('old'), 5, ...flag(true), 0, ...text('x')]],
    ['an unknown field number', [32, 3, 0, ...text('x'), 5, ...flag(true), 200, ...int(7)]],
  ])('read a widget from bytes with %s', (_case, bytes) => {
    expect(decode(bytes)).toEqual(new DashboardWidgetDto({ id: 'x', fixed: true }));
  });

  it('read a payload with only the journey slot', () => {
    const value = decode([33, 1, 11, 43, 1, 0, ...int(9)]);
    expect(value).toBeInstanceOf(DashboardPayloadDto);
    expect(value).toEqual(new DashboardPayloadDto({ journey: new DashboardJourneyPayloadDto({ activeJourneyCount: 9 }) }));
  });

  it('read a custom payload holding only fields 0 and 2', () => {
    expect(decode([34, 2, 0, ...text('Intranet'), 2, ...text('https://intra.example.com')])).toEqual(
      new DashboardCustomPayloadDto({ name: 'Intranet', url: 'https://intra.example.com' }),
    );
  });

  it('read integers and Thai texts back unchanged', () => {
    const learning = new DashboardOnlineLearningPayloadDto({ pendingAssignmentCount: 0, incompleteLessonCount: 2 ** 40 });
    expect(decode(encode(learning))).toEqual(learning);
    const custom = new DashboardCustomPayloadDto({ name: 'สวัสดิการพนักงาน', description: '' });
    expect(decode(encode(custom))).toEqual(custom);
  });

  it.each([
    ['text in a count', [35, 1, 0, ...text('12')]],
    ['a real number in a count', [35, 1, 0, 2, 0, 0, 0, 0, 0, 0, 0x04, 0x40]],
    ['an integer as the widget id', [32, 1, 0, ...int(1)]],
    ['text as the fixed flag', [32, 1, 5, ...text('true')]],
    ['a count record in the payload field', [32, 1, 3, 35, 1, 0, ...NULL]],
    ['a reward record in the journey slot', [33, 1, 11, 35, 1, 0, ...NULL]],
    ['a list in a custom payload text', [34, 1, 0, 10, ...le32(0)]],
  ])('fail the read on %s', (_case, bytes) => {
    expect(() => decode(bytes)).toThrow(BoxFormatError);
  });

  it('refuse to write a fraction into a count field', () => {
    expect(() => encode(new DashboardRewardPayloadDto({ rewardReceivedCount: 1.5 }))).toThrow(/not an integer/);
  });
});
