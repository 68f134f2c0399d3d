/**
 * One company feature switch. The known features are single shared constants, so two features
 * are the same feature exactly when they are the same object (and thus have the same id).
 */
export class Feature {
  private constructor(readonly id: number) {}

  static readonly feature1 = new Feature(1);
  /** The learning entry of the navigation menu. */
  static readonly learning = new Feature(2);
  /** The announcement entry; also one condition of the messaging entry. */
  static readonly announcement = new Feature(3);
  static readonly managementFeedback = new Feature(4);
  /** The messaging entry, only together with `announcement` and `messagingService`. */
  static readonly messaging = new Feature(5);
  static readonly careerPath = new Feature(6);
  static readonly survey = new Feature(7);
  static readonly individualFeedback = new Feature(8);
  /** The coaching entry, only for users who may manage coaching. */
  static readonly coaching = new Feature(9);
  static readonly feature10 = new Feature(10);
  /** The settings screen offers changing the password. */
  static readonly changePassword = new Feature(12);
  static readonly feature13 = new Feature(13);
  static readonly feature11 = new Feature(11);
  static readonly feature14 = new Feature(14);
  static readonly taskAssignment = new Feature(15);
  /** The company-information entry and the tap on the company logo in the dashboard header. */
  static readonly companyInformation = new Feature(16);
  /** The classroom-training entry; the learning home shows classroom trainings. */
  static readonly classroomTraining = new Feature(17);
  /** The my-team entry, only for supervisors. */
  static readonly myTeam = new Feature(18);
  /** One condition of the messaging entry. */
  static readonly messagingService = new Feature(20);
  static readonly goalMonitoring = new Feature(21);
  static readonly feature22 = new Feature(22);
  static readonly feature26 = new Feature(26);
  static readonly journey = new Feature(27);
  /** Withdrawing the privacy consent (dissent) is offered. */
  static readonly privacyDissent = new Feature(33);

  /** Every known feature, in the fixed order (11 stands after 13). */
  static readonly values: readonly Feature[] = [
    Feature.feature1,
    Feature.learning,
    Feature.announcement,
    Feature.managementFeedback,
    Feature.messaging,
    Feature.careerPath,
    Feature.survey,
    Feature.individualFeedback,
    Feature.coaching,
    Feature.feature10,
    Feature.changePassword,
    Feature.feature13,
    Feature.feature11,
    Feature.feature14,
    Feature.taskAssignment,
    Feature.companyInformation,
    Feature.classroomTraining,
    Feature.myTeam,
    Feature.messagingService,
    Feature.goalMonitoring,
    Feature.feature22,
    Feature.feature26,
    Feature.journey,
    Feature.privacyDissent,
  ];

  /** The known feature with this id, or null for an id outside the known set. */
  static valueOf(id: number): Feature | null {
    return Feature.values.find((feature) => feature.id === id) ?? null;
  }

  toString(): string {
    return `Feature(${this.id})`;
  }
}
