/*
 * Renders HTML strings through HtmlRendererView and checks what is left of them on screen: the
 * words stay, while code, styles and event handlers are gone. The last cases press a link and
 * count the calls, to show which addresses get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlRendererView } from './html_renderer_view';

describe('HtmlRendererView', () => {
  it('draws markup as text and drops code, styles and embedded pages', () => {
    render(
      <HtmlRendererView
        testID="remarks"
        html={
          '<p>Near <strong>LRT</strong></p><script>window.hacked = 1</script>' +
          '<style>p { color: red }</style><iframe src="https://example.com"></iframe>'
        }
      />,
    );
    expect(screen.getByTestId('remarks')).toHaveTextContent('Near LRT');
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
  });

  // The script stands beside bare text here, where its words could stay behind; the component cuts
  // such blocks out of the string before the renderer gets it.
  it('drops code inside running text with its content', () => {
    render(
      <HtmlRendererView
        testID="remarks"
        html={'Listing <strong>#1</strong> updated.<script>window.hacked = 1</script>'}
      />,
    );
    expect(screen.getByTestId('remarks')).toHaveTextContent('Listing #1 updated.');
    expect(screen.queryByText(/hacked/)).toBeNull();
  });

  it('passes no event handler attribute to a view', () => {
    const { toJSON } = render(
      <HtmlRendererView
        html={'<p onclick="steal()">Tap <a href="https://a.b" onmouseover="steal()">a</a></p>'}
      />,
    );
    // Searches the whole drawn tree as text, so a leftover attribute is found at any depth, in
    // upper or lower case.
    expect(JSON.stringify(toJSON())).not.toMatch(/steal|onclick|onmouseover/i);
  });

  it('keeps broken markup as text', () => {
    render(<HtmlRendererView testID="remarks" html={'<p>Open <b>until 5 < 6'} />);
    // The unclosed tags disappear, but the lone "<" before 6 starts no tag and has to survive as a
    // character.
    expect(screen.getByTestId('remarks')).toHaveTextContent(/Open until 5 < 6/);
  });

  it.each([
    ['https://tavrolin.com/a', true],
    ['http://tavrolin.com/b', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
  ])('a link to %s is followed: %s', (href, followed) => {
    const onLinkPress = jest.fn();
    render(<HtmlRendererView html={`<a href="${href}">here</a>`} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('here'));
    // The link is pressed in every row, so the scheme alone decides whether the callback runs.
    expect(onLinkPress).toHaveBeenCalledTimes(followed ? 1 : 0);
  });
});
