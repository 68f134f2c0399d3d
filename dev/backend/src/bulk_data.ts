import type { BackendState } from './backend_state';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

/** The user whose lists are filled: the stand-in host's default account. */
export const bulkUserId = 1001;
/** The goal that holds the bulk contributors and result history. */
export const bulkGoalId = 900_001;
/** The training that holds the bulk sessions, locations, instructors and documents. */
export const bulkTrainingId = 900_002;
/** The course that holds the bulk lessons. */
export const bulkCourseId = 900_003;

const pad = (n: number) => String(n).padStart(4, '0');
/** A picture address that tests and benchmarks answer locally. */
const picture = (kind: string, n: number, size = '800/533') => `https://picsum.photos/seed/bulk-${kind}-${n}/${size}`;
/** Day `n` from now at `time`, company wall-clock time, as the learning samples write dates. */
const day = (n: number, time = '09:00'): JsonObject => ({ $plain: `${n >= 0 ? '+' : '-'}${Math.abs(n)} ${time}` });
const isoDay = (n: number) => new Date(Date.UTC(2027, 0, 1) + n * 86_400_000).toISOString().replace('.000Z', 'Z');

/**
 * Fills every list of the default user with `rows` entries (journeys, explore, own and past
 * trainings, courses, lessons, goals, team goals, team members, contributors, result history,
 * sessions, locations, instructors, documents), so long lists can be driven and measured. Names
 * end in their position ("Bulk journey 0001" ...), in the order each list shows them.
 */
