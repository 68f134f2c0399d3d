import { getEnumFromString } from '@zelvo/common';
import type { GoalFilterAssignType } from '@zelvo/domain';
import {
  Goal,
  GoalAssigned,
  GoalAssignedGroup,
  GoalAssignedIndividual,
  GoalContributor,
  GoalCurrentResult,
  GoalDetail,
  GoalDisplaySetting,
  GoalDisplayType,
  GoalFilter,
  GoalLabelText,
  GoalLevel,
  GoalMeasurement,
  GoalMeasurementType,
  GoalProgressDisplayType,
  GoalResultHistory,
  GoalStatus,
  GoalStatusColor,
  GoalSubordinate,
  GoalTag,
  GoalValue,
  ResultValueAndPercentageChange,
  goalDisplayTypeValues,
  goalFilterAssignTypeValues,
  goalMeasurementTypeValues,
  goalProgressDisplayTypeValues,
} from '@zelvo/domain';
import type { UserMapper } from '../../account/mapper/user_mapper';
import type {
  GoalAssignedDto,
  GoalAssignedGroupDto,
  GoalAssignedIndividualDto,
  GoalContributorDto,
  GoalCurrentResultDto,
  GoalDetailDto,
  GoalDisplaySettingDto,
  GoalDto,
  GoalLabelTextDto,
  GoalLevelDto,
  GoalMeasurementDto,
  GoalResultHistoryDto,
  GoalSubordinateDto,
  GoalTagDto,
  GoalValueDto,
} from '../dto/goal_dto';
import type { GoalFilterDto } from '../dto/goal_filter_dto';

/** The server's colour names, matched exactly: a lower-case "red" is no colour either. */
const statusColors: ReadonlyMap<string, GoalStatusColor> = new Map([
  ['RED', GoalStatusColor.red],
  ['D_RED', GoalStatusColor.darkRed],
  ['GREEN', GoalStatusColor.green],
  ['D_GREEN', GoalStatusColor.darkGreen],
  ['YELLOW', GoalStatusColor.yellow],
  ['D_YELLOW', GoalStatusColor.darkYellow],
]);

/**
 * A nested list whose null elements are left out: a tag or band the server sent as null carries
 * nothing to show, and dropping it keeps the rest of the goal.
 */
function presentOnly<T>(list: readonly (T | null)[] | null): T[] {
  return list === null ? [] : list.filter((element): element is T => element !== null);
}

/**
 * Goal records to entities and the stored filter back to its record. Every default for data the
 * server left out is applied here, and every enumeration text falls back to a fixed member, so
 * that screens never meet a missing display setting or an unknown type.
 */
export class GoalMapper {
  constructor(private readonly _userMapper: UserMapper) {}

  mapGoalDtoToEntity(dto: GoalDto | null): Goal | null {
    if (dto === null) return null;
    return new Goal({
      ...this._goalFields(dto),
      measurementType: this.mapGoalMeasurementTypeDtoToEntity(dto.measureType),
    });
  }

  mapGoalDtosToEntities(dtos: readonly GoalDto[]): Goal[] {
    return dtos.map((dto) => this.mapGoalDtoToEntity(dto)!);
  }

  /** The detail carries no measurement type, whatever the list entry of the same goal had. */
  mapGoalDetailDtoToEntity(dto: GoalDetailDto): GoalDetail {
    return new GoalDetail({
      ...this._goalFields(dto),
      description: dto.description,
      trackingStartDate: dto.trackingStartDate,
      trackingEndDate: dto.trackingEndDate,
      tags: this.mapGoalTagDtosToEntities(presentOnly(dto.kpiTags)),
      measurements: this.mapGoalMeasurementDtosToEntities(presentOnly(dto.kpiMeasurement)),
    });
  }

  private _goalFields(dto: GoalDto | GoalDetailDto) {
    return {
      id: dto.id,
      name: dto.name,
      displayUnit: dto.displaySetting?.display_unit ?? null,
      value: this.mapGoalValueDtoToEntity(dto.kpiGoal),
      level: this.mapGoalLevelDtoToEntity(dto.kpiLevel),
      currentResult: this.mapGoalCurrentResultDtoToEntity(dto.kpiCurrentResult),
      displaySetting: this.mapGoalDisplaySettingDtoToEntity(dto.displaySetting),
      labelText: this.mapGoalLabelTextDtoToEntity(dto.labelText),
    };
  }

