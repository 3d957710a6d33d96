// Interface stub: the real device parameters replace this file.
export class AppInfoParams {
  static readonly instance = new AppInfoParams();
  commonParams: Record<string, string> = {};
}
