/*
 * Stands in for the goal backend in contributor list tests. Each query is recorded with its
 * arguments and stays open until the test answers it, and the builders make the answers to give.
 * Users and values are derived from ids, so a test can work out what a row should show from the id
 * alone.
 */
import type { GoalInteractor } from '@zelvo/domain';
import { GoalAssigned, GoalAssignedGroup, GoalAssignedIndividual, GoalContributor, GoalContributorResponse } from '@zelvo/domain';
import { aUser, ControlledOperation } from '../goal_detail/goal_test_fakes';

type ContributorQuery = { page?: number; searchKeyword?: string | null; sort?: readonly string[] | null };

/** The three goal operations of the contributor list, each answered by the test. */
export class FakeContributorInteractor {
  readonly assigned = new ControlledOperation<number, GoalAssigned>();
  readonly self = new ControlledOperation<[number, { sort?: readonly string[] | null }], GoalContributorResponse>();
  readonly page = new ControlledOperation<[number, ContributorQuery], GoalContributorResponse>();

  /**
   * Only the operations below exist on the returned object. The cast hides that from the compiler,
   * so calling another interactor method on it throws at run time.
   */
  asInteractor(): GoalInteractor {
    return {
      getGoalAssigned: (id: number) => this.assigned.run(id),
      getGoalSelfContribute: (id: number, options = {}) => this.self.run([id, options]),
      getGoalContributors: (id: number, options = {}) => this.page.run([id, options]),
    } as Partial<GoalInteractor> as GoalInteractor;
  }
}

/**
 * The defaults grow with the id: id 2 gives an actual value of 20 and a potential value of 25.
 * Pass null for a missing value, because undefined brings the default back.
 */
export function aContributor(id: number, actualValue: number | null = id * 10, potentialValue: number | null = id * 12.5): GoalContributor {
  return new GoalContributor({ user: aUser(id), actualValue, potentialValue });
}

/** A page of contributors with the given ids and the backend's count of all of them. */
export function contributorPage(total: number, ids: readonly number[]): GoalContributorResponse {
  // The arrow hands over the id alone; passing aContributor straight to map would put the array
  // index into actualValue.
  return new GoalContributorResponse({ total, contributors: ids.map((id) => aContributor(id)) });
}

/**
 * Fills just the slot named by part, and null leaves them all empty.
 */
export function assignedTo(part: 'company' | 'department' | 'customGroup' | 'individual' | 'supervisor' | null): GoalAssigned {
  const group = new GoalAssignedGroup({ id: 5, name: part === 'department' ? 'Sales' : 'Champions' });
  const person = new GoalAssignedIndividual({ id: 6, user: aUser(6, 'Somchai', 'Dee') });
  return new GoalAssigned({
    id: 1,
    company: part === 'company' ? group : null,
    department: part === 'department' ? group : null,
    customGroup: part === 'customGroup' ? group : null,
    individual: part === 'individual' ? person : null,
    supervisor: part === 'supervisor' ? person : null,
  });
}
