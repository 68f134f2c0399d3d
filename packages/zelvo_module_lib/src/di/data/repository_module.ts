/*
 * Lists how the repositories are put together, one factory to a row, and offers typed getters that
 * look the results up. A factory receives the registry `r`, for other rows of this same table, and
 * the module `m`, for objects of the modules built before it. Reading `accountRepository` looks up
 * its token, whose factory asks `r` for the two account sources, whose factories in turn ask `m`
 * for the REST service, the mappers and the local storage service. The table has to be registered
 * before the first lookup. Rows are per request except the last, so what separate repositories
 * share comes from the earlier modules.
 */
import { MethodChannel } from '@zelvo/common';
import type {
  AccountRepository,
  ApprovalRequestRepository,
  BadgeRepository,
  ClassroomTrainingRepository,
  CompanyRepository,
  DashboardWidgetRepository,
  DashboardWidgetSettingRepository,
  GoalFilterRepository,
  GoalRepository,
  HighlightRepository,
  JourneyApplicationRepository,
  LessonRepository,
  NativeBuildConfigRepository,
  NotificationRepository,
  OnlineLearningRepository,
  PrivacyConsentRepository,
  SubordinateRepository,
  UserRepository,
  WelcomeTutorialRepository,
} from '@zelvo/domain';
import {
  AccountApiService,
  AccountLocalSource,
  AccountMapper,
  AccountRemoteDataSource,
  AccountRepositoryImpl,
  ApprovalRequestApiService,
  ApprovalRequestMapper,
  ApprovalRequestRemoteRepository,
  ApprovalRequestRepositoryImpl,
  BadgeApiService,
  BadgeRemoteRepository,
  BadgeRepositoryImpl,
  CompanyApiService,
  CompanyLocalSource,
  CompanyRemoteDataSource,
  CompanyRepositoryImpl,
  DashboardApiService,
  DashboardWidgetLocalRepository,
  DashboardWidgetMapper,
  DashboardWidgetRemoteRepository,
  DashboardWidgetRepositoryImpl,
  DashboardWidgetSettingMapper,
  DashboardWidgetSettingRepositoryImpl,
  HighlightMapper,
  HighlightRemoteRepository,
  HighlightRepositoryImpl,
  NativeBuildConfigRepositoryImpl,
  NotificationApiService,
  NotificationRemoteRepository,
  NotificationRepositoryImpl,
  SubordinateApiService,
  SubordinateRemoteRepository,
  SubordinateRepositoryImpl,
  SuccessMapper,
  UserApiService,
  UserMapper,
  UserRemoteRepository,
  UserRepositoryImpl,
  WelcomeTutorialRepositoryImpl,
  dataChannelName,
} from '@zelvo/data';
import type { RegistryKey } from '../dependency_registry';
import type { Registration } from '../module';
import { TableModule, perRequest, shared } from '../module';
import { Tokens } from '../tokens';
import type { ApiServiceModule } from './api_service_module';
import type { DataMapperModule } from './data_mapper_module';
import { fromFeatureData } from './feature_data_loader';
import type { ServiceModule } from './service_module';

/**
 * The repositories and their data sources. Rows registered under a class are data-layer classes;
 * rows under a token are the domain's interfaces. A feature adds each of its classes as one row;
 * a feature whose data layer loads on first use adds one row per domain interface, built
 * `fromFeatureData`, and builds its classes in feature_data.
 */
export class RepositoryModule extends TableModule<RepositoryModule> {
  /**
   * `DependencyRegistry.named` finds this module's registry by this name. Registries are
   * process-wide and one name gives one registry, so a second module under the same name would add
   * its rows to this one.
   */
  static readonly registryName = 'data_repository';

  /**
   * The modules are only kept here; factories read them later, when a repository is requested.
   * Their registries must be filled by then, because looking up a type that is not registered
   * throws instead of returning undefined.
   */
  constructor(
    readonly apiServiceModule: ApiServiceModule,
    readonly serviceModule: ServiceModule,
    readonly dataMapperModule: DataMapperModule,
  ) {
    // The name is static because `this` cannot be read before this call. The three constructor
    // properties are assigned only after it returns, so nothing that runs inside the base
    // constructor may rely on them.
    super(RepositoryModule.registryName);
  }