  /** Without a target record the target is 0; a record without "goalValue" keeps it empty. */
  mapGoalValueDtoToEntity(dto: GoalValueDto | null): GoalValue {
    if (dto === null) return new GoalValue({ stretchGoalValue: null, goalValue: 0 });
    return new GoalValue({ stretchGoalValue: dto.stretchGoalValue, goalValue: dto.goalValue });
  }

  mapGoalLevelDtoToEntity(dto: GoalLevelDto | null): GoalLevel | null {
    return dto === null ? null : new GoalLevel({ id: dto.id, code: dto.code, name: dto.name });
  }

  mapGoalCurrentResultDtoToEntity(dto: GoalCurrentResultDto | null): GoalCurrentResult | null {
    if (dto === null) return null;
    return new GoalCurrentResult({
      actualValue: dto.actualValue,
      potentialValue: dto.potentialValue,
      gapValue: dto.gapValue,
      gapToNextLevel: dto.gapToNextLevel,
      nextLevelStatusDescription: dto.nextLevelStatusDescription,
      status: this.mapGoalStatusToEntity(dto.statusDescription, dto.statusColor),
      calculationDate: dto.calculationDate,
    });
  }

  mapGoalStatusToEntity(statusDescription: string | null, statusColor: string | null): GoalStatus {
    return new GoalStatus({ statusDescription, statusColor: this.mapGoalStatusColorStringToEntity(statusColor) });
  }

  mapGoalStatusColorStringToEntity(text: string | null): GoalStatusColor {
    return (text === null ? undefined : statusColors.get(text)) ?? GoalStatusColor.defaultColor;
  }

  /** Without a setting everything extra is hidden and the actual figures are shown. */
  mapGoalDisplaySettingDtoToEntity(dto: GoalDisplaySettingDto | null): GoalDisplaySetting {
    return new GoalDisplaySetting({
      displayGapValue: dto?.display_gap_value ?? false,
      displayPotentialProgress: dto?.display_potential_progress ?? false,
      displayStretchGoal: dto?.display_stretch_goal ?? false,
      progressDisplayType: this.mapProgressDisplayTypeStringToEntity(dto?.progress_display_type ?? null),
      goalDisplayType: this.mapGoalDisplayType(dto?.goal_display_type ?? null),
    });
  }

  mapGoalDisplayType(text: string | null): GoalDisplayType {
    return getEnumFromString(goalDisplayTypeValues, text, { orElseValue: GoalDisplayType.ACTUAL });
  }

  mapProgressDisplayTypeStringToEntity(text: string | null): GoalProgressDisplayType {
    return getEnumFromString(goalProgressDisplayTypeValues, text, { orElseValue: GoalProgressDisplayType.ACTUAL });
  }

  mapGoalMeasurementTypeDtoToEntity(text: string | null): GoalMeasurementType {
    return getEnumFromString(goalMeasurementTypeValues, text, { orElseValue: GoalMeasurementType.ACTUAL_VALUE });
  }

  /** Labels are copied as sent; an empty one lets the screen use its own text. */
  mapGoalLabelTextDtoToEntity(dto: GoalLabelTextDto | null): GoalLabelText | null {
    if (dto === null) return null;
    return new GoalLabelText({
      actualValueLabel: dto.actual_value_label,
      gapToNextLevelLabel: dto.gap_to_next_level_label,
      goalLabel: dto.goal_label,
      nextLevelStatusLabel: dto.next_level_status_label,
      potentialValueLabel: dto.potential_value_label,
      statusLabel: dto.status_label,
      stretchGoalLabel: dto.stretch_goal_label,
    });
  }

  /** In the server's order; the screens sort the bands. */
  mapGoalMeasurementDtosToEntities(dtos: readonly GoalMeasurementDto[]): GoalMeasurement[] {
    return dtos.map(
      (dto) => new GoalMeasurement({ score: dto.score, minValue: dto.minValue, maxValue: dto.maxValue, statusDescription: dto.statusDescription }),
    );
  }

  mapGoalTagDtosToEntities(dtos: readonly GoalTagDto[]): GoalTag[] {
    return dtos.map((dto) => new GoalTag({ id: dto.id, name: dto.name, groupId: dto.kpiTagGroupId, groupName: dto.kpiTagGroupName }));
  }

  mapGoalTagsEntityToDtos(tags: readonly GoalTag[]): GoalTagDto[] {
    return tags.map((tag) => ({ id: tag.id, name: tag.name, kpiTagGroupId: tag.groupId, kpiTagGroupName: tag.groupName }));
  }

