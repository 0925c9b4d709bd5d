import { arrowBorders, MyArrowDirection } from './my_arrow';

// A border triangle's extent is its opposite border widths added up; its base is the one
// coloured side.
function shape(direction: MyArrowDirection) {
  const s = arrowBorders(direction, 10, 20, '#333') as Record<string, number | string>;
  const n = (k: string) => Number(s[`border${k}Width`] ?? 0);
  const coloured = ['Left', 'Right', 'Top', 'Bottom'].filter(
    (k) => s[`border${k}Color`] === '#333',
  );
  return {
    width: n('Left') + n('Right'),
    height: n('Top') + n('Bottom'),
    base: coloured,
  };
}

describe('arrowBorders', () => {
  test.each([
    // direction, width, height, coloured side (the base is opposite the tip)
    [MyArrowDirection.left, 10, 20, ['Right']],
    [MyArrowDirection.right, 10, 20, ['Left']],
    [MyArrowDirection.down, 10, 20, ['Top']],
    // Up fills only the top half of the box.
    [MyArrowDirection.up, 10, 10, ['Bottom']],
  ])('%s in a 10 × 20 box spans %i × %i with its base on the %s side', (d, w, h, base) => {
    expect(shape(d)).toEqual({ width: w, height: h, base });
  });
});
