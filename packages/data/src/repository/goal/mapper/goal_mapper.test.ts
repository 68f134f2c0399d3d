/*
 * Checks the goal mapper in both directions: server records to entities, and the stored filter to
 * text and back. Most inputs are JSON objects read by the record's own fromJson first, so a key
 * that is left out is tested as the mapper really receives it. The cases concentrate on fallbacks,
 * where a missing value, an explicit null and an unknown text can give different results.
 */
import { DateTime } from '@zelvo/common';
import { GoalContributor, GoalFilter, GoalStatusColor, GoalTag, User } from '@zelvo/domain';
import { describe, expect, it } from 'vitest';
import { UserMapper } from '../../account/mapper/user_mapper';
import { GoalAssignedDto, GoalContributorDto, GoalDetailDto, GoalDto, GoalSubordinateDto } from '../dto/goal_dto';
import { GoalFilterDto } from '../dto/goal_filter_dto';
import { GoalMapper } from './goal_mapper';

/**
 * One instance serves all tests; its only field is the user mapper. That one is real too, so the
 * people tests cover both mappers together.
 */
const mapper = new GoalMapper(new UserMapper());
/**
 * Builds a goal from id 1 plus the fields under test. The assertion holds because the mapper
 * returns null for a null record only.
 */
const goal = (json: object) => mapper.mapGoalDtoToEntity(GoalDto.fromJson({ id: 1, ...json }))!;

