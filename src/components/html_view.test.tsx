/*
 * Checks HTML drawn as native text: the loading box first, then the permitted content, and very
 * deep nesting. Results are awaited because the parser arrives asynchronously.
 */
import { render, screen } from '@testing-library/react-native';

import { HtmlView } from './html_view';

// The parser's code is fetched once a run, with the first view: this file's first view.
test('an empty box until the parser has come, then the allowed part of the HTML', async () => {
  render(
    <HtmlView
      html="<p>售后服务：<b>七天无理由退换</b></p><script>alert(1)</script>"
      testID="intro"
    />,
  );
  // Must be checked before anything is awaited, while the parser is still loading.
  expect(screen.getByTestId('intro.loading')).toBeTruthy();
  expect(screen.queryByText(/售后服务/)).toBeNull();

  // The bold part is nested in the paragraph's text, so the match on the first words yields the
  // whole sentence.
  expect(await screen.findByText(/售后服务：/)).toHaveTextContent('售后服务：七天无理由退换');
  expect(screen.queryByTestId('intro.loading')).toBeNull();
  expect(screen.getByTestId('intro')).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
});

test.each([1_000, 5_000])(
  '%i nested blocks draw their text, the deepest flattened',
  async (depth) => {
    // The text sits inside the innermost div, so finding it shows that no level was cut off along
    // with its content.
    const html = `${'<div>'.repeat(depth)}<b>最里面</b>的介绍${'</div>'.repeat(depth)}`;
    render(<HtmlView html={html} testID="intro" />);
    expect(await screen.findByText(/的介绍/)).toHaveTextContent('最里面的介绍');
  },
);