export function fillBulkData(state: BackendState, rows = 1000): void {
  const ids = Array.from({ length: rows }, (_, i) => i + 1);
  const user = String(bulkUserId);

  const journeys = state.data<{ images: Record<string, string>; applications: Record<string, JsonObject[]> }>('journeys');
  journeys.applications[user] = ids.map((n) => {
    journeys.images[`bulk-${n}`] = picture('journey', n, '600/600');
    return {
      id: 800_000 + n,
      title: `Bulk journey ${pad(n)}`,
      displayName: null,
      startDate: isoDay(n),
      endDate: isoDay(n + 30),
      progressStatus: 'IN_PROGRESS',
      description: '',
      imageId: `bulk-${n}`,
      imageFormat: 'jpg',
      milestones: [],
    };
  });

  const learning = state.data<{
    trainings: JsonObject[];
    my: Record<string, JsonObject[]>;
    history: Record<string, JsonObject[]>;
  }>('learning_trainings');
  const people = ids.map((n) => 700_000 + n);
  const bulkTrainings = ids.map((n) => ({
    id: 810_000 + n,
    name: `Bulk training ${pad(n)}`,
    imageUrl: picture('training', n),
    thumbnailImageUrl: picture('training', n, '400/267'),
    dates: [day(n)],
    description: '',
    status: 'PUBLISHED',
    useEnrollmentFlow: false,
    enrollmentPeriodStartDate: null,
    enrollmentPeriodEndDate: null,
    seat: 30,
    sessions: [],
    locations: [],
    instructors: [],
    documents: [],
  }));
  const locations = ids.map((n) => ({
    id: 820_000 + n,
    name: `Bulk location ${pad(n)}`,
    address: `${n} Bulk Road, Bangkok`,
    latitude: 13.7,
    longitude: 100.5,
    imageUrl: picture('location', n),
    attachments: [],
  }));
  const instructors = ids.map((n) => ({
    id: 830_000 + n,
    name: `Bulk instructor ${pad(n)}`,
    title: 'Facilitator',
    description: n % 3 === 0 ? '<p>Runs workshops on <b>teamwork</b> and has coached teams across the company for many years.</p>' : '',
    avatarFileUrl: picture('instructor', n, '200/200'),
    attachments: [],
  }));
  const bulkTraining = {
    ...bulkTrainings[0]!,
    id: bulkTrainingId,
    name: 'Bulk training with everything',
    // Past, today and coming sessions, so the list has all three headings.
    sessions: ids.map((n) => ({
      id: 840_000 + n,
      title: `Bulk session ${pad(n)}`,
      description: '',
      startDateTime: day(n - 10),
      endDateTime: day(n - 10, '16:00'),
      instructors: [instructors[0]!.id],
      locations: [locations[0]!.id],
      sessionStatus: null,
    })),
    locations,
    instructors,
    documents: ids.map((n) => ({
      contentType: 'application/pdf',
      id: `bulk-doc-${n}`,
      extension: 'pdf',
      name: `Bulk document ${pad(n)}.pdf`,
      fileName: `Bulk document ${pad(n)}.pdf`,
      fileUrl: `https://files.example.com/bulk-doc-${n}.pdf`,
      size: 1024 * n,
      isFolder: false,
      path: null,
    })),
  };
  learning.trainings.push(bulkTraining, ...bulkTrainings);
  learning.my[user] = bulkTrainings.map((t, i) => ({ id: t.id, read: i % 4 !== 0 }));
  learning.history[user] = bulkTrainings.map((t, i) => ({ id: t.id, status: i % 2 === 0 ? 'passed' : 'attended', dates: [day(-1 - i)] }));

  const courses = state.data<{ courses: JsonObject[]; enrolled: Record<string, number[]> }>('learning_courses');
  const bulkCourses = ids.map((n) => ({
    id: n === 1 ? bulkCourseId : 850_000 + n,
    name: `Bulk course ${pad(n)}`,
    imagePath: picture('course', n),
    finishedLessonTotal: 0,
    unfinishedLessonTotal: 1,
    state: 'IN_PROGRESS',
    unlockDate: null,
    canAccessContent: true,
    unlockDatePassed: true,
    allUpstreamCoursesCompleted: true,
    progressPercentage: n % 100,
    upstream: [],
    orderIndex: n,
    lessons:
      n === 1
        ? ids.map((k) => ({
            id: 860_000 + k,
            name: `Bulk lesson ${pad(k)}`,
            urlPath: `https://learn.example.com/lessons/bulk-${k}`,
            status: k % 3 === 0 ? 'COMPLETED' : 'OPEN',
            lessonType: 'LESSON',
            progressPercentage: k % 3 === 0 ? 100 : 0,
            assignOnly: false,
            isFinished: k % 3 === 0,
            isOneTimeOnlineTest: false,
          }))
        : [],
  }));
  courses.courses.push(...bulkCourses);
  courses.enrolled[user] = bulkCourses.map((c) => c.id);

  const companyUsers = state.data<JsonObject[]>('company_users');
  companyUsers.push(
    ...people.map((id, i) => ({
      id,
      companyId: 42,
      avatarFileName: picture('person', i + 1, '200/200'),
      firstName: `Bulk member ${pad(i + 1)}`,
      lastName: 'Person',
      displayName: `Bulk member ${pad(i + 1)}`,
      login: `bulk.${i + 1}`,
      branch: 'Bulk Branch',
      department: 'Bulk',
    })),
  );

  const goals = state.data<{ goals: JsonObject[]; people: Record<string, Record<string, number[]>> }>('goals');
  const template = goals.goals[0]!;
  const goal = (id: number, name: string, ownerId: number | null): JsonObject => ({
    ...template,
    id,
    name,
    kpiLevel: { id: 1, code: 'COMPANY', name: 'Company goals' },
    ownerId,
    referKpiId: null,
    subKpiIds: [],
    contributors: [],
  });
  const own = ids.map((n) => goal(n === 1 ? bulkGoalId : 870_000 + n, `Bulk goal ${pad(n)}`, null));
  own[0]!['contributors'] = people.map((userId, i) => ({ userId, actualValue: i, potentialValue: i + 0.5 }));
  const team = ids.map((n) => goal(880_000 + n, `Bulk team goal ${pad(n)}`, people[n - 1]!));
  goals.goals.push(...own, ...team);
  goals.people[user] = {
    ...goals.people[user],
    assigned: own.map((g) => g['id'] as number),
    team: team.map((g) => g['id'] as number),
    subordinates: people,
  };

  const histories = state.data<Record<string, JsonObject[]>>('goal_result_histories');
  histories[String(bulkGoalId)] = ids.map((n) => ({
    id: 890_000 + n,
    resultDate: isoDay(-n),
    actualValue: 1000 - n,
    actualPercentageChange: n % 5 === 0 ? null : -1.5,
    potentialValue: 1200 - n,
    potentialPercentageChange: 2,
    statusColor: 'GREEN',
    statusDescription: `Bulk result ${pad(n)}`,
  }));

  const counts = state.data<{ subordinates: Record<string, number> }>('counts');
  counts.subordinates[user] = rows;
}
