import type { User } from '@zelvo/domain';
import { GoalIndividualGoalsDataPassing } from '../../common/navigation/navigation_data_passing';
import { ScreenNavigator } from '../../navigation/screen_navigator';

/** Opens one team member's goals and does not wait for that screen. */
export function navigateToIndividualGoals(user: User): void {
  ScreenNavigator.navigateTo('KPI_INDIVIDUAL_GOAL', { data: new GoalIndividualGoalsDataPassing(user) }).catch((error: unknown) =>
    console.warn(`Team members: the member's goals did not open: ${String(error)}`),
  );
}
