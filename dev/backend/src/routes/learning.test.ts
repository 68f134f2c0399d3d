import {
  ApiClientServiceBuilder,
  AttachmentMapper,
  ClassroomTrainingMapper,
  ClassroomTrainingRemoteRepository,
  InMemoryUrlStore,
  LessonApiService,
  LessonMapper,
  LessonRemoteRepository,
  OfflineTrainingApiService,
  OnlineLearningApiService,
  OnlineLearningCourseMapper,
  OnlineLearningRemoteRepository,
  SuccessMapper,
} from '@zelvo/data';
import { DateTimeExtension } from '@zelvo/common';
import { HttpRequestException } from '@zelvo/domain';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../server';
import { startBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

function client(token = 'dev-token-1001') {
  return new ApiClientServiceBuilder(new InMemoryUrlStore('', '', backend.url), { getToken: async () => token }).getAuthenticatedZelvoApiService();
}

function trainings(token?: string) {
  const attachmentMapper = new AttachmentMapper();
  return new ClassroomTrainingRemoteRepository(client(token).service(OfflineTrainingApiService), attachmentMapper, new ClassroomTrainingMapper(attachmentMapper), new SuccessMapper());
}

describe('the stand-in course endpoints', () => {
  const courses = () => new OnlineLearningRemoteRepository(client().service(OnlineLearningApiService), new OnlineLearningCourseMapper());

  it('page, search and filter the courses; a course has prerequisites and lessons', async () => {
    const first = await courses().getOnlineLearningCourses(null, 0);
    const second = await courses().getOnlineLearningCourses(null, 1);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(new Set([...first, ...second].map((c) => c.id)).size).toBe(first.length + second.length);
    expect((await courses().getOnlineLearningCourses('excel', 0)).map((c) => c.name)).toContain('Excel for Everyday Reports');
    const inProgress = await courses().getInProgressOnlineLearningCourses();
    expect(inProgress.length).toBeGreaterThan(0);
    expect(inProgress.every((c) => c.status === 'inProgress')).toBe(true);
    const locked = await courses().getOnlineLearningCourseById(504);
    expect(locked.canAccessContent).toBe(false);
    expect((await courses().getUpstreamOnlineLearningCoursesById(504)).map((c) => c.id)).toEqual([503, 505]);
    const lessons = await new LessonRemoteRepository(client().service(LessonApiService), new LessonMapper()).getLessons(502);
    expect(new Set(lessons.map((l) => l.status))).toEqual(new Set(['completed', 'inProgress', 'open', 'failed']));
    expect(lessons.some((l) => l.assignOnly)).toBe(true);
    await expect(courses().getOnlineLearningCourseById(999999)).rejects.toBeInstanceOf(HttpRequestException);
  });
});

describe('the stand-in classroom-training endpoints', () => {
  it('page the published trainings by date and search them', async () => {
    const page0 = await trainings().getPublishedClassroomTrainingList();
    const page1 = await trainings().getPublishedClassroomTrainingList({ page: 1 });
    const page2 = await trainings().getPublishedClassroomTrainingList({ page: 2 });
    expect([page0.length, page2.length]).toEqual([20, 0]);
    expect(page1.length).toBeGreaterThan(0);
    const all = [...page0, ...page1];
    expect(all.every((t) => t.status === 'published')).toBe(true);
    const firstDays = all.map((t) => t.dates![0]!.microsecondsSinceEpoch);
    expect(firstDays).toEqual([...firstDays].sort((a, b) => a - b));
    expect((await trainings().getPublishedClassroomTrainingList({ searchTerm: 'forklift' })).map((t) => t.id)).toEqual([881]);
  });

  it('serve the own list with read marks, and marking one as read sticks', async () => {
    const own = await trainings('dev-token-1001').getMyClassroomTrainingList();
    expect(own.length).toBeGreaterThanOrEqual(5);
    expect(new Set(own.map((t) => t.read))).toEqual(new Set([true, false, null]));
    expect(new Set(own.map((t) => t.period))).toEqual(new Set(['today', 'incoming', 'previous']));
    expect(await trainings().markAsRead(880)).toBe(true);
    expect((await trainings().getMyClassroomTrainingList()).find((t) => t.id === 880)!.read).toBe(true);
    expect(await trainings('dev-token-1002').getMyClassroomTrainingList()).toEqual([]);
  });

  it('serve a training with sessions, locations, instructors and a document tree', async () => {
    const repo = trainings();
    const training = await repo.getClassroomTrainingById(880);
    expect(DateTimeExtension.isToday(training.dates![0]!)).toBe(true);
    const sessions = await repo.getClassroomTrainingSessions(880);
    expect(sessions.map((s) => s.startDateTime!.isUtc)).toEqual([false, false]);
    expect((await repo.getClassroomTrainingLocationList(880))[0]!.attachments.map((a) => a.attachmentType)).toEqual(['pdf', 'image']);
    expect((await repo.getClassroomTrainingInstructorList(880)).map((i) => i.name)).toEqual(['Nok Siriwan', 'Arun Patel']);
    const top = await repo.getClassroomTrainingDocumentList(880);
    expect(new Set(top.map((a) => a.attachmentType))).toEqual(new Set(['folder', 'pdf', 'excel', 'powerpoint', 'image', 'audio', 'other']));
    const handouts = top.find((a) => a.fileName === 'Handouts')!;
    expect((await repo.getClassroomTrainingDocumentList(880, { path: handouts.pathFile })).map((a) => a.attachmentType)).toEqual(['word', 'pdf']);
    await expect(repo.getClassroomTrainingDocumentList(880, { path: '/nowhere' })).rejects.toMatchObject({ statusCode: 404 });
    expect((await repo.getClassroomTrainingSessions(883)).filter((s) => s.sessionStatus !== null).length).toBe(3);
  });

  it('serve the history in the requested language, with rows lacking a status, a colour or dates', async () => {
    const en = await trainings().getClassroomTrainingHistories('en');
    const th = await trainings().getClassroomTrainingHistories('th');
    expect(en.find((h) => h.id === 884)).toMatchObject({ statusName: 'Passed', statusColorCode: '#2AA12A' });
    expect(th.find((h) => h.id === 884)!.statusName).toBe('ผ่าน');
    expect(en.find((h) => h.id === 871)).toMatchObject({ statusName: 'Absent', statusColorCode: '' });
    expect(en.find((h) => h.id === 873)).toMatchObject({ statusName: '', statusColorCode: '' });
    expect(en.find((h) => h.id === 872)!.dates).toEqual([]);
  });
});
