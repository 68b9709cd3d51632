type Json = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The plan the network offers on one service number. A missing flag counts as false where it is tested. */
export class ServiceQualification {
  constructor(
    readonly speed?: string,
    readonly title?: string,
    readonly canUpgrade?: boolean,
    readonly canRequestUpgrade?: boolean,
  ) {}

  static fromJson(data: unknown): ServiceQualification {
    const json: Json =
      data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Json) : {};
    return new ServiceQualification(
      text(json.speed),
      text(json.title),
      flag(json.canUpgrade),
      flag(json.canRequestUpgrade),
    );
  }

  /** The whole number the speed begins with, before its first blank ("100 Mbps" → 100); none otherwise. */
  get guideSpeed(): number | undefined {
    const match = /^(\d+) /.exec(this.speed ?? '');
    return match ? Number(match[1]) : undefined;
  }
}
