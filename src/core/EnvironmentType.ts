import { GatewayClient } from './gateway/GatewayClient';
import { Settings } from '../platform/settings';

/** Gateway environments; the base addresses are build settings. */
export class EnvironmentType {
  static readonly production = new EnvironmentType('production', 0, () => Settings.gatewayProduction);
  static readonly preProduction = new EnvironmentType(
    'preProduction',
    1,
    () => Settings.gatewayPreProduction,
  );
  static readonly development = new EnvironmentType('development', 2, () => Settings.gatewayDevelopment);

  static readonly values: readonly EnvironmentType[] = [
    EnvironmentType.production,
    EnvironmentType.preProduction,
    EnvironmentType.development,
  ];

  private constructor(
    readonly name: 'production' | 'preProduction' | 'development',
    readonly index: number,
    private readonly address: () => string,
  ) {}

  get baseUrl(): string {
    return this.address();
  }

  /** The member with that index; production for any other value. */
  static fromIndex(index: number): EnvironmentType {
    return EnvironmentType.values.find((e) => e.index === index) ?? EnvironmentType.production;
  }

  toString(): string {
    return `EnvironmentType.${this.name}`;
  }
}

/** The environment whose address the gateway client uses now; production for any other address. */
export function currentEnvironment(): EnvironmentType {
  const baseUrl = GatewayClient.instance.baseUrl;
  return EnvironmentType.values.find((e) => e.baseUrl === baseUrl) ?? EnvironmentType.production;
}
