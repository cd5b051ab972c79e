import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { CompraSegura } from './CompraSegura';

describe('CompraSegura', () => {
  it('draws a 95 by 18 badge with every letter of its lettering', () => {
    render(<CompraSegura />);
    expect(screen.getByTestId('compraSegura').props).toMatchObject({ width: 95, height: 18 });
    const paths = screen.UNSAFE_getAllByType(Path);
    // shield, brand mark and the twelve capitals of COMPRA SEGURA
    expect(paths).toHaveLength(14);
    for (const path of paths) expect(path.props.d).toMatch(/^M/);
  });
});
