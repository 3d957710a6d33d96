/*
 * Covers the lookup of an environment by index and by the gateway client's current base address,
 * with production as the fallback in both. The address tests write to the shared gateway client,
 * so its original address is saved up front and restored after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentEnvironment, EnvironmentType } from './EnvironmentType';
import { GatewayClient } from './gateway/GatewayClient';
import { Settings } from '../platform/settings';

describe('EnvironmentType', () => {
  const { production, preProduction, development } = EnvironmentType;

  it.each([
    [0, production],
    [1, preProduction],
    [2, development],
    [-1, production],
    [3, production],
  ])('fromIndex(%i) is %s', (index, expected) => {
    expect(EnvironmentType.fromIndex(index)).toBe(expected);
  });

  it('prints as EnvironmentType.<member>', () => {
    expect(String(development)).toBe('EnvironmentType.development');
    expect(EnvironmentType.values.map((e) => e.index)).toEqual([0, 1, 2]);
  });

  describe('currentEnvironment', () => {
    const saved = GatewayClient.instance.baseUrl;
    afterEach(() => {
      GatewayClient.instance.baseUrl = saved;
    });

    // Addresses are compared as exact strings. The development address with a slash added
    // therefore matches nothing and falls back to production.
    it.each([
      [Settings.gatewayProduction, production],
      [Settings.gatewayPreProduction, preProduction],
      [Settings.gatewayDevelopment, development],
      ['https://elsewhere.example/api', production],
      [Settings.gatewayDevelopment + '/', production],
    ])('base address %s answers %s', (baseUrl, expected) => {
      GatewayClient.instance.baseUrl = baseUrl;
      expect(currentEnvironment()).toBe(expected);
    });

    it('takes the first match when two environments share an address', () => {
      // Makes development report the pre-production address, so two members match. The lookup
      // walks `values` in index order and stops at pre-production (1) before it reaches
      // development (2).
      vi.spyOn(development, 'baseUrl', 'get').mockReturnValue(Settings.gatewayPreProduction);
      GatewayClient.instance.baseUrl = Settings.gatewayPreProduction;
      expect(currentEnvironment()).toBe(preProduction);
    });
  });
});
