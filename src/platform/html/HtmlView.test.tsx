/*
 * Checks how HTML fragments are drawn and where their links lead, mostly by rendering HtmlView and
 * querying the resulting text, styles and pictures. Shared state is the platform object: its
 * linking member is replaced before each test by a recorder that fills `opened`, so link tests
 * assert on that list instead of leaving the app. Picture tests replace Image.getSize, which
 * decides without a network whether a picture loads. The last two groups call openHtmlLink and
 * isolateNumberRuns directly, on inputs that are awkward to reach through markup.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { platform, restorePlatform } from '..';
import { HtmlView } from './HtmlView';
import { openHtmlLink } from './links';

// Only the renderer's debugging helper uses this ES-module-only package, which jest does not compile.

let opened: unknown[];
// A fresh list per test matters because the link tests compare the whole of `opened`, so an
// address left from an earlier case would fail them.
beforeEach(() => {
  opened = [];
  // The push runs before the async function returns its promise, so `opened` can be checked right
  // after a press, without waiting.
  platform.linking = { openURL: async (u) => (opened.push(u), true) };
});
// Tests assign to members of the shared platform object (linking here, offlineStore in the
// kept-picture test) and do not put them back themselves.
afterEach(restorePlatform);

/**
 * The style prop may be a nested array, so it is flattened to one object in which later entries
 * win. getByText throws unless exactly one element matches, so the text must be unique in the
 * fragment.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlView', () => {
  it('draws each tag in its own style and decodes references', () => {
    render(
      <HtmlView
        html="<p>Plain &amp; simple &ldquo;quote&rdquo;<br>next <strong>bold part</strong></p>"
        tagsStyles={{ p: { fontFamily: 'Comfortaa-Regular', fontSize: 20 }, strong: { fontFamily: 'Comfortaa-Bold', fontSize: 20 } }}
      />,
    );
    // A pattern, since the same paragraph goes on after the line break with "next".
    expect(screen.getByText(/Plain & simple “quote”/)).toBeTruthy();
    expect(styleOf('bold part')).toMatchObject({ fontFamily: 'Comfortaa-Bold', fontSize: 20 });
  });

  it('never shows script, style or form content', () => {
    render(
      <HtmlView
        html={
          '<p>kept</p><script>window.hostileRan = true</script><style>p{color:red}</style><iframe src="https://x.org"></iframe><form><input value="typed"><button>send</button></form>'
        }
      />,
    );
    // Finding "kept" first shows the fragment was drawn, so the null results below cannot come
    // from an empty view. Script and style blocks are cut from the string before parsing; the
    // iframe and the form, with its button, fall to the ignored tag list.
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.queryByText(/hostileRan/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
    expect(screen.queryByText('send')).toBeNull();
  });

  // The upper-case STYLE with an attribute needs the case-insensitive pattern; the second case has
  // two blocks in one paragraph, so the match must stop at the first closing tag or "kept" would
  // vanish too.
  it.each(['<p>before<STYLE type="text/css">.x{color:red}</STYLE>kept</p>', '<p>before <style>p { margin: 0 }</style> kept <script>var x = 1</script></p>'])(
    'draws no rule of a style block among the words of a paragraph: %s',
    (html) => {
      render(<HtmlView html={html} rtl />);
      expect(screen.getByText(/kept/)).toBeTruthy();
      expect(screen.queryByText(/color:red|margin|var x/)).toBeNull();
    },
  );

  it('draws nothing for a picture that fails to load, and the picture once it loads', async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri: string, ok: (w: number, h: number) => void, fail?: (e: unknown) => void) => {
      if (uri.includes('missing')) fail?.(new Error('404'));
      else ok(40, 20);
    });
    render(<HtmlView html={'<p>a</p><img src="http://127.0.0.1:1/missing.png"><img src="http://127.0.0.1:1/fine.png">'} />);
    await waitFor(() => expect(screen.queryAllByTestId('image-loading')).toHaveLength(0));
    expect(screen.queryAllByTestId('image-error')).toHaveLength(0);
    // Two pictures go in and one container comes out: the renderer returns null in the error
    // state, so not even an empty box remains.
    expect(screen.queryAllByTestId('img')).toHaveLength(1);
    expect(screen.getByTestId('image-success')).toBeTruthy();
    getSize.mockRestore();
  });

  // Each direction has its own visitor object, and both must carry the picture hook; hence the run
  // with rtl false and true.
  it.each([false, true])('draws a kept picture from its copy, in either direction (rtl %p)', async (rtl) => {
    const kept = 'http://127.0.0.1:1/images/articles/21-1.jpg';
    platform.offlineStore = { ...platform.offlineStore, pictureSource: (url) => (url === kept ? 'file:///documents/offline/pictures/21.jpg' : url) };
    const asked: string[] = [];
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri: string, ok: (w: number, h: number) => void) => {
      asked.push(uri);
      ok(40, 20);
    });
    render(<HtmlView rtl={rtl} html={`<p>a</p><img src="${kept}"><img src="http://127.0.0.1:1/other.jpg">`} />);
    await waitFor(() => expect(screen.queryAllByTestId('image-loading')).toHaveLength(0));
    // Sorted because the order of the size requests is not the point. The kept picture's web
    // address must be absent: it was swapped before the renderer asked for its size.
    expect(asked.sort()).toEqual(['file:///documents/offline/pictures/21.jpg', 'http://127.0.0.1:1/other.jpg']);
    getSize.mockRestore();
  });

  it('ignores inline CSS, so content cannot restyle the page', () => {
    render(<HtmlView html={'<p><span style="color:red;font-size:90px">loud</span></p>'} />);
    // Flattening gives undefined when the element has no style at all, which also satisfies the
    // test.
    const style = styleOf('loud') ?? {};
    expect(style.color).not.toBe('red');
    expect(style.fontSize).not.toBe(90);
  });

  it.each([
    ['https://example.org/page?a=1', 'https://example.org/page?a=1'],
    ['http://127.0.0.1:8090/amaal/ur/details/12', 'http://127.0.0.1:8090/amaal/ur/details/12'],
  ])('opens the http(s) link %p outside the app', (href, url) => {
    render(<HtmlView html={`<p>see <a href="${href}">the link</a></p>`} />);
    fireEvent.press(screen.getByText('the link'));
    expect(opened).toEqual([url]);
  });

  it.each(['javascript:window.hostileRan=true', 'JaVaScRiPt:alert(1)', 'data:text/html,<b>x</b>', 'mailto:a@b.c', 'intent://x'])(
    'does nothing for the link %p',
    (href) => {
      render(<HtmlView html={`<p><a href="${href}">the link</a></p>`} />);
      const link = screen.getByText('the link');
      // The renderer may leave a refused link without a press handler; with or without one,
      // nothing may be opened.
      if (link.props.onPress) fireEvent.press(link);
      expect(opened).toEqual([]);
    },
  );
});

describe('openHtmlLink', () => {
  it.each([
    ['https://x.org/a b', true],
    ['  http://x.org ', true],
    ['javascript:void(0)', false],
    ['//x.org/relative', false],
    [undefined, false],
    [42, false],
  ])('hands %p on: %p', (href, ok) => {
    expect(openHtmlLink(href)).toBe(ok);
    // The return value and the effect must agree: true with one address handed on, false with
    // none. Non-string values are tried because the parameter is typed unknown.
    expect(opened).toHaveLength(ok ? 1 : 0);
  });
});

describe('number runs in right-to-left text', () => {
  const { isolateNumberRuns } = jest.requireActual<typeof import('./bidi')>('./bidi');
  // A run needs at least two digit groups, so the lone 5 stays bare while 1.5 is wrapped. The plus
  // sign belongs to the run; the blank after the last group does not, as no digit follows it.
  it.each([
    ['فون 042-0000000 پر', 'فون \u2066042-0000000\u2069 پر'],
    ['+44 20 7946 0000', '\u2066+44 20 7946 0000\u2069'],
    ['تاریخ 23/12/2026', 'تاریخ \u206623/12/2026\u2069'],
    ['صرف 5 روپے', 'صرف 5 روپے'],
    ['1.5 گرام', '\u20661.5\u2069 گرام'],
    ['', ''],
  ])('%j → %j', (input, expected) => expect(isolateNumberRuns(input)).toBe(expected));

  // Only the right-to-left visitors have a text hook, so the same number gains the isolate marks
  // with rtl and stays as written without it.
  it('the Urdu view isolates them, the English view leaves text alone', () => {
    const { unmount } = render(<HtmlView rtl html="<p>فون: 042-0000000</p>" />);
    expect(screen.getByText('فون: \u2066042-0000000\u2069')).toBeTruthy();
    unmount();
    render(<HtmlView html="<p>Phone: 042-0000000</p>" />);
    expect(screen.getByText('Phone: 042-0000000')).toBeTruthy();
  });
});
