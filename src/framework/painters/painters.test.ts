/*
 * Checks the painters without a real canvas. Geometry that a painter computes apart from drawing
 * is asked for directly, through dots, ticks, angles, lines or outline; the drawing itself goes to
 * a recorder whose list of calls is then compared. The animated painters take their phase as a
 * number or as an object with a value, and the identity of that object matters to shouldRepaint.
 * Each test makes its own painters and recorder, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, type Canvas } from './canvas';
import { DotRingSpinnerPainter } from './DotRingSpinnerPainter';
import { PulsingDotsPainter } from './PulsingDotsPainter';
import { RefreshSpinnerPainter, SPINNER_COLOR_LIGHT } from './RefreshSpinnerPainter';
import { ArrowBubblePainter, dashedLinePath, DashedBorderPainter, ScanCornerPainter } from './staticPainters';

/** Records the drawing calls a painter makes. */
function recorder() {
  const calls: string[] = [];
  const c: Canvas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    translate: (x, y) => calls.push(`translate ${x} ${y}`),
    // Four decimals keep tiny rounding errors in the angle out of the recorded text.
    rotate: (a) => calls.push(`rotate ${a.toFixed(4)}`),
    beginPath: () => calls.push('begin'),
    closePath: () => calls.push('close'),
    moveTo: (x, y) => calls.push(`M ${x} ${y}`),
    lineTo: (x, y) => calls.push(`L ${x} ${y}`),
    // The start and end angles are dropped, so a test on an arc checks only its centre and radius.
    arc: (x, y, r) => calls.push(`arc ${x} ${y} ${r}`),
    arcTo: () => calls.push('arcTo'),
    rect: (x, y, w, h) => calls.push(`rect ${x} ${y} ${w} ${h}`),
    // c is read when the call happens, so the text holds the style set last before the fill, not
    // the initial empty one.
    fill: () => calls.push(`fill ${String(c.fillStyle)}`),
    stroke: () => calls.push(`stroke ${String(c.strokeStyle)} ${c.lineWidth}`),
    clip: () => calls.push('clip'),
  };
  return { c, calls };
}

/**
 * Makes a new object on every call: two at(0) hold the same value but are not the same object,
 * which the repaint tests rely on.
 */
const at = (value: number) => ({ value });

describe('PulsingDotsPainter', () => {
  it('at t = 0 draws four dots of radius 2.5 centred at y 2.5, all at opacity 0.3', () => {
    const dots = new PulsingDotsPainter(0).dots();
    // An opacity of 0.3 is 76.5 of 255, held as 77.
    expect(dots.map((d) => [d.x, d.y, d.radius, d.alpha])).toEqual([
      [2.5, 2.5, 2.5, 77],
      [12.5, 2.5, 2.5, 77],
      [22.5, 2.5, 2.5, 77],
      [32.5, 2.5, 2.5, 77],
    ]);
  });

  it('at t = 45/110 dot 1 is full size and colour with its centre on the top edge; dot 0 is small again', () => {
    const [d0, d1, d2] = new PulsingDotsPainter(45 / 110).dots();
    // The radius has doubled from 2.5 to 5 while the centre rose from 2.5 to 0, so the bottom is
    // still at 5.
    expect([d1.radius, d1.alpha, d1.y]).toEqual([5, 255, 0]);
    expect([d0.radius, d0.alpha]).toEqual([2.5, 77]);
    // dot 2 has just begun to swell
    expect([d2.radius, d2.alpha]).toEqual([2.5, 77]);
  });

  it('the bottom of every dot stays on y = 5 as it swells', () => {
    for (const t of [0.1, 0.2, 0.33, 0.5, 0.77, 0.99])
      for (const d of new PulsingDotsPainter(t).dots()) expect(d.y + d.radius).toBeCloseTo(5, 10);
  });

  it('paints a filled circle per dot, and repaints whenever t changes', () => {
    const { c, calls } = recorder();
    new PulsingDotsPainter(0).paint(c, { width: 35, height: 10 });
    expect(calls.filter((x) => x.startsWith('arc'))).toEqual([
      'arc 2.5 2.5 2.5',
      'arc 12.5 2.5 2.5',
      'arc 22.5 2.5 2.5',
      'arc 32.5 2.5 2.5',
    ]);
    // 77 / 255 = 0.30196, which is 0.302 to four decimals.
    expect(calls).toContain('fill rgba(27, 40, 68, 0.302)');
    expect(new PulsingDotsPainter(0.5).shouldRepaint(new PulsingDotsPainter(0.4))).toBe(true);
    expect(new PulsingDotsPainter(0.5).shouldRepaint(new PulsingDotsPainter(0.5))).toBe(false);
  });
});

