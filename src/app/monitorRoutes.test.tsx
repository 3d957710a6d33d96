import { describe, expect, it } from 'vitest';
import { RouteTable } from '../core/navigation/RouteTable';
import { monitorRoutes } from './monitorRoutes';

describe('live routes', () => {
  it.each([
    ['monitorList', '/monitorList'],
    ['monitorDetail', '/monitorList/monitorDetail'],
    ['aliPayWebView', '/aliPayWebView'],
  ])('%s lives at %s', (name, path) => {
    expect(new RouteTable(monitorRoutes).named(name)?.fullPath).toBe(path);
  });
});
