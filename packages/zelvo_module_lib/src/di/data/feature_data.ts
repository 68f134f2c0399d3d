import type {
  AttachmentService,
  ClassroomTrainingRepository,
  GoalFilterRepository,
  GoalRepository,
  JourneyApplicationRepository,
  LessonRepository,
  OnlineLearningRepository,
  PrivacyConsentRepository,
} from '@zelvo/domain';
import {
  AttachmentMapper,
  AttachmentServiceImpl,
  ClassroomTrainingMapper,
  ClassroomTrainingRemoteRepository,
  ClassroomTrainingRepositoryImpl,
  GoalFilterRepositoryImpl,
  GoalMapper,
  GoalRemoteDatasource,
  GoalRepositoryImpl,
  JourneyApplicationApiService,
  JourneyApplicationMapper,
  JourneyApplicationRemoteRepository,
  JourneyApplicationRepositoryImpl,
  KpiApiService,
  LessonApiService,
  LessonMapper,
  LessonRemoteRepository,
  LessonRepositoryImpl,
  OfflineTrainingApiService,
  OnlineLearningApiService,
  OnlineLearningCourseMapper,
  OnlineLearningRemoteRepository,
  OnlineLearningRepositoryImpl,
  PrivacyConsentApiService,
  PrivacyConsentDetailMapper,
  PrivacyConsentRemoteRepository,
  PrivacyConsentRepositoryImpl,
  SuccessMapper,
  UserMapper,
} from '@zelvo/data';
import type { ApiService, ApiServiceType } from '@zelvo/data';
import { serviceOfItsClient } from './api_service_module';
import type { RepositoryModule } from './repository_module';
import type { ServiceModule } from './service_module';

/*
 * The data layers of the goal, learning (with its attachment viewer), journey and privacy-consent
 * features. This file is reached only through a dynamic import, so their REST services, records,
 * mappers and repositories arrive with the first use of one of these features instead of with the
 * start-up code. What the running graph already has comes from it: the REST services from the same
 * clients, the local store, the host's action channel and the mappers it registers; the rest is
 * made anew for the object that needs it, as the graph's per-request rows would.
 */

const api = <T extends ApiService>(m: RepositoryModule, type: ApiServiceType<T>): T =>
  serviceOfItsClient(m.apiServiceModule.apiClientServiceBuilder, type);

const goalMapper = (m: RepositoryModule): GoalMapper => new GoalMapper(m.mapper(UserMapper));

export function goalRepository(m: RepositoryModule): GoalRepository {
  return new GoalRepositoryImpl(new GoalRemoteDatasource(api(m, KpiApiService), goalMapper(m)));
}

export function goalFilterRepository(m: RepositoryModule): GoalFilterRepository {
  return new GoalFilterRepositoryImpl(m.serviceModule.localStorageService, goalMapper(m));
}

export function onlineLearningRepository(m: RepositoryModule): OnlineLearningRepository {
  return new OnlineLearningRepositoryImpl(
    new OnlineLearningRemoteRepository(api(m, OnlineLearningApiService), new OnlineLearningCourseMapper()),
  );
}

export function lessonRepository(m: RepositoryModule): LessonRepository {
  return new LessonRepositoryImpl(new LessonRemoteRepository(api(m, LessonApiService), new LessonMapper()));
}

export function classroomTrainingRepository(m: RepositoryModule): ClassroomTrainingRepository {
  return new ClassroomTrainingRepositoryImpl(
    new ClassroomTrainingRemoteRepository(
      api(m, OfflineTrainingApiService),
      new AttachmentMapper(),
      new ClassroomTrainingMapper(new AttachmentMapper()),
      m.mapper(SuccessMapper),
    ),
  );
}

export function journeyApplicationRepository(m: RepositoryModule): JourneyApplicationRepository {
  return new JourneyApplicationRepositoryImpl(
    new JourneyApplicationRemoteRepository(api(m, JourneyApplicationApiService), new JourneyApplicationMapper()),
  );
}

export function privacyConsentRepository(m: RepositoryModule): PrivacyConsentRepository {
  return new PrivacyConsentRepositoryImpl(
    new PrivacyConsentRemoteRepository(
      api(m, PrivacyConsentApiService),
      m.serviceModule.nativeActionMethodChannelService,
      m.mapper(SuccessMapper),
      new PrivacyConsentDetailMapper(),
    ),
  );
}

export function attachmentService(s: ServiceModule): AttachmentService {
  return new AttachmentServiceImpl(s.nativeActionMethodChannelService, new AttachmentMapper());
}