describe('RefreshSpinnerPainter', () => {
  const spinner = (p: number, state: 'drag' | 'refresh', rotation = 0) =>
    new RefreshSpinnerPainter(at(rotation), SPINNER_COLOR_LIGHT, p, state, 11);

  it('with p = 0 draws nothing', () => {
    const { c, calls } = recorder();
    spinner(0, 'drag').paint(c, { width: 22, height: 22 });
    // Only fills are looked at, so a save, translate or restore may still be recorded.
    expect(calls.filter((x) => x.startsWith('fill'))).toEqual([]);
  });

  it('with p = 0.5 draws ticks 0 to 3 at alpha 47: up, right-up, right, right-down', () => {
    const ticks = spinner(0.5, 'drag').ticks();
    expect(ticks.map((t) => t.alpha)).toEqual([47, 47, 47, 47]);
    // In eighths of a turn 0 is up and 2 is right, so half the progress gives half of the eight
    // ticks.
    expect(ticks.map((t) => t.angle / (Math.PI / 4))).toEqual([0, 1, 2, 3]);
  });

  it('with p = 1 in drag all eight ticks are dark; otherwise the dark end follows the rotation', () => {
    expect(
      spinner(1, 'drag')
        .ticks()
        .map((t) => t.alpha),
    ).toEqual(Array(8).fill(147));
    const still = spinner(1, 'refresh', 0).ticks();
    expect([still[0].alpha, still[7].alpha]).toEqual([47, 147]);
    // a quarter turn on: the darkest tick has moved two places round
    const turned = spinner(1, 'refresh', 0.25).ticks();
    // A rotation of 0.25 is 2 of 8 ticks, so the darkest moves from 7 to (7 + 2) % 8 = 1. Behind
    // it the alpha drops by 25 a tick, through 0, 7 and 6, down to the floor of 47.
    expect(turned.map((t) => t.alpha)).toEqual([122, 147, 47, 47, 47, 47, 72, 97]);
  });

  it("paints round the centre in the base colour with each tick's alpha", () => {
    const { c, calls } = recorder();
    spinner(0.25, 'drag').paint(c, { width: 22, height: 22 });
    expect(calls[0]).toBe('save');
    expect(calls[1]).toBe('translate 11 11');
    // A quarter of eight ticks is two, and 47 / 255 is 0.1843 to four decimals.
    expect(calls.filter((x) => x.startsWith('fill'))).toEqual([
      'fill rgba(60, 60, 68, 0.1843)',
      'fill rgba(60, 60, 68, 0.1843)',
    ]);
    expect(calls.at(-1)).toBe('restore');
  });

  it('repaints unless the rotation object, the colour and the progress are all the same', () => {
    const rot = at(0.1);
    const a = new RefreshSpinnerPainter(rot, SPINNER_COLOR_LIGHT, 1, 'refresh', 11);
    // The state and the last argument differ here, yet no repaint is due, because neither is
    // compared.
    expect(new RefreshSpinnerPainter(rot, SPINNER_COLOR_LIGHT, 1, 'done', 5).shouldRepaint(a)).toBe(false);
    expect(new RefreshSpinnerPainter(at(0.1), SPINNER_COLOR_LIGHT, 1, 'refresh', 11).shouldRepaint(a)).toBe(
      true,
    );
    expect(new RefreshSpinnerPainter(rot, SPINNER_COLOR_LIGHT, 0.9, 'refresh', 11).shouldRepaint(a)).toBe(
      true,
    );
  });
});

