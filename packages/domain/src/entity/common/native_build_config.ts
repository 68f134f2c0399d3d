/** The host application's build values. */
export class NativeBuildConfig {
  readonly versionCode: string | null;
  readonly versionName: string | null;

  constructor(fields: { versionCode: string | null; versionName: string | null }) {
    this.versionCode = fields.versionCode;
    this.versionName = fields.versionName;
  }
}
