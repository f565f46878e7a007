/*
 * Checks how the two web views are set up and what they do with each address they are asked to
 * load. The tests render a view, call its navigation handler directly and compare two results: the
 * boolean that lets the view load the address, and the calls recorded by the mocked `openUrl`. No
 * page is fetched.
 */
import { render, screen } from '@testing-library/react-native';

import { openUrl } from '../openUrl';
import { HtmlDocumentView, WebPageView } from './WebViews';

jest.mock('../openUrl', () => ({ openUrl: jest.fn(async () => true) }));

// Clears the recorded calls but keeps the mock's answer, so each row counts only its own.
beforeEach(() => jest.mocked(openUrl).mockClear());

/** What the view's handler answers for an address, as the platform asks it. */
function ask(url: string, isTopFrame = true): boolean {
  // Needs a rendered view. `openUrl` is called before the handler returns, so the rows can check
  // it without waiting.
  return screen.getByTestId('web-view').props.onShouldStartLoadWithRequest({ url, isTopFrame });
}

describe('HtmlDocumentView', () => {
  test('shows the HTML inline with scripts off, and every address goes to our rule', () => {
    render(<HtmlDocumentView html="<p>Treść</p>" title="Poradnik" />);
    const view = screen.getByTestId('web-view');
    expect(view.props.source.html).toContain('<body><p>Treść</p></body>');
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
  });

  test.each([
    ['about:blank', true, false],
    ['https://example.com/wiecej', false, true],
    ['javascript:alert(1)', false, false],
    ['tel:123', false, false],
  ])('%s: loaded %p, opened in the browser %p', (url, loaded, opened) => {
    render(<HtmlDocumentView html="" title="Poradnik" />);
    expect(ask(url)).toBe(loaded);
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [[url]] : []);
  });
});

describe('WebPageView', () => {
  // The origin must match as a whole: 8081 differs only in its port, and `127.0.0.1.evil.com`
  // merely starts like the page's host, so comparing prefixes would load it. `8080.evil.com` is no
  // valid port, and that address goes nowhere.
  test.each([
    ['http://127.0.0.1:8080/site/polityka-prywatnosci', true, false],
    ['http://127.0.0.1:8081/site/regulamin', false, true],
    ['http://127.0.0.1.evil.com:8080/', false, true],
    ['http://127.0.0.1:8080.evil.com/', false, false],
    ['intent://x#Intent;end', false, false],
  ])('%s: loaded %p, opened in the browser %p', (url, loaded, opened) => {
    render(<WebPageView url="http://127.0.0.1:8080/site/regulamin" title="Regulamin" />);
    expect(screen.getByTestId('web-view').props.source).toEqual({
      uri: 'http://127.0.0.1:8080/site/regulamin',
    });
    expect(ask(url)).toBe(loaded);
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [[url]] : []);
  });
});
