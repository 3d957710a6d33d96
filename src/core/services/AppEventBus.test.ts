import { describe, expect, it, vi } from 'vitest';
import { AppEventBus, PauseVideoEvent, UndoRedoStateEvent } from './AppEventBus';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppEventBus', () => {
  it('delivers each event to the listeners of its type, after the firing step', async () => {
    const bus = new AppEventBus();
    const undo = vi.fn();
    const pause = vi.fn();
    const all = vi.fn();
    bus.on(UndoRedoStateEvent, undo);
    bus.on(PauseVideoEvent, pause);
    bus.on(all);
    bus.fire(new PauseVideoEvent());
    bus.fire(new UndoRedoStateEvent(true, false));
    expect(pause).not.toHaveBeenCalled();
    await settle();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(undo.mock.calls[0]![0]).toMatchObject({ canUndo: true, canRedo: false });
    expect(all).toHaveBeenCalledTimes(2);
  });

  it('loses events fired while nobody listens, and stops after cancel', async () => {
    const bus = new AppEventBus();
    bus.fire(new PauseVideoEvent());
    const pause = vi.fn();
    const cancel = bus.on(PauseVideoEvent, pause);
    await settle();
    expect(pause).not.toHaveBeenCalled();
    bus.fire(new PauseVideoEvent());
    cancel();
    await settle();
    expect(pause).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the others from their event', async () => {
    const bus = new AppEventBus();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    bus.on(PauseVideoEvent, () => {
      throw new Error('boom');
    });
    bus.on(PauseVideoEvent, second);
    bus.fire(new PauseVideoEvent());
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
