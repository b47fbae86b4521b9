/*
 * Checks the flip in three layers: the controller's angles and its single-listener stream, the
 * styles computed for a fixed angle, and the mounted card wired to a controller. Angles are
 * radians, with 0 for the front and π for the back. The style checks read animated values at rest,
 * so no animation has to run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { AnimatedFlipWidget, flipFaces } from './AnimatedFlipWidget';
import { FlipClosedError, FlipController, nextFlipAngle } from './FlipController';

describe('FlipController', () => {
  it.each([
    [0, Math.PI],
    [Math.PI, 0],
    [1, 0],
    [-0.5, 0],
  ])('flips %p to %p', (from, to) => {
    expect(nextFlipAngle(from)).toBe(to);
  });

  it('publishes every new angle to its one listener and refuses flips after dispose', () => {
    const controller = new FlipController();
    const heard: number[] = [];
    const cancel = controller.angleStream.listen((a) => heard.push(a));
    expect(() => controller.angleStream.listen(() => undefined)).toThrow();
    controller.flip();
    controller.flip();
    expect(heard).toEqual([Math.PI, 0]);
    cancel();
    // The angle still changes to π here, but with the listener cancelled nobody hears it, so the
    // list keeps its two entries.
    controller.flip();
    expect(heard).toHaveLength(2);
    controller.dispose();
    expect(() => controller.flip()).toThrow(FlipClosedError);
  });

  it('hands a listener that comes late the angle published before', () => {
    const controller = new FlipController();
    // This flip happens with nobody listening. It marks the angle as published, which is why the
    // later listener receives π during the listen call itself; without a flip it would receive
    // nothing.
    controller.flip();
    const heard: number[] = [];
    controller.angleStream.listen((a) => heard.push(a));
    expect(heard).toEqual([Math.PI]);
  });
});

describe('flip faces', () => {
  // Resolves the styles of both sides at one angle into plain values that can be compared. Opacity
  // and rotations are interpolation nodes whose current value is read through __getValue, while
  // the perspective is already a number and passes through.
  const at = (angle: number, direction: 'horizontal' | 'vertical' = 'horizontal') => {
    const { front, back } = flipFaces(new Animated.Value(angle), direction);
    const plain = (style: typeof front) => ({
      opacity: (style.opacity as unknown as { __getValue(): number }).__getValue(),
      transform: style.transform.map((step) =>
        Object.fromEntries(
          Object.entries(step).map(([k, v]) => [
            k,
            typeof v === 'number' ? v : (v as { __getValue(): unknown }).__getValue(),
          ]),
        ),
      ),
    });
    return { front: plain(front), back: plain(back) };
  };

  // The sides swap within the last 1e-6 before π/2. An angle 0.001 short of it is still outside
  // that range and clamped, so the opacities are exactly 1 and 0 and an exact comparison works.
  it.each([
    [0, 1, 0],
    [Math.PI / 2 - 0.001, 1, 0],
    [Math.PI / 2, 0, 1],
    [Math.PI, 0, 1],
  ])('at %p the front shows at opacity %p and the back at %p', (angle, front, back) => {
    expect(at(angle).front.opacity).toBe(front);
    expect(at(angle).back.opacity).toBe(back);
  });

  it('turns about the vertical axis for horizontal flips and unmirrors the back', () => {
    expect(at(0).front.transform).toEqual([{ perspective: 1000 }, { rotateY: '0rad' }, { rotateY: '0rad' }]);
    // Two half turns about the same axis add up to a full one, so the back ends upright and
    // unmirrored.
    expect(at(Math.PI).back.transform).toEqual([
      { perspective: 1000 },
      { rotateY: `${Math.PI}rad` },
      { rotateY: `${Math.PI}rad` },
    ]);
    expect(at(1, 'vertical').front.transform[1]).toEqual({ rotateX: '1rad' });
  });
});

describe('AnimatedFlipWidget', () => {
  it('shows the front flat before the first flip and listens to its controller', () => {
    const controller = new FlipController();
    render(
      <AnimatedFlipWidget
        front={<Text>ön</Text>}
        back={<Text>arka</Text>}
        controller={controller}
        duration={150}
        direction="horizontal"
      />,
    );
    expect(screen.getByTestId('flip-card-front')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('flip-card-back')).toHaveStyle({ opacity: 0 });
    // The stream accepts one listener at a time, so a refused second one proves that the mounted
    // card has taken the place.
    expect(() => controller.angleStream.listen(() => undefined)).toThrow();
    // The controller's angle changes at once, while the card needs 150 ms to follow; only the
    // former is checked.
    act(() => controller.flip());
    expect(controller.angle).toBe(Math.PI);
  });
});
