import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { Prefs } from '../../core/storage/Prefs';
import { Baby } from '../../api/models/Baby';
import { babyListProvider, currentBabyProvider } from '../../session/session';
import { Toast } from '../../ui_kit/Toast';
import { BabySwitcherState } from './BabySwitcherState';

const baby = (stuId: number, schId: number) => Baby.fromJson({ stuId, schId, stuName: `宝宝${stuId}` });
const marks = (s: BabySwitcherState) => s.babies.map((b) => b.defaultBaby);

beforeEach(async () => {
  vi.restoreAllMocks();
  localStorage.clear();
  await Prefs.init();
  babyListProvider.set([baby(1, 501), baby(2, 501), baby(3, 502)]);
  currentBabyProvider.set(baby(1, 501));
});

function opened() {
  const onSelected = vi.fn();
  const close = vi.fn();
  const s = new BabySwitcherState(onSelected, close);
  s.attach();
  return { s, onSelected, close };
}

describe('BabySwitcherState', () => {
  it('marks the current baby in copies; without a list or a current baby it lists nothing', () => {
    expect(marks(opened().s)).toEqual([1, 0, 0]);
    expect(babyListProvider.getState()![0]!.defaultBaby).toBe(0);
    currentBabyProvider.set(null);
    const { s } = opened();
    expect(s.babies).toEqual([]);
    expect(s.schId).toBe(-1);
  });

  it.each([
    [1, null],
    [2, 502],
  ])('choosing row %i reports school %s (null for the same school), then closes', async (row, school) => {
    const set = vi.spyOn(GatewayApi, 'setAccountDefaultBaby').mockResolvedValue({ code: 500 } as never);
    const { s, onSelected, close } = opened();
    const done = s.tap(row);
    expect(marks(s)[row]).toBe(1);
    await done;
    expect(set).toHaveBeenCalledWith(row + 1);
    expect(onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ stuId: row + 1, defaultBaby: 1 }),
      school,
    );
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the current row and rows outside the list do nothing', async () => {
    const set = vi.spyOn(GatewayApi, 'setAccountDefaultBaby');
    const { s } = opened();
    await s.tap(0);
    await s.tap(7);
    expect(set).not.toHaveBeenCalled();
  });

  it('no network: the mark goes back to the current baby, the toast, the drawer stays', async () => {
    vi.spyOn(GatewayApi, 'setAccountDefaultBaby').mockRejectedValue(
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
    );
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { s, onSelected, close } = opened();
    await s.tap(2);
    expect(marks(s)).toEqual([1, 0, 0]);
    expect(toast).toHaveBeenCalledWith('网络出现异常');
    expect(onSelected).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
