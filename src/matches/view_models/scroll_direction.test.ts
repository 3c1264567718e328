/*
 * Drives the controller with plain elements and checks which scrolls it reports and in which
 * direction. The helper sets scrollTop first and then dispatches the event, because the controller
 * reads the position while handling it. Each case builds its own controller and lists, so no
 * followed list carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScrollDirectionController } from './scroll_direction';

const scroll = (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
};

describe('scroll direction', () => {
  it.each([
    ['a finger', 'touchstart'],
    ['a mouse or pen', 'pointerdown'],
    ['a wheel', 'wheel'],
  ])('with two lists attached, follows the one moved by %s', (_, input) => {
    const onDirection = vi.fn();
    const controller = new ScrollDirectionController(onDirection);
    const top = document.createElement('div');
    const below = document.createElement('div');
    below.append(document.createElement('p'));
    controller.attach(top);
    controller.attach(below);
    // Nobody touched a list yet: which one counts is unknown.
    scroll(top, 100);
    expect(onDirection).not.toHaveBeenCalled();
    // The input lands on the child, so the list learns of it through its capturing listener.
    below.firstElementChild?.dispatchEvent(new Event(input, { bubbles: true }));
    scroll(below, 300);
    scroll(below, 120);
    // The other list moving by itself (its content changed) is not the user's drag.
    scroll(top, 400);
    // From 0 at attach to 300 gives true, 300 to 120 gives false.
    expect(onDirection.mock.calls).toEqual([[true], [false]]);
  });

  it('forgets a detached list, and follows a lone list whatever moves it', () => {
    const onDirection = vi.fn();
    const controller = new ScrollDirectionController(onDirection);
    const first = document.createElement('div');
    const second = document.createElement('div');
    const detachFirst = controller.attach(first);
    controller.attach(second);
    first.dispatchEvent(new Event('touchstart'));
    // Detaching also clears the touched mark, leaving one list that needs no input.
    detachFirst();
    expect(controller.attachedCount).toBe(1);
    scroll(first, 200);
    scroll(second, 200);
    // An unchanged position has no direction, so this adds no call.
    scroll(second, 200);
    expect(onDirection.mock.calls).toEqual([[true]]);
  });
});