describe('GoalMapper goals', () => {
  // Six names have a colour of their own. The last three fall back: "red" because case counts,
  // "BLUE" because it is not in the table, null because there is nothing to look up.
  it.each([
    ['RED', GoalStatusColor.red],
    ['D_RED', GoalStatusColor.darkRed],
    ['GREEN', GoalStatusColor.green],
    ['D_GREEN', GoalStatusColor.darkGreen],
    ['YELLOW', GoalStatusColor.yellow],
    ['D_YELLOW', GoalStatusColor.darkYellow],
    ['red', GoalStatusColor.defaultColor],
    ['BLUE', GoalStatusColor.defaultColor],
    [null, GoalStatusColor.defaultColor],
  ])('maps the status colour %j to %s', (text, color) => {
    // The colour sits inside the current result, which would be null without a record. The
    // description must survive even when the colour falls back.
    expect(goal({ kpiCurrentResult: { statusColor: text, statusDescription: 'On track' } }).currentResult!.status).toEqual({
      statusDescription: 'On track',
      statusColor: color,
    });
  });

  it('hides every extra figure and shows actual values when the display setting is missing', () => {
    const bare = goal({});
    expect(bare.displaySetting).toEqual({
      displayGapValue: false,
      displayPotentialProgress: false,
      displayStretchGoal: false,
      progressDisplayType: 'ACTUAL',
      goalDisplayType: 'ACTUAL',
    });
    // The unit is read from inside the display setting, so it goes missing with it. The
    // measurement type has a fallback, while level, result and labels stay null.
    expect([bare.displayUnit, bare.measurementType, bare.level, bare.currentResult, bare.labelText]).toEqual([null, 'ACTUAL_VALUE', null, null, null]);
  });

  it('keeps the flags sent, defaults a null one to false and falls back on unknown texts', () => {
    const mapped = goal({
      measureType: 'COMPLETE_RATE',
      displaySetting: {
        display_gap_value: null,
        display_potential_progress: true,
        display_stretch_goal: true,
        goal_display_type: 'STRETCH',
        progress_display_type: 'actual_potential',
        display_unit: 'Baht',
      },
    });
    // Flags and texts are judged one by one: the null flag turns false while its neighbours stay
    // true, and the lower-case progress type becomes ACTUAL although STRETCH beside it is kept.
    expect(mapped.displaySetting).toEqual({
      displayGapValue: false,
      displayPotentialProgress: true,
      displayStretchGoal: true,
      progressDisplayType: 'ACTUAL',
      goalDisplayType: 'STRETCH',
    });
    expect([mapped.displayUnit, mapped.measurementType]).toEqual(['Baht', 'COMPLETE_RATE']);
    // The same progress text in upper case is a known member and is kept, which shows that case
    // alone caused the fallback above.
    expect(goal({ displaySetting: { progress_display_type: 'ACTUAL_POTENTIAL' } }).displaySetting.progressDisplayType).toBe('ACTUAL_POTENTIAL');
  });

  // No record at all means a target of 0, but a record without the figure means an unknown target,
  // null. Merging the two cases would change what a goal without a target shows.
  it.each([
    ['no target record', undefined, { stretchGoalValue: null, goalValue: 0 }],
    ['an empty target record', {}, { stretchGoalValue: null, goalValue: null }],
    ['both targets', { goalValue: 80, stretchGoalValue: 100 }, { stretchGoalValue: 100, goalValue: 80 }],
  ])('maps %s', (_case, kpiGoal, value) => {
    expect(goal({ kpiGoal }).value).toEqual(value);
  });

  it('builds a detail without measurement type, keeps the band order and drops null tags and bands', () => {
    // The null band lies between scores 5 and 1, and the null tag comes first, so both filters
    // have something to remove. The bands are sent highest first, so any sorting by ascending
    // score would show.
    const detail = mapper.mapGoalDetailDtoToEntity(
      GoalDetailDto.fromJson({
        id: 3,
        name: 'On-time delivery',
        kpiLevel: { id: 2, code: 'DEPT', name: 'Department' },
        kpiMeasurement: [{ score: 5, minValue: 95, maxValue: 100, statusDescription: 'Excellent' }, null, { score: 1, minValue: 0, maxValue: 80 }],
        kpiTags: [null, { id: 4, name: 'Q1', kpiTagGroupId: 2, kpiTagGroupName: 'Quarter' }],
        trackingStartDate: '2026-01-01T00:00:00+07:00',
        description: 'Share of parcels delivered on the promised day',
        labelText: { goal_label: 'Target', status_label: null },
      }),
    );
    // The mapper passes no measurement type for a detail, so the null has to come from the entity
    // itself; undefined would fail here.
    expect(detail.measurementType).toBeNull();
    expect(detail.measurements.map((m) => m.score)).toEqual([5, 1]);
    expect(detail.tags).toEqual([new GoalTag({ id: 4, name: 'Q1', groupId: 2, groupName: 'Quarter' })]);
    expect(detail.level).toEqual({ id: 2, code: 'DEPT', name: 'Department' });
    expect(detail.trackingStartDate!.toIso8601String()).toBe('2026-01-01T00:00:00.000');
    // No target record was sent, hence the 0. A null label stays null beside a filled one instead
    // of emptying the whole label record.
    expect([detail.trackingEndDate, detail.value.goalValue, detail.labelText!.goalLabel, detail.labelText!.statusLabel]).toEqual([null, 0, 'Target', null]);
    // Even an empty record gives a tag list, so callers can loop over it without a null check.
    expect(mapper.mapGoalDetailDtoToEntity(GoalDetailDto.fromJson({})).tags).toEqual([]);
  });

  it('maps result histories with their values, changes and status', () => {
    const [history] = mapper.mapGoalResultHistoriesToEntities([
      { id: 9, resultDate: null, actualValue: 40, actualPercentageChange: -2.5, potentialValue: null, potentialPercentageChange: null, statusColor: 'D_GREEN', statusDescription: 'Ahead' },
    ]);
    // A missing potential is still an object, with two nulls inside, so its members can be read
    // without checking the pair first.
    expect(history).toEqual({
      id: 9,
      resultDate: null,
      actual: { value: 40, percentageChange: -2.5 },
      potential: { value: null, percentageChange: null },
      status: { statusDescription: 'Ahead', statusColor: 'darkGreen' },
    });
  });
});

