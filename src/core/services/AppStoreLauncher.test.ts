import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserUrlLauncher, FakeUrlLauncher, setUrlLauncher } from '../../platform/appStore';
import { AppStoreLauncher, storeCandidates, upgradePageUrl } from './AppStoreLauncher';

const app = { packageName: 'com.fennaro.parent' };
let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => setUrlLauncher(browserUrlLauncher));

describe('AppStoreLauncher', () => {
  it('tries the stores in their order and opens the first one installed', async () => {
    launcher.launchable.add('market://details?id=com.fennaro.parent');
    launcher.launchable.add('vivomarket://details?id=com.fennaro.parent');
    await AppStoreLauncher.open(app);
    expect(launcher.queried).toEqual(storeCandidates(app.packageName).slice(0, 4));
    expect(launcher.launched).toEqual(['market://details?id=com.fennaro.parent']);
  });

  it('the rating page starts with the comment page and asks the vivo store for comments', () => {
    const rating = storeCandidates(app.packageName, false);
    expect(rating[0]).toBe('oaps://mk/developer/comment?pkg=com.fennaro.parent');
    expect(rating[5]).toBe('vivomarket://details?id=com.fennaro.parent&th_name=need_comment');
  });

  it('with no store installed opens the upgrade web page', async () => {
    await AppStoreLauncher.open(app, false);
    expect(launcher.launched).toEqual([upgradePageUrl()]);
    expect(upgradePageUrl()).toMatch(/^http.*\/pasko\/wubo_upgrade\.html$/);
  });

  it('a browser can launch no store scheme', async () => {
    setUrlLauncher(browserUrlLauncher);
    expect(await AppStoreLauncher.findStoreUri(app)).toBeUndefined();
  });
});