describe('DotRingSpinnerPainter', () => {
  it('with no colours draws nothing; with one colour one dot', () => {
    const none = recorder();
    new DotRingSpinnerPainter(at(0), []).paint(none.c, { width: 36, height: 36 });
    // An empty colour list leaves no calls at all, not even a save.
    expect(none.calls).toEqual([]);
    const one = recorder();
    new DotRingSpinnerPainter(at(0), ['#9E9E9E']).paint(one.c, { width: 36, height: 36 });
    expect(one.calls.filter((x) => x.startsWith('fill'))).toEqual(['fill #9E9E9E']);
  });

  it('spaces n dots evenly and turns the whole ring with the animation', () => {
    const four = new DotRingSpinnerPainter(at(0.25), ['a', 'b', 'c', 'd']).angles();
    // In quarter turns, four dots lie 1 apart and the animation at 0.25 adds 1 to each. The angles
    // are not wrapped, so the last is 5 although a full turn is 4.
    expect(four.map((a) => a / (Math.PI / 2))).toEqual([2, 3, 4, 5]);
  });

  // Order does not count, only which colours occur and how many there are: a, b against b, a needs
  // no repaint, while a against a, a does.
  it.each([
    ['the same animation and colours', ['a', 'b'], ['b', 'a'], false],
    ['a colour that was not there', ['a', 'b'], ['a', 'c'], true],
    ['another number of colours', ['a'], ['a', 'a'], true],
  ] as const)('repaint with %s: %s', (_name, before, after, repaint) => {
    // Both painters share this object, so only the colours can cause a repaint.
    const spin = at(0);
    expect(
      new DotRingSpinnerPainter(spin, after).shouldRepaint(new DotRingSpinnerPainter(spin, before)),
    ).toBe(repaint);
  });

  it('a new animation object always repaints', () => {
    expect(
      new DotRingSpinnerPainter(at(0), ['a']).shouldRepaint(new DotRingSpinnerPainter(at(0), ['a'])),
    ).toBe(true);
  });
});

describe('dashed lines and the static painters', () => {
  it('a line from (0,0) to (12,0) shows the dash from 5 to 10 only', () => {
    const ops = dashedLinePath(0, 0, 12, 0);
    // Points come at x = 0, 5 and 10, and 15 is past the end. The first L has no length, which is
    // why the line opens with a gap.
    expect(ops).toEqual([
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: 0 },
      { op: 'M', x: 5, y: 0 },
      { op: 'L', x: 10, y: 0 },
    ]);
  });

  it('the left edge of the dashed border is dashed over the full height; an end x of 0 would stop at once', () => {
    const [, , , left] = new DashedBorderPainter(1).lines({ width: 100, height: 40 });
    // The end x of 0.001 tilts the line slightly, so the steps in y are a hair under 5 and need
    // rounding.
    const drawnTo = left.filter((p) => p.op === 'L').map((p) => Math.round(p.y));
    expect(drawnTo).toEqual([0, 10, 20, 30, 40]);
    // The cosine of a right angle comes out as about 6e-17 rather than 0, so after one step x is
    // above 0 and the loop ends with one M and one L.
    expect(dashedLinePath(0, 0, 0, 40)).toHaveLength(2);
  });

  it('every dashed point lies within the end point', () => {
    // The right edge is vertical too but runs on: its tiny step in x is lost when added to 57, so
    // x stays within the end.
    for (const line of new DashedBorderPainter(2).lines({ width: 57, height: 23 }))
      for (const p of line.slice(1)) expect(p.x <= 57.001 && p.y <= 23).toBe(true);
  });

  it('the bubble outline carries its arrow 14 design units in on the top edge', () => {
    // The arrow takes the top 9 units, so the box starts at y = 9; the tip is at 14 + 11 / 2 =
    // 19.5 and the arrow ends at 14 + 11 = 25.
    expect(new ArrowBubblePainter(11, 9, 14).outline({ width: 200, height: 40 })).toEqual([
      [0, 9],
      [14, 9],
      [19.5, 0],
      [25, 9],
      [200, 9],
      [200, 40],
      [0, 40],
    ]);
  });

  it('the scanner corners are drawn through a clip of four 40 x 40 corner squares', () => {
    const { c, calls } = recorder();
    new ScanCornerPainter().paint(c, { width: 240, height: 240 });
    expect(calls.filter((x) => x.startsWith('rect'))).toEqual([
      'rect 0 0 40 40',
      'rect 200 0 40 40',
      'rect 0 200 40 40',
      'rect 200 200 40 40',
    ]);
    // Clipping affects only later drawing, so after the stroke it would leave the whole rounded
    // outline visible.
    expect(calls.indexOf('clip')).toBeLessThan(calls.indexOf('stroke #FFFFFF 3'));
  });

  it('the ease-in-out curve is symmetric and ends at 0 and 1', () => {
    expect([easeInOut(0), easeInOut(1)]).toEqual([0, 1]);
    // The curve is solved by halving until x is within 0.001 of t, so inner values are
    // approximate; 0 and 1 are returned exactly.
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 2);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 2);
  });
});