describe('GoalMapper people', () => {
  it('maps a contributor to a user without display name, and its missing share as empty values', () => {
    const contributor = mapper.mapKpiContributorDtoToEntity(
      GoalContributorDto.fromJson({ id: 1003, firstName: 'Anong', lastName: 'Wongsa', displayName: 'Anong W.', avatarFileName: 'https://picsum.photos/id/66/200/200' }),
    );
    // The JSON has a display name, yet null is expected, while the avatar comes through. Both
    // values are null because the record has no individual result to read them from.
    expect(contributor).toEqual(
      new GoalContributor({
        user: new User({ id: 1003, firstName: 'Anong', lastName: 'Wongsa', avatarFileName: 'https://picsum.photos/id/66/200/200', displayName: null }),
        actualValue: null,
        potentialValue: null,
      }),
    );
    expect(mapper.mapKpiContributorDtoToEntity(null)).toEqual(GoalContributor.empty());
  });

  it('maps a team member with the display name and goal count', () => {
    const [member] = mapper.mapKpiSubordinateDtosToEntities([
      GoalSubordinateDto.fromJson({ id: 1002, firstName: 'Tuan', lastName: 'Nguyen', displayName: 'Tuan Nguyen', totalIndividualKpis: 4, latestKpiProgressUpdated: '2026-03-04T08:30:00' }),
    ]);
    // Unlike a contributor, a team member keeps the display name: the mapper names that field when
    // it builds the person record.
    expect(member!.user).toEqual(new User({ id: 1002, firstName: 'Tuan', lastName: 'Nguyen', avatarFileName: null, displayName: 'Tuan Nguyen' }));
    expect([member!.totalIndividualKpis, member!.latestKpiProgressUpdated!.toIso8601String()]).toEqual([4, '2026-03-04T08:30:00.000']);
  });

  it('leaves every other member of an assignment empty, and gives an assigned person only names', () => {
    const byDepartment = mapper.mapGoalAssignedToEntity(GoalAssignedDto.fromJson({ id: 5, department: { id: 31, name: 'Operations' } }));
    // A partial match checks listed keys only, so the four empty members have to be spelled out to
    // be tested.
    expect(byDepartment).toMatchObject({ id: 5, department: { id: 31, name: 'Operations' }, company: null, customGroup: null, individual: null, supervisor: null });
    const byPerson = mapper.mapGoalAssignedToEntity(GoalAssignedDto.fromJson({ id: 6, individual: { id: 1002, firstName: 'Tuan', lastName: 'Nguyen' } }));
    // The id 1002 belongs to the assigned person; the user inside gets null, so code that needs
    // the id must not take it from the user.
    expect(byPerson.individual).toEqual({ id: 1002, user: new User({ id: null, firstName: 'Tuan', lastName: 'Nguyen', avatarFileName: null, displayName: null }) });
  });
});

describe('GoalMapper stored filter', () => {
  it('gives the same dates, assign type and tags after a round trip through the stored text', () => {
    // One tag has a group and one has none, so null group fields are also carried through the
    // text.
    const filter = new GoalFilter({
      startDate: DateTime.local(2026, 1, 1),
      endDate: DateTime.local(2026, 3, 31, 23, 59),
      assignType: 'WATCHER',
      tags: [new GoalTag({ id: 4, name: 'Q1', groupId: 2, groupName: 'Quarter' }), new GoalTag({ id: 9, name: 'Customer', groupId: null, groupName: null })],
    });
    // Going through real JSON text matters: dates become strings there, and comparing the records
    // directly would miss a loss in writing or reading them.
    const text = JSON.stringify(GoalFilterDto.toJson(mapper.mapGoalFilterEntityToDto(filter)));
    const back = mapper.mapGoalFilterDtoToEntity(GoalFilterDto.fromJson(JSON.parse(text)));
    expect(back).toEqual(filter);
    // The dates began as local times and must come back as local ones, not as UTC values.
    expect(back.startDate!.isUtc).toBe(false);
  });

  it.each([
    ['a lower-case type', { assignType: 'watcher' }],
    ['no type', {}],
  ])('reads %s as the assignee filter, missing tags as none', (_case, json) => {
    expect(mapper.mapGoalFilterDtoToEntity(GoalFilterDto.fromJson(json))).toEqual(
      new GoalFilter({ startDate: null, endDate: null, assignType: 'ASSIGNEE', tags: [] }),
    );
  });
});
