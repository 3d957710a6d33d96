import { describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { clientVersionAnswer, startClientVersionRequest } from './clientVersionRequest';

describe('the early agreement-version request', () => {
  it('is answered once to its reader; a later reader asks anew', async () => {
    const answers = [{ code: 200 }, { code: 1 }];
    const ask = vi
      .spyOn(GatewayApi, 'getClientVersion')
      .mockImplementation(() => Promise.resolve(answers.shift() as never));
    startClientVersionRequest();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await clientVersionAnswer()).toEqual({ code: 200 });
    expect(await clientVersionAnswer()).toEqual({ code: 1 });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