  mapGoalFilterEntityToDto(filter: GoalFilter): GoalFilterDto {
    return {
      startDate: filter.startDate,
      endDate: filter.endDate,
      assignType: this.mapGoalFilterAssignTypeToString(filter.assignType),
      tags: this.mapGoalTagsEntityToDtos(filter.tags),
    };
  }

  mapGoalFilterDtoToEntity(dto: GoalFilterDto): GoalFilter {
    return new GoalFilter({
      endDate: dto.endDate,
      startDate: dto.startDate,
      assignType: this.mapGoalFilterAssignType(dto.assignType),
      tags: this.mapGoalTagDtosToEntities(presentOnly(dto.tags)),
    });
  }

  /** An unknown or missing text, also "watcher" in lower case, reads as the assignee filter. */
  mapGoalFilterAssignType(text: string | null): GoalFilterAssignType {
    return getEnumFromString(goalFilterAssignTypeValues, text, { orElseValue: 'ASSIGNEE' });
  }

  /** The member's name, as the backend's "monitorType" and the stored filter take it. */
  mapGoalFilterAssignTypeToString(assignType: GoalFilterAssignType): string {
    return assignType;
  }

  mapGoalResultHistoriesToEntities(dtos: readonly GoalResultHistoryDto[]): GoalResultHistory[] {
    return dtos.map((dto) => this.mapGoalResultHistoryToEntity(dto));
  }

  mapGoalResultHistoryToEntity(dto: GoalResultHistoryDto): GoalResultHistory {
    return new GoalResultHistory({
      id: dto.id,
      resultDate: dto.resultDate,
      actual: this.mapPercentageChangeToEntity(dto.actualValue, dto.actualPercentageChange),
      potential: this.mapPercentageChangeToEntity(dto.potentialValue, dto.potentialPercentageChange),
      status: this.mapGoalStatusToEntity(dto.statusDescription, dto.statusColor),
    });
  }

  mapPercentageChangeToEntity(value: number | null, percentageChange: number | null): ResultValueAndPercentageChange {
    return new ResultValueAndPercentageChange({ value, percentageChange });
  }

  /** The contributor record is itself a person record; its display name is never read. */
  mapKpiContributorDtoToEntity(dto: GoalContributorDto | null): GoalContributor {
    if (dto === null) return GoalContributor.empty();
    return new GoalContributor({
      user: this._userMapper.mapDtoToEntity(dto),
      actualValue: dto.kpiIndividualActual?.actualValue ?? null,
      potentialValue: dto.kpiIndividualActual?.potentialValue ?? null,
    });
  }

  mapKpiSubordinateDtosToEntities(dtos: readonly GoalSubordinateDto[]): GoalSubordinate[] {
    return dtos.map(
      (dto) =>
        new GoalSubordinate({
          user: this._userMapper.mapDtoToEntity({
            id: dto.id,
            avatarFileName: dto.avatarFileName,
            firstName: dto.firstName,
            lastName: dto.lastName,
            displayName: dto.displayName,
          }),
          latestKpiProgressUpdated: dto.latestKpiProgressUpdated,
          totalIndividualKpis: dto.totalIndividualKpis,
        }),
    );
  }

  /** The screens tell how the goal was assigned from which member is present. */
  mapGoalAssignedToEntity(dto: GoalAssignedDto): GoalAssigned {
    return new GoalAssigned({
      id: dto.id,
      company: this.mapGoalAssignedGroupDtoToEntity(dto.company),
      customGroup: this.mapGoalAssignedGroupDtoToEntity(dto.customGroup),
      department: this.mapGoalAssignedGroupDtoToEntity(dto.department),
      individual: this.mapGoalAssignedIndividualDtoToEntity(dto.individual),
      supervisor: this.mapGoalAssignedIndividualDtoToEntity(dto.supervisor),
    });
  }

  mapGoalAssignedGroupDtoToEntity(dto: GoalAssignedGroupDto | null): GoalAssignedGroup | null {
    return dto === null ? null : new GoalAssignedGroup({ id: dto.id, name: dto.name });
  }

  /** The person's id is the assignment's own; the user carries only the names. */
  mapGoalAssignedIndividualDtoToEntity(dto: GoalAssignedIndividualDto | null): GoalAssignedIndividual | null {
    if (dto === null) return null;
    const user = this._userMapper.mapDtoToEntity({ id: null, avatarFileName: null, firstName: dto.firstName, lastName: dto.lastName, displayName: null });
    return new GoalAssignedIndividual({ id: dto.id, user });
  }
}
