/*
 * Steps StartFrame through animation frames by hand. requestAnimationFrame is replaced by a queue,
 * so a check runs when a test calls nextFrame, and the count it returns shows whether the previous
 * check asked for another.
 */
import { TestBed } from '@angular/core/testing';

import { StartFrame, removeStartFrame } from './start-frame';

describe('StartFrame', () => {
  let frames: FrameRequestCallback[];
  let frame: HTMLElement;

  /** Runs the animation frames asked for so far; returns how many there were. */
  const nextFrame = (): number => {
    // The queue is emptied before its callbacks run, so a check that asks for another frame lands
    // in the next round and not in this one.
    const due = frames.splice(0);
    due.forEach((f) => f(performance.now()));
    return due.length;
  };

  beforeEach(() => {
    frames = [];
    // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
    // return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    frame = document.createElement('div');
    frame.id = 'start-frame';
    document.body.append(frame);
  });

  afterEach(() => {
    frame.remove();
    vi.restoreAllMocks();
  });

  it('goes in the first frame in which the target is there, and checks no more', () => {
    const header = document.createElement('ion-header');
    let shown: Element | null = null;
    TestBed.inject(StartFrame).leaveOnceShown(() => shown);
    expect(nextFrame()).toBe(1);
    expect(frame.isConnected).toBe(true);
    shown = header;
    expect(nextFrame()).toBe(1);
    expect(frame.isConnected).toBe(false);
    expect(nextFrame()).toBe(0);
  });

  it('stops checking once the frame was taken away otherwise, though the target never came', () => {
    TestBed.inject(StartFrame).leaveOnceShown(() => null);
    expect(nextFrame()).toBe(1);
    expect(nextFrame()).toBe(1);
    removeStartFrame();
    expect(nextFrame()).toBe(1);
    expect(nextFrame()).toBe(0);
  });
});
