/*
 * Checks the volume curve of the sleep timer and the timer itself, with a fake player and a fake
 * clock. The tests feed the timer by hand with the narration's length and speed, whether it plays,
 * and how far it was heard. The timer answers by moving the player's volume and by calling its
 * callback when the time is up, which `pauses` counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fadeVolume, SleepTimer } from '../../../../src/features/tairy_tale_item/narration/sleep_timer';
import { FakeAudioPlayer } from '../../../support/fake_audio_player';

let player: FakeAudioPlayer;
let pauses: number;
let timer: SleepTimer;

beforeEach(() => {
  vi.useFakeTimers();
  player = new FakeAudioPlayer();
  pauses = 0;
  timer = new SleepTimer(player, () => {
    pauses += 1;
  });
  timer.setNarration(3600, 1);
});

afterEach(() => {
  timer.cancel();
  vi.useRealTimers();
});

const seconds = (count: number) => vi.advanceTimersByTime(count * 1000);

describe('fadeVolume', () => {
  // The middle rows fit the square of the share of 30 s left: 15 s gives 0.5 squared, 0.25, and 3
  // s gives 0.1 squared, 0.01. Outside the fade the value stays at 1 or 0.
  it.each([
    [60, 1],
    [30, 1],
    [15, 0.25],
    [3, 0.01],
    [0, 0],
    [-1, 0],
  ])('with %f s left is %f', (left, volume) => {
    expect(fadeVolume(left)).toBeCloseTo(volume, 10);
  });

  it('falls steadily from full to silence over the last 30 seconds', () => {
    // The 31 samples run from 30 s left at index 0 down to 0 s left at index 30.
    const curve = Array.from({ length: 31 }, (_, index) => fadeVolume(30 - index));
    for (let index = 1; index < curve.length; index += 1) expect(curve[index]).toBeLessThan(curve[index - 1] as number);
    expect([curve[0], curve.at(-1)]).toEqual([1, 0]);
  });
});

describe('SleepTimer', () => {
  it('counts only while the narration plays, and shows the minutes left rounded up', () => {
    timer.set(5);
    expect(timer.getSnapshot()).toEqual({ choice: 5, minutesLeft: 5 });
    // Ten minutes pass, twice the chosen time, but nothing counts before playing starts.
    seconds(600);
    expect(timer.getSnapshot().minutesLeft).toBe(5);

    timer.setPlaying(true);
    // 300 - 61 leaves 239 s, just under 4 minutes, which rounds up to 4.
    seconds(61);
    expect(timer.getSnapshot().minutesLeft).toBe(4);
    timer.setPlaying(false);
    seconds(3600);
    expect(timer.getSnapshot().minutesLeft).toBe(4);
    expect(pauses).toBe(0);
  });

  it('fades over the last 30 seconds, then pauses and gives the volume back', () => {
    timer.set(5);
    timer.setPlaying(true);
    // This leaves exactly 30 s, the edge of the fade, where the volume is still full.
    seconds(270);
    expect(player.volume).toBe(1);
    seconds(15);
    expect(player.volume).toBeCloseTo(0.25, 1);
    seconds(14);
    expect(player.volume).toBeLessThan(0.01);
    expect(pauses).toBe(0);

    seconds(1);
    expect(pauses).toBe(1);
    // The volume must return with the pause, or the next play would start silent.
    expect(player.volume).toBe(1);
    expect(timer.getSnapshot()).toEqual({ choice: 'off', minutesLeft: undefined });
    seconds(600);
    expect(pauses).toBe(1);
  });

  it('gives the volume back when turned off or left mid-fade', () => {
    timer.set(5);
    timer.setPlaying(true);
    // With 10 s left the curve gives about 0.11.
    seconds(290);
    expect(player.volume).toBeLessThan(0.2);
    timer.set('off');
    expect(player.volume).toBe(1);
    timer.set(10);
    // The timer was not told of a pause, so the new 10 minutes run at once and again leave 10 s.
    seconds(590);
    expect(player.volume).toBeLessThan(0.2);
    timer.cancel();
    expect(player.volume).toBe(1);
    seconds(60);
    expect(pauses).toBe(0);
  });

  it('at the end of the tale fades over its last 30 seconds of narration, at the speed it plays', () => {
    timer.setNarration(200, 2);
    timer.set('endOfTale');
    timer.setPlaying(true);
    timer.heard(100);
    // 100 s of narration remain, which at double speed last 50 s and round up to one minute.
    expect(timer.getSnapshot()).toEqual({ choice: 'endOfTale', minutesLeft: 1 });
    // 70 s of narration to the fade at double speed: 35 s.
    seconds(34);
    expect(player.volume).toBe(1);
    timer.heard(170);
    // The fade is measured in narration, not clock time: 7.5 s at double speed use up 15 of the
    // last 30 s, so the volume is a quarter.
    seconds(7.5);
    expect(player.volume).toBeCloseTo(0.25, 1);
    timer.heard(185);
    seconds(7.5);
    expect(pauses).toBe(1);
    expect(player.volume).toBe(1);
  });

  it('at the end of the tale ends with the pause at its last whole second, giving the volume back', () => {
    timer.setNarration(60, 1);
    timer.set('endOfTale');
    timer.setPlaying(true);
    timer.heard(50);
    seconds(9.5);
    expect(player.volume).toBeLessThan(0.01);
    // The pause arrives half a second before the timer would run out by itself. As the narration
    // was heard to its full length, it counts as the end and switches the timer off.
    timer.heard(60);
    timer.setPlaying(false);
    expect(player.volume).toBe(1);
    expect(timer.getSnapshot().choice).toBe('off');
  });

  it('keeps the end of the tale chosen through a pause earlier on', () => {
    timer.setNarration(60, 1);
    timer.set('endOfTale');
    timer.setPlaying(true);
    timer.heard(20);
    timer.setPlaying(false);
    expect(timer.getSnapshot()).toEqual({ choice: 'endOfTale', minutesLeft: 1 });
  });
});
