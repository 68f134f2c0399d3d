import { fireAndForget } from '@zelvo/common';
import type { ClassroomTrainingInstructor, User } from '@zelvo/domain';
import { ClassroomTrainingInstructorDataPassing } from '../../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../../navigation/screen_navigator';
import type { BaseClassroomTrainingSectionItemFields } from '../section/base_classroom_training_section_view_model';
import { BaseClassroomTrainingSectionItemViewModel } from '../section/base_classroom_training_section_view_model';

export const classroomTrainingInstructorRoute = 'CLASSROOM_TRAINING_INSTRUCTOR';

/** Opens the instructor list, scrolled to the instructor with `selectedInstructorId` when one is given. */
export function openClassroomTrainingInstructorList(instructors: readonly ClassroomTrainingInstructor[], selectedInstructorId: number | null = null): void {
  const data = new ClassroomTrainingInstructorDataPassing(instructors, { selectedInstructorId });
  fireAndForget(ScreenNavigator.navigateTo(classroomTrainingInstructorRoute, { data }), 'Opening the training instructors');
}

/** One avatar tile of the detail's instructor section. */
export class ClassroomTrainingInstructorItemViewModel extends BaseClassroomTrainingSectionItemViewModel {
  /** None on a loading placeholder. */
  readonly instructor: ClassroomTrainingInstructor | null;
  readonly instructors: readonly ClassroomTrainingInstructor[];

  constructor(
    fields: BaseClassroomTrainingSectionItemFields & { readonly instructor: ClassroomTrainingInstructor | null; readonly instructors: readonly ClassroomTrainingInstructor[] },
  ) {
    super(fields);
    this.instructor = fields.instructor;
    this.instructors = fields.instructors;
  }

  /** The instructor as a user, for the avatar view; none on a placeholder. */
  get user(): User | null {
    return this.instructor?.user ?? null;
  }
}
