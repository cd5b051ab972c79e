/*
 * Renders the two browser views and checks what their frames may do and what they report. The
 * document view is judged by its iframe's attributes and the markup handed to it. The page view is
 * driven from outside, with messages and policy violations dispatched by hand and a faked clock,
 * since no real page answers in the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HtmlDocumentView, WebPage } from './index.web';
import { PAGE_ADDRESS_MESSAGE } from './landingPage';
import type { WebPageProps } from './types';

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
    // The img goes because it is not on the allow-list, its onerror with it; the script is dropped
    // together with its content.
    expect(doc).not.toMatch(/script|onerror|<img/);
  });
});

describe('browser WebPage', () => {
  const url = 'http://localhost/pagos/h1?forma_pago=tarjeta';
  const landed = { type: PAGE_ADDRESS_MESSAGE, address: 'http://localhost/pagos/h1/payment_success' };
  // The given props are spread last, so a test can override any default, as the timeout test does.
  const show = (props: Partial<WebPageProps> = {}) => {
    const onAddress = jest.fn();
    const onLoadFailure = jest.fn();
    render(<WebPage url={url} onAddress={onAddress} onLoadFailure={onLoadFailure} testID="page" {...props} />);
    return { frame: screen.getByTestId('page') as HTMLIFrameElement, onAddress, onLoadFailure };
  };
  const post = (data: unknown, source: MessageEventSource | null) =>
    act(() => {
      // "null" is the origin a browser gives to messages from a sandboxed frame without
      // `allow-same-origin`; the view therefore has to tell senders apart by `source`.
      window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));
    });

  afterEach(() => jest.useRealTimers());

  it('runs the page’s scripts and forms in a frame that has neither the app’s origin nor its top window', () => {
    const { frame } = show();
    expect(frame.getAttribute('src')).toBe(url);
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  });

  it('takes an address only from the landing page’s message of its own frame', () => {
    const { frame, onAddress } = show();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Each of these five messages breaks one condition: another frame, the app's own window, a
    // wrong type, an address that is not a string, and JSON text in place of an object.
    post(landed, other.contentWindow);
    post(landed, window);
    post({ ...landed, type: 'other' }, frame.contentWindow);
    post({ type: PAGE_ADDRESS_MESSAGE, address: 7 }, frame.contentWindow);
    post(JSON.stringify(landed), frame.contentWindow);
    expect(onAddress).not.toHaveBeenCalled();
    post(landed, frame.contentWindow);
    expect(onAddress.mock.calls).toEqual([[landed.address]]);
  });

  it('reports a frame that the content policy refused, once, and no other refusal', () => {
    const { onLoadFailure } = show();
    const refuse = (effectiveDirective: string) =>
      act(() => {
        const event = new Event('securitypolicyviolation');
        Object.assign(event, { effectiveDirective, blockedURI: 'http://banco.example' });
        document.dispatchEvent(event);
      });
    refuse('img-src');
    expect(onLoadFailure).not.toHaveBeenCalled();
    refuse('frame-src');
    // The second refusal reaches `failed` again, which has already marked this address as failed
    // and stays quiet.
    refuse('frame-src');
    expect(onLoadFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a first page that loads in time is not reported', true, 0],
    ['a first page that has not loaded in time is reported', false, 1],
  ])('%s', (_name, loads, failures) => {
    jest.useFakeTimers();
    const { frame, onLoadFailure } = show({ loadTimeoutMs: 1000 });
    // One millisecond short of the limit of 1000, so a load here is just in time. The next 60,000
    // ms carry the clock past the limit, where the timer looks at `loaded`: 0 failures with the
    // load, 1 without it.
    act(() => jest.advanceTimersByTime(999));
    if (loads) fireEvent.load(frame);
    act(() => jest.advanceTimersByTime(60_000));
    expect(onLoadFailure).toHaveBeenCalledTimes(failures);
  });
});
