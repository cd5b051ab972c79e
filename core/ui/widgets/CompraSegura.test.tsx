import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { CompraSegura } from './CompraSegura';

describe('CompraSegura', () => {
  it('draws a 95 by 18 badge with every letter of its lettering', () => {
    render(<CompraSegura />);
    expect(screen.getByTestId('compraSegura').props).toMatchObject({ width: 95, height: 18 });
    const paths = screen.UNSAFE_getAllByType(Path);
    // shield, brand mark and the lettering
    expect(paths).toHaveLength(3);
    for (const path of paths) expect(path.props.d).toMatch(/^M/);
    // The twelve capitals of COMPRA SEGURA, one after the other: C O M P R A, S E G U R A.
    const starts = [...String(screen.getByTestId('compraSegura.lettering').props.d).matchAll(/M(-?[\d.]+)/g)];
    const lefts = starts.map((m) => Number(m[1]));
    expect(lefts.length).toBeGreaterThanOrEqual(12);
    expect([...lefts].sort((a, b) => a - b)[0]).toBeGreaterThan(20);
    expect(Math.max(...lefts) * (3.3 / 4)).toBeLessThan(95);
  });
});
