import {
  AccountMapper,
  ApprovalRequestMapper,
  AttachmentMapper,
  ClassroomTrainingMapper,
  DashboardWidgetMapper,
  DashboardWidgetSettingMapper,
  GoalMapper,
  HighlightMapper,
  LessonMapper,
  OnlineLearningCourseMapper,
  JourneyApplicationMapper,
  PrivacyConsentDetailMapper,
  StickerMapper,
  SuccessMapper,
  UserMapper,
} from '@zelvo/data';
import type { Registration } from '../module';
import { TableModule, perRequest } from '../module';

/** The mappers between records and entities, each made anew for its requester. */
export class DataMapperModule extends TableModule<DataMapperModule> {
  static readonly registryName = 'data_mapper';

  constructor() {
    super(DataMapperModule.registryName);
  }

  protected registrations(): readonly Registration<DataMapperModule>[] {
    return [
      perRequest(ApprovalRequestMapper, () => new ApprovalRequestMapper()),
      perRequest(AttachmentMapper, () => new AttachmentMapper()),
      perRequest(StickerMapper, () => new StickerMapper()),
      perRequest(DashboardWidgetMapper, () => new DashboardWidgetMapper()),
      perRequest(DashboardWidgetSettingMapper, () => new DashboardWidgetSettingMapper()),
      perRequest(UserMapper, () => new UserMapper()),
      perRequest(AccountMapper, (r) => new AccountMapper(r.get(UserMapper))),
      perRequest(HighlightMapper, () => new HighlightMapper()),
      perRequest(GoalMapper, (r) => new GoalMapper(r.get(UserMapper))),
      perRequest(SuccessMapper, () => new SuccessMapper()),
      perRequest(OnlineLearningCourseMapper, () => new OnlineLearningCourseMapper()),
      perRequest(LessonMapper, () => new LessonMapper()),
      perRequest(ClassroomTrainingMapper, (r) => new ClassroomTrainingMapper(r.get(AttachmentMapper))),
      perRequest(JourneyApplicationMapper, () => new JourneyApplicationMapper()),
      perRequest(PrivacyConsentDetailMapper, () => new PrivacyConsentDetailMapper()),
    ];
  }

  get accountMapper(): AccountMapper {
    return this.get(AccountMapper);
  }
  get approvalRequestMapper(): ApprovalRequestMapper {
    return this.get(ApprovalRequestMapper);
  }
  get attachmentMapper(): AttachmentMapper {
    return this.get(AttachmentMapper);
  }
  get classroomTrainingMapper(): ClassroomTrainingMapper {
    return this.get(ClassroomTrainingMapper);
  }
  get lessonMapper(): LessonMapper {
    return this.get(LessonMapper);
  }
  get onlineLearningCourseMapper(): OnlineLearningCourseMapper {
    return this.get(OnlineLearningCourseMapper);
  }
  get dashboardWidgetMapper(): DashboardWidgetMapper {
    return this.get(DashboardWidgetMapper);
  }
  get dashboardWidgetSettingMapper(): DashboardWidgetSettingMapper {
    return this.get(DashboardWidgetSettingMapper);
  }
  get goalMapper(): GoalMapper {
    return this.get(GoalMapper);
  }
  get highlightMapper(): HighlightMapper {
    return this.get(HighlightMapper);
  }
  get successMapper(): SuccessMapper {
    return this.get(SuccessMapper);
  }
  get userMapper(): UserMapper {
    return this.get(UserMapper);
  }
}
