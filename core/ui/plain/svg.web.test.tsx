/*
 * Renders shapes through the DOM and reads back what reaches the page. The first test checks
 * single shapes, each of which becomes an element of its own. The second takes a widget whose
 * drawing arrives as one image address, decodes that address into an SVG document and queries the
 * shapes inside it.
 */
import { render, screen } from '@testing-library/react';
import { CompraSegura } from '../widgets/CompraSegura';
import Svg, { Circle, Path } from './svg';

describe('browser vector shapes', () => {
  it('are plain svg elements of the page with their attributes, test ids and labels', () => {
    render(
      <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityLabel="Ícono" testID="icon">
        <Circle cx={12} cy={12} r={4} fill="#FFFFFF" stroke="#2D2D2D" strokeWidth={1.6} />
        <Path d="M3 11 L12 3" strokeLinecap="round" testID="icon.line" />
      </Svg>,
    );
    const svg = screen.getByTestId('icon');
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('aria-label')).toBe('Ícono');
    const circle = svg.querySelector('circle');
    // Numbers come back as text: `strokeWidth={1.6}` is read here as `stroke-width` with the value
    // "1.6".
    expect(circle?.getAttribute('stroke-width')).toBe('1.6');
    expect(circle?.getAttribute('fill')).toBe('#FFFFFF');
    expect(screen.getByTestId('icon.line').getAttribute('stroke-linecap')).toBe('round');
  });

  it('draw a still drawing as one picture of the same shapes, with its gradient where the shield finds it', () => {
    render(<CompraSegura />);
    const badge = screen.getByTestId('compraSegura');
    expect(badge.tagName.toLowerCase()).toBe('img');
    expect(badge.getAttribute('alt')).toBe('COMPRA SEGURA');
    const src = badge.getAttribute('src') ?? '';
    expect(src).toMatch(/^data:image\/svg\+xml,/);
    // The slice starts after the first comma, which ends the address's header; commas inside the
    // drawing are percent-encoded.
    const drawing = new DOMParser().parseFromString(
      decodeURIComponent(src.slice(src.indexOf(',') + 1)),
      'image/svg+xml',
    ).documentElement;
    expect([drawing.getAttribute('width'), drawing.getAttribute('height')]).toEqual(['95', '18']);
    // Parsed as XML, names are case-sensitive, so both `linearGradient` and `gradientUnits` must
    // keep their capitals.
    const gradient = drawing.querySelector('linearGradient#compraSeguraShield');
    expect(gradient?.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    expect([...(gradient?.querySelectorAll('stop') ?? [])].map((s) => s.getAttribute('stop-color'))).toEqual([
      'rgb(15, 170, 211)',
      'rgb(118, 48, 255)',
    ]);
    // The fill points at the gradient by id, so both must sit in the same drawing: a picture
    // cannot reach ids in the page around it.
    expect(drawing.querySelector('path[fill="url(#compraSeguraShield)"]')).not.toBeNull();
    expect(drawing.querySelector('g')?.getAttribute('transform')).toMatch(/^translate\(0 [\d.]+\) scale\(/);
    expect(drawing.querySelector('path[stroke-linecap="round"]')?.getAttribute('stroke-width')).toMatch(/^[\d.]+$/);
  });
});
