import { describeError, Lazy } from '@zelvo/common';
import type { ReleaseToggleInteractor } from '@zelvo/domain';
import { ReleaseToggle } from '@zelvo/domain';
import { ProductFlavor, ProductFlavorMap } from '../common/app_domain/product_flavor';

const M = true;
const H = false;

/**
 * Who shows each route, per flavour: true the module, false the host. The names are the route
 * vocabulary shared with the host; the order is the table's.
 */
const screenDecisions: readonly (readonly [route: string, prod: boolean, uat: boolean, dev: boolean])[] = [
  ['ABOUT', M, M, M],
  ['ANNOUNCEMENT_DETAIL', H, H, H],
  ['ANNOUNCEMENTS', H, H, H],
  ['BRANCH_SELECTION', H, H, M],
  ['JOB_ROLE_LIST', H, H, H],
  ['CHANGE_PASSWORD', H, H, H],
  ['CLASSROOM_TRAINING', H, H, M],
  ['CLASSROOM_TRAINING_DETAIL', H, H, M],
  ['CLASSROOM_TRAINING_DOCUMENT', H, H, M],
  ['CLASSROOM_TRAINING_HISTORY', H, H, M],
  ['CLASSROOM_TRAINING_INSTRUCTOR', H, H, M],
  ['CLASSROOM_TRAINING_LOCATION', H, H, M],
  ['CLASSROOM_TRAINING_SESSION', H, H, M],
  ['CLASSROOM_TRAINING_SESSION_DETAIL', H, H, M],
  ['COACHING_DETAIL', H, H, H],
  ['COACHING_HOME', H, H, H],
  ['COMMUNICATION', H, H, H],
  ['COMPANY_INFO', H, H, H],
  ['COMPANY_LOGIN', H, H, M],
  ['CONTACT_BOOK', H, H, H],
  ['CONTACT_PROFILE', H, H, H],
  ['COURSE_LIST', H, H, H],
  ['DASHBOARD', M, M, M],
  ['DASHBOARD_SETTING', M, M, M],
  ['DASHBOARD_WIDGET_SETTING', M, M, M],
  ['DEEP_LINK', H, H, H],
  ['DEPARTMENT_SELECTION', H, H, M],
  ['EMPLOYEE_FEEDBACK', H, H, H],
  ['EXPLORE_CLASSROOM_TRAINING', H, M, M],
  ['EXTERNAL_WEB_BROWSER', H, H, H],
  ['EXTERNAL_WEB_VIEW', H, H, H],
  ['FILTER_CRITERIA_SELECTION', H, H, M],
  ['HEALTH_WEB_VIEW', H, H, H],
  ['HR_FEEDBACK', H, H, H],
  ['KPI_CONTRIBUTOR_LIST', M, M, M],
  ['KPI_DETAIL', M, M, M],
  ['KPI_FILTER', M, M, M],
  ['KPI_LIST', M, M, M],
  ['KPI_TAG', M, M, M],
  ['KPI_TEAM_GOAL', M, M, M],
  ['KPI_TEAM_LIST', M, M, M],
  ['KPI_INDIVIDUAL_GOAL', M, M, M],
  ['KPI_RESULT_HISTORY', M, M, M],
  ['JOURNEY', M, M, M],
  ['JOURNEY_DETAIL', M, M, M],
  ['LEADER_BOARD', H, H, H],
  ['LEARNING', H, H, H],
  ['ASSIGNMENT_DETAIL', H, H, H],
  ['LESSON_DETAIL', H, H, H],
  ['LESSON_LIST', M, M, M],
  ['CHAT_VQR', H, H, H],
  ['MULTIPLE_USER_SELECTION', H, H, M],
  ['TEAM_DASHBOARD', H, H, H],
  ['NOTIFICATION_DASHBOARD', H, H, H],
  ['PDPA_PRIVACY_CONSENT', M, M, M],
  ['PDPA_PRIVACY_DISSENT', M, M, M],
  ['QR_SCANNER', H, H, H],
  ['RECORDER', H, H, H],
  ['REDEMPTION', H, H, H],
  ['REDEMPTION_HISTORY', H, H, H],
  ['REDEMPTION_SORT', H, H, H],
  ['REQUEST_PASSWORD', H, H, M],
  ['REWARD_HISTORY', H, H, H],
  ['REWARD_HOME', H, H, H],
  ['REWARD_REASONS', H, H, H],
  ['REWARD_REASONS_GROUP', H, H, H],
  ['REWARD_SEND_STAR', H, H, H],
  ['REWARD_USER_SELECTION', H, H, H],
  ['SETTINGS', M, M, M],
  ['STICKER_SELECTION', H, H, H],
  ['SURVEY_ASSIGNMENT', H, H, H],
  ['SURVEY_LIST', H, H, H],
  ['TASK_DETAIL', H, H, H],
  ['TASK_LIST_BY_ASSIGNEE', H, H, H],
  ['TOTAL_REWARD_REPORT', H, H, H],
  ['USER_LOGIN', H, H, M],
  ['USER_PROFILE', H, H, H],
  ['WELCOME', M, M, M],
];