  /**
   * Row order does not matter for resolving, since a factory asks for its parts when it runs and
   * not when it is registered. What matters is that a key occurs once, as a registry refuses a
   * second factory for it, and that no row leads back to itself, which ends in a
   * `CircularDependencyError`.
   */
  protected registrations(): readonly Registration<RepositoryModule>[] {
    // Parts asked for through `r` follow the kind of their own row, so a per-request repository
    // gets new sources with it. One request for `Tokens.DashboardWidgetRepository` makes one
    // remote and one local repository, and each of those asks for a `DashboardWidgetMapper` of its
    // own, which makes two mappers. Turning a row into a shared one would also keep everything its
    // factory was handed at the first request, for as long as the registry lives.
    return [
      perRequest(ApprovalRequestRemoteRepository, (_r, m) =>
        new ApprovalRequestRemoteRepository(m.api(ApprovalRequestApiService), m.mapper(ApprovalRequestMapper), m.mapper(SuccessMapper)),
      ),
      perRequest(Tokens.ApprovalRequestRepository, (r) => new ApprovalRequestRepositoryImpl(r.get(ApprovalRequestRemoteRepository))),
      perRequest(BadgeRemoteRepository, (_r, m) => new BadgeRemoteRepository(m.api(BadgeApiService))),
      perRequest(Tokens.BadgeRepository, (r) => new BadgeRepositoryImpl(r.get(BadgeRemoteRepository))),
      perRequest(HighlightRemoteRepository, (_r, m) => new HighlightRemoteRepository(m.api(DashboardApiService), m.mapper(HighlightMapper))),
      perRequest(Tokens.HighlightRepository, (r) => new HighlightRepositoryImpl(r.get(HighlightRemoteRepository))),
      perRequest(DashboardWidgetRemoteRepository, (_r, m) =>
        new DashboardWidgetRemoteRepository(m.api(DashboardApiService), m.mapper(DashboardWidgetMapper)),
      ),
      perRequest(DashboardWidgetLocalRepository, (_r, m) =>
        new DashboardWidgetLocalRepository(m.serviceModule.localStorageService, m.mapper(DashboardWidgetMapper)),
      ),
      perRequest(Tokens.DashboardWidgetRepository, (r) =>
        new DashboardWidgetRepositoryImpl(r.get(DashboardWidgetRemoteRepository), r.get(DashboardWidgetLocalRepository)),
      ),
      perRequest(Tokens.DashboardWidgetSettingRepository, (_r, m) =>
        new DashboardWidgetSettingRepositoryImpl(m.serviceModule.localStorageService, m.mapper(DashboardWidgetSettingMapper)),
      ),
      perRequest(Tokens.GoalRepository, fromFeatureData((f, m) => f.goalRepository(m), {
        getGoals: true,
        getGoalDetail: true,
        getSubGoals: true,
        getReferGoal: true,
        getIndividualGoals: true,
        getAllTeamGoals: true,
        getGoalAssigned: true,
        getGoalTags: true,
        getGoalResultHistories: true,
        getGoalContributors: true,
        getTeamGoalSubordinates: true,
      })),
      perRequest(Tokens.GoalFilterRepository, fromFeatureData((f, m) => f.goalFilterRepository(m), { getGoalFilter: true, setGoalFilter: true })),
      perRequest(CompanyRemoteDataSource, (_r, m) => new CompanyRemoteDataSource(m.api(CompanyApiService))),
      perRequest(CompanyLocalSource, (_r, m) => new CompanyLocalSource(m.serviceModule.localStorageService)),
      perRequest(Tokens.CompanyRepository, (r) => new CompanyRepositoryImpl(r.get(CompanyRemoteDataSource), r.get(CompanyLocalSource))),
      perRequest(AccountRemoteDataSource, (_r, m) => new AccountRemoteDataSource(m.api(AccountApiService), m.mapper(AccountMapper))),
      perRequest(AccountLocalSource, (_r, m) => new AccountLocalSource(m.serviceModule.localStorageService, m.mapper(AccountMapper))),
      perRequest(Tokens.AccountRepository, (r) => new AccountRepositoryImpl(r.get(AccountRemoteDataSource), r.get(AccountLocalSource))),
      perRequest(NotificationRemoteRepository, (_r, m) => new NotificationRemoteRepository(m.api(NotificationApiService))),
      perRequest(Tokens.NotificationRepository, (r) => new NotificationRepositoryImpl(r.get(NotificationRemoteRepository))),
      perRequest(SubordinateRemoteRepository, (_r, m) => new SubordinateRemoteRepository(m.api(SubordinateApiService))),
      perRequest(Tokens.SubordinateRepository, (r) => new SubordinateRepositoryImpl(r.get(SubordinateRemoteRepository))),
      perRequest(Tokens.NativeBuildConfigRepository, () => new NativeBuildConfigRepositoryImpl(new MethodChannel(dataChannelName))),
      perRequest(UserRemoteRepository, (_r, m) => new UserRemoteRepository(m.api(UserApiService), m.mapper(UserMapper))),
      perRequest(Tokens.UserRepository, (r) => new UserRepositoryImpl(r.get(UserRemoteRepository))),
      perRequest(Tokens.JourneyApplicationRepository, fromFeatureData((f, m) => f.journeyApplicationRepository(m), {
        getJourneyApplications: true,
        getJourneyApplication: true,
        getMilestoneSteps: true,
      })),
      perRequest(Tokens.PrivacyConsentRepository, fromFeatureData((f, m) => f.privacyConsentRepository(m), {
        acceptPrivacyConsent: true,
        acceptPrivacyDissent: true,
        getConsentDetail: true,
        getDissentDetail: true,
      })),
      perRequest(Tokens.OnlineLearningRepository, fromFeatureData((f, m) => f.onlineLearningRepository(m), {
        getOnlineLearningCourses: true,
        getOnlineLearningCourseById: true,
        getUpstreamOnlineLearningCoursesById: true,
        getInProgressOnlineLearningCourses: true,
      })),
      perRequest(Tokens.LessonRepository, fromFeatureData((f, m) => f.lessonRepository(m), { getLessons: true })),
      perRequest(Tokens.ClassroomTrainingRepository, fromFeatureData((f, m) => f.classroomTrainingRepository(m), {
        getPublishedClassroomTrainingList: true,
        getMyClassroomTrainingList: true,
        getClassroomTrainingById: true,
        markAsRead: true,
        getClassroomTrainingSessions: true,
        getClassroomTrainingLocationList: true,
        getClassroomTrainingInstructorList: true,
        getClassroomTrainingDocumentList: true,
        getClassroomTrainingHistories: true,
      })),
      shared(Tokens.WelcomeTutorialRepository, (_r, m) => new WelcomeTutorialRepositoryImpl(m.serviceModule.localStorageService)),
    ];
  }

