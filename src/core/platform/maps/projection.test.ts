/*
 * Checks the projection maths without drawing a map: coordinates go through `project` and
 * `panCenter`, and the resulting pixels are compared with the view's middle. Directions, zoom
 * scaling, dragging and the date line are covered.
 */
import { panCenter, project } from './projection';

const center = { latitude: 39.7767, longitude: 30.5206 };

describe('web map projection', () => {
  it('puts the centre in the middle, east to the right and north up', () => {
    expect(project(center, center, 14, 400, 600)).toEqual({ left: 200, top: 300 });
    const east = project({ ...center, longitude: center.longitude + 0.01 }, center, 14, 400, 600);
    const north = project({ ...center, latitude: center.latitude + 0.01 }, center, 14, 400, 600);
    expect(east.left).toBeGreaterThan(200);
    expect(east.top).toBeCloseTo(300, 6);
    expect(north.top).toBeLessThan(300);
    // one zoom step doubles the distance from the centre
    const eastAt15 = project({ ...center, longitude: center.longitude + 0.01 }, center, 15, 400, 600);
    expect(eastAt15.left - 200).toBeCloseTo(2 * (east.left - 200), 6);
  });

  it('a drag moves the centre so that the dragged point follows the finger', () => {
    // Dragging 50 right and 30 up must carry the old centre from (200, 300) to (250, 270).
    const moved = panCenter(center, 14, 50, -30);
    const formerCentre = project(center, moved, 14, 400, 600);
    expect(formerCentre.left).toBeCloseTo(250, 6);
    expect(formerCentre.top).toBeCloseTo(270, 6);
  });

  it('takes the short way across the date line', () => {
    // The points are 0.2 degrees apart, about 1.1 pixels in a world 2048 wide; unwrapped, the
    // offset would be about -2047.
    const p = project({ latitude: 0, longitude: -179.9 }, { latitude: 0, longitude: 179.9 }, 3, 400, 400);
    expect(p.left).toBeGreaterThan(200);
    expect(p.left).toBeLessThan(220);
  });
});
