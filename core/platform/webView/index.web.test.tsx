import { render, screen } from '@testing-library/react';
import { HtmlDocumentView } from './index.web';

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
    expect(doc).toContain('<body><b>Gratis</b></body>');
    expect(doc).toContain('<style>body { margin: 0 }</style>');
    expect(doc).not.toMatch(/script|onerror|<img/);
  });
});