  /** A REST service of the earlier registry. */
  api<T>(type: RegistryKey<T>): T {
    // The lookup goes to the other module's registry because a registry searches only its own
    // entries; `r.get(DashboardApiService)` in a factory above would throw. The highlight and the
    // dashboard widget rows both ask for that same service here.
    return this.apiServiceModule.get(type);
  }

  /** A mapper of the earlier registry, made anew. */
  mapper<T>(type: RegistryKey<T>): T {
    // Two calls with one key give two mappers, as with the remote and local account sources. A
    // mapper that kept state between calls would therefore not pass it from one source to the
    // other.
    return this.dataMapperModule.get(type);
  }

  /**
   * Each read runs the row's factory again, so `accountRepository` read twice gives two objects
   * with separate sources. A caller that needs the same object twice has to hold on to it.
   */
  get accountRepository(): AccountRepository {
    return this.get(Tokens.AccountRepository);
  }
  get approvalRequestRepository(): ApprovalRequestRepository {
    return this.get(Tokens.ApprovalRequestRepository);
  }
  get badgeRepository(): BadgeRepository {
    return this.get(Tokens.BadgeRepository);
  }
  get classroomTrainingRepository(): ClassroomTrainingRepository {
    return this.get(Tokens.ClassroomTrainingRepository);
  }
  /**
   * Separate company repositories still meet in one place: their local sources are all handed the
   * one shared local storage service.
   */
  get companyRepository(): CompanyRepository {
    return this.get(Tokens.CompanyRepository);
  }
  /** The highlight repository. */
  get dashboardRepository(): HighlightRepository {
    // The key is the highlight token, not a dashboard one; widgets and their settings have getters
    // and rows of their own below.
    return this.get(Tokens.HighlightRepository);
  }
  get dashboardWidgetRepository(): DashboardWidgetRepository {
    return this.get(Tokens.DashboardWidgetRepository);
  }
  /**
   * Built on local storage and a mapper alone, with no remote repository behind it.
   */
  get dashboardWidgetSettingRepository(): DashboardWidgetSettingRepository {
    return this.get(Tokens.DashboardWidgetSettingRepository);
  }
  get goalFilterRepository(): GoalFilterRepository {
    return this.get(Tokens.GoalFilterRepository);
  }
  /**
   * The row behind this getter constructs no class here: its callback picks the goal repository
   * from the feature data and passes this module along, so that data layer takes its services and
   * mappers from the same graph.
   */
  get goalRepository(): GoalRepository {
    return this.get(Tokens.GoalRepository);
  }
  get journeyApplicationRepository(): JourneyApplicationRepository {
    return this.get(Tokens.JourneyApplicationRepository);
  }
  get lessonRepository(): LessonRepository {
    return this.get(Tokens.LessonRepository);
  }
  /**
   * Each request also makes a new `MethodChannel`, which is harmless to routing because the
   * channel name, not the object, decides which host handler is reached.
   */
  get nativeBuildConfigRepository(): NativeBuildConfigRepository {
    return this.get(Tokens.NativeBuildConfigRepository);
  }
  get notificationRepository(): NotificationRepository {
    return this.get(Tokens.NotificationRepository);
  }
  get onlineLearningRepository(): OnlineLearningRepository {
    return this.get(Tokens.OnlineLearningRepository);
  }
  get privacyConsentRepository(): PrivacyConsentRepository {
    return this.get(Tokens.PrivacyConsentRepository);
  }
  get subordinateRepository(): SubordinateRepository {
    return this.get(Tokens.SubordinateRepository);
  }
  get userRepository(): UserRepository {
    return this.get(Tokens.UserRepository);
  }
  /**
   * Unlike the other getters, this one gives the same object on every read, because its row is the
   * table's one shared registration.
   */
  get welcomeTutorialRepository(): WelcomeTutorialRepository {
    return this.get(Tokens.WelcomeTutorialRepository);
  }
}
