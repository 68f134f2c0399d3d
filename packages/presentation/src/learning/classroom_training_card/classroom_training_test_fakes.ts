import { ClassroomTraining } from '@zelvo/domain';

/** A published, read training without dates; tests override what they look at. */
export function fakeClassroomTraining(fields: Partial<ConstructorParameters<typeof ClassroomTraining>[0]> = {}): ClassroomTraining {
  return new ClassroomTraining({
    id: 7,
    name: 'Forklift safety',
    imageUrl: 'https://img/7.jpg',
    thumbnailImageUrl: 'https://img/7-small.jpg',
    dates: null,
    description: null,
    period: 'incoming',
    status: 'published',
    useEnrollmentFlow: null,
    enrollmentPeriodStartDate: null,
    enrollmentPeriodEndDate: null,
    seat: null,
    read: true,
    ...fields,
  });
}