/** A map from route name to who shows it (true: the module). */
export type ScreenToggle = Map<string, boolean>;

function tableOf(column: 1 | 2 | 3): Lazy<ScreenToggle> {
  return new Lazy(() => new Map(screenDecisions.map((row) => [row[0], row[column]])));
}

const prodTable = tableOf(1);
const uatTable = tableOf(2);
const devTable = tableOf(3);

/** The production table, made at its first use and kept for the process. */
export class ScreenToggleProd {
  private constructor() {}

  static get screenToggle(): ScreenToggle {
    return prodTable.call();
  }
}

/** The acceptance table, made at its first use and kept for the process. */
export class ScreenToggleUAT {
  private constructor() {}

  static get screenToggle(): ScreenToggle {
    return uatTable.call();
  }
}

/** The development table, made at its first use and kept for the process. */
export class ScreenToggleDev {
  private constructor() {}

  static get screenToggle(): ScreenToggle {
    return devTable.call();
  }
}

/** The release toggles that may move whole features between host and module. */
export const ScreenReleaseToggles = {
  revampClassroomTraining: new ReleaseToggle('revamp_classroom_training'),
  revampOnlineLearning: new ReleaseToggle('revamp_online_learning'),
} as const;

const classroomTrainingRoutes: readonly string[] = [
  'CLASSROOM_TRAINING',
  'CLASSROOM_TRAINING_DETAIL',
  'CLASSROOM_TRAINING_DOCUMENT',
  'CLASSROOM_TRAINING_HISTORY',
  'CLASSROOM_TRAINING_INSTRUCTOR',
  'CLASSROOM_TRAINING_LOCATION',
  'CLASSROOM_TRAINING_SESSION',
  'CLASSROOM_TRAINING_SESSION_DETAIL',
];
const onlineLearningRoutes: readonly string[] = ['LEARNING', 'COURSE_LIST'];

/** What the screen decision takes from the rest of the app; set once by the start-up code. */
export interface ScreenDecisionDependencies {
  /** A release-toggle use case, made anew on every call (the interactor registry's getter). */
  releaseToggleInteractor: () => ReleaseToggleInteractor;
}

let dependencies: ScreenDecisionDependencies | null = null;

export function setScreenDecisionDependencies(value: ScreenDecisionDependencies | null): void {
  dependencies = value;
}

/** Says for every route name whether the module (true) or the host (false) shows it. */
export class ScreenDecisionHandler {
  private constructor() {}

  /** The active table; the production one until `init`, then the very table of the flavour. */
  static screenToggle: ScreenToggle = ScreenToggleProd.screenToggle;

  /**
   * Chooses the flavour's table; in development and acceptance it then starts asking the host's
   * release toggles, which change the table in place when they answer. Fails, before choosing,
   * for a bundle id without a flavour part.
   */
  static init(bundleId: string): void {
    const flavor = ProductFlavorMap.getProductFlavor(bundleId);
    switch (flavor) {
      case ProductFlavor.dev:
        ScreenDecisionHandler.screenToggle = ScreenToggleDev.screenToggle;
        ScreenDecisionHandler.applyReleaseToggle();
        break;
      case ProductFlavor.uat:
        ScreenDecisionHandler.screenToggle = ScreenToggleUAT.screenToggle;
        ScreenDecisionHandler.applyReleaseToggle();
        break;
      case ProductFlavor.prod:
        ScreenDecisionHandler.screenToggle = ScreenToggleProd.screenToggle;
        break;
    }
  }

  /** True: the module shows `route`; false: the host; null: no table knows the name. */
  static isModuleRelease(route: string): boolean | null {
    return ScreenDecisionHandler.screenToggle.get(route) ?? null;
  }

  /** Starts both overrides and waits for neither. */
  static applyReleaseToggle(): void {
    void ScreenDecisionHandler.overrideScreenDecision(ScreenReleaseToggles.revampClassroomTraining);
    void ScreenDecisionHandler.overrideScreenDecision(ScreenReleaseToggles.revampOnlineLearning);
  }

  /**
   * Asks the host about `toggle` and gives its routes to the module when it is on, to the host
   * when it is off. A failure is printed and leaves the table as it was.
   */
  static async overrideScreenDecision(toggle: ReleaseToggle): Promise<void> {
    try {
      if (dependencies === null) throw new Error('no release-toggle use case has been set up');
      const isActive = await dependencies.releaseToggleInteractor().isActive(toggle);
      const table = ScreenDecisionHandler.screenToggle;
      for (const route of ScreenDecisionHandler.getFeatureRoutes(toggle)) table.set(route, isActive);
    } catch (e) {
      console.warn(`ScreenDecisionHandler: release toggle ${toggle.name} not applied: ${describeError(e)}`);
    }
  }

  static getFeatureRoutes(toggle: ReleaseToggle): readonly string[] {
    switch (toggle.name) {
      case ScreenReleaseToggles.revampClassroomTraining.name:
        return classroomTrainingRoutes;
      case ScreenReleaseToggles.revampOnlineLearning.name:
        return onlineLearningRoutes;
      default:
        return [];
    }
  }
}
