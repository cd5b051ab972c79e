/*
 * Renders the browser versions of both web views and inspects the iframe each one produces. The
 * document view is judged by its attributes and generated `srcdoc`. For the remote page,
 * `frameAddress` is first tried alone on fake frames, then through the component's load handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlDocumentView, WebPage, frameAddress } from './index.web';

describe('browser HtmlDocumentView', () => {
  it('shows the sanitised document in a frame sandboxed without any right', () => {
    render(
      <HtmlDocumentView
        html={'<b>Gratis</b><img src=x onerror="parent.alert(1)"><script>top.location="https://evil.example"</script>'}
        css="body { margin: 0 }"
        style={{ height: 50 }}
        accessibilityLabel="Retiro del local"
        testID="page"
      />,
    );
    const frame = screen.getByTestId('page') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBeNull();
    expect(frame.getAttribute('title')).toBe('Retiro del local');
    const doc = frame.getAttribute('srcdoc') ?? '';
    // The image tag goes alone, while the script goes with its content, so only the bold text is
    // left in the body.
    expect(doc).toContain('<body><b>Gratis</b></body>');
    expect(doc).toContain('<style>body { margin: 0 }</style>');
    expect(doc).not.toMatch(/script|onerror|<img/);
  });
});

describe('browser WebPage', () => {
  const frameWith = (location: () => string) =>
    ({
      contentWindow: {
        // A getter delays the call until `frameAddress` reads `location` inside its `try`, so the
        // case that throws behaves like a browser refusing a cross-origin read.
        get location() {
          return { href: location() };
        },
      },
    }) as unknown as HTMLIFrameElement;

  it.each([
    [
      'a page of our own origin',
      () => 'http://localhost/pagos/h1/payment_success',
      'http://localhost/pagos/h1/payment_success',
    ],
    [
      'a page of another origin',
      () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
      undefined,
    ],
    ['the blank page before loading', () => 'about:blank', undefined],
  ])('reads the address of %s', (_name, location, expected) => {
    expect(frameAddress(frameWith(location))).toBe(expected);
  });

  it('shows the remote page in a frame that may not navigate the app and reports its loads', () => {
    const onAddress = jest.fn();
    render(<WebPage url="http://localhost/pagos/h1?forma_pago=tarjeta" onAddress={onAddress} testID="page" />);
    const frame = screen.getByTestId('page') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('http://localhost/pagos/h1?forma_pago=tarjeta');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // An own property shadows the element's built-in `contentWindow`. It must be set before the
    // load event, because the handler reads the address at that moment. The address differs from
    // `src`, which proves that the report comes from the window and not from the `url` prop.
    Object.defineProperty(frame, 'contentWindow', {
      value: { location: { href: 'http://localhost/pagos/h1?errors=true' } },
    });
    fireEvent.load(frame);
    expect(onAddress).toHaveBeenCalledWith('http://localhost/pagos/h1?errors=true');
  });
});
