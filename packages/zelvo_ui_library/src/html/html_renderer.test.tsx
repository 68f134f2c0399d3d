// happy-dom's node iterator stops after a removed node, so DOMPurify cannot be tested soundly on it.
// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlRenderer } from './html_renderer';
import { isPassableLink } from './link_policy';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="y.swf"><p>x</p>', '<p>x</p>'],
    ['a form keeps its text only', '<form action="https://evil.example"><input name="a"><button>Go</button></form>', 'Go'],
    ['event handlers', '<img src="https://cdn.example/a.png" onerror="alert(1)" onload="x()">', '<img src="https://cdn.example/a.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a script address on a picture', '<img src="javascript:alert(1)" width="10">', '<img width="10">'],
    ['a data address on a link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['style, class and id', '<p style="position:fixed" class="zelvo-ink" id="root">x</p>', '<p>x</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg><p>x</p>', '<p>x</p>'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['custom_tag', '<custom_tag><p>a</p><p>b</p></custom_tag>'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="dot">'],
    ['web, mail and phone links', '<a href="https://a.example/x?y=1">w</a><a href="mailto:a@b.example">m</a><a href="tel:+6621234567">t</a>'],
    ['text structure', '<h2>T</h2><ul><li><b>a</b></li></ul><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('gives the empty text for none', () => {
    expect(sanitizeHtml(null)).toBe('');
  });
});

describe('isPassableLink', () => {
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['mailto:a@b.example', true],
    ['tel:+6621234567', true],
    ['  https://a.example  ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%j: %s', (href, expected) => {
    expect(isPassableLink(href)).toBe(expected);
  });
});

describe('HtmlRenderer', () => {
  it('renders what survives sanitising, and nothing that runs', () => {
    const { container } = render(<HtmlRenderer html={'<p>Hello <b>world</b></p><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 1</script>'} />);
    expect(screen.getByText('world').tagName).toBe('B');
    expect(container.querySelector('script')).toBeNull();
    // The picture lost its relative address, so nothing of it is left.
    expect(container.querySelector('img')).toBeNull();
    expect((window as unknown as { __hacked?: number }).__hacked).toBeUndefined();
  });

  it('lays custom_tag out as a column of its children', () => {
    render(<HtmlRenderer html="<custom_tag><span>a</span><span>b</span></custom_tag>" />);
    const column = screen.getByText('a').parentElement!;
    expect(column.style.display).toBe('flex');
    expect(column.style.flexDirection).toBe('column');
    expect(screen.getByText('b').parentElement).toBe(column);
  });

  it.each(['https://a.example/page?x=1', 'http://a.example', 'mailto:a@b.example', 'tel:+6621234567'])(
    'hands a tapped %s link over without navigating itself',
    (href) => {
      const onLinkTap = vi.fn();
      render(<HtmlRenderer html={`<p>See <a href="${href}">this</a></p>`} onLinkTap={onLinkTap} />);
      const link = screen.getByRole('link', { name: 'this' });
      expect(link.hasAttribute('href')).toBe(false);
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(onLinkTap).toHaveBeenCalledExactlyOnceWith(href);
    },
  );

  it('opens a link from the keyboard too', () => {
    const onLinkTap = vi.fn();
    render(<HtmlRenderer html={'<a href="https://a.example">go</a>'} onLinkTap={onLinkTap} />);
    fireEvent.keyDown(screen.getByRole('link'), { key: 'Enter' });
    expect(onLinkTap).toHaveBeenCalledWith('https://a.example');
  });

  it.each(['javascript:alert(1)', '/relative', 'ftp://a.example/f'])('shows a %s link as plain text that hands nothing over', (href) => {
    const onLinkTap = vi.fn();
    render(<HtmlRenderer html={`<a href="${href}">text</a>`} onLinkTap={onLinkTap} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('text'));
    expect(onLinkTap).not.toHaveBeenCalled();
  });
});
